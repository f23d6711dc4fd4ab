import { describe, expect, it } from 'vitest';
import { availableItems, type Grouped, type Linked } from './links';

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
