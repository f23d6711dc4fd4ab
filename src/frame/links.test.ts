import { describe, expect, it } from 'vitest';
import { arranged, availableItems, type Grouped, type Linked } from './links';

type Item = (Linked & { label: string }) | (Grouped & { label: string });

const menu: Item[] = [
  { label: 'Home', href: 'index' },
  { label: 'Group', entries: [{ href: 'a' }, { href: 'b' }, { href: 'c' }] },
  { label: 'Alone', href: 'ODP' },
  { label: 'Empty later', entries: [{ href: 'x' }] },
];

describe('availableItems', () => {
  it.each([
    ['every screen built', ['index', 'a', 'b', 'c', 'ODP', 'x'], ['Home', 'Group:a,b,c', 'Alone', 'Empty later:x']],
    ['a missing link is left out', ['index', 'a', 'b', 'c', 'x'], ['Home', 'Group:a,b,c', 'Empty later:x']],
    ['a group keeps its built entries in order', ['a', 'c'], ['Group:a,c']],
    ['a group with no entry left goes', ['index', 'ODP'], ['Home', 'Alone']],
    ['nothing built', [], []],
  ])('%s', (_, built, expected) => {
    const shown = availableItems(menu, new Set(built)).map((i) => ('entries' in i ? `${i.label}:${i.entries.map((e) => e.href).join(',')}` : i.label));
    expect(shown).toEqual(expected);
  });

  it('leaves the table it filters as it was', () => {
    const before = JSON.stringify(menu);
    availableItems(menu, new Set(['a']));
    expect(JSON.stringify(menu)).toBe(before);
  });
});

describe('arranged', () => {
  type Entry = { name: string; order: number; group?: string };
  const shown = (entries: Entry[]) => arranged(entries).map((i) => ('entries' in i ? `${i.group}:${i.entries.map((e) => e.name).join(',')}` : i.name));
  it.each([
    [
      'entries by order, whatever their listed order',
      [
        { name: 'b', order: 2 },
        { name: 'a', order: 1 },
      ],
      ['a', 'b'],
    ],
    [
      'equal orders keep the listed order',
      [
        { name: 'b', order: 1 },
        { name: 'a', order: 1 },
      ],
      ['b', 'a'],
    ],
    [
      'a group stands where its first entry does, its entries in order',
      [
        { name: 'home', order: 10 },
        { name: 'g2', order: 40, group: 'G' },
        { name: 'alone', order: 30 },
        { name: 'g1', order: 20, group: 'G' },
        { name: 'h1', order: 50, group: 'H' },
      ],
      ['home', 'G:g1,g2', 'alone', 'H:h1'],
    ],
    ['nothing', [], []],
  ] as [string, Entry[], string[]][])('%s', (_, entries, expected) => {
    expect(shown(entries)).toEqual(expected);
  });
});
