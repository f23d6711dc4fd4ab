/**
 * Menus and tiles link only to screens that exist: a tool's screens appear as soon as the tool is
 * registered, and nothing links to a page that is not built.
 */

export interface Linked {
  href: string;
}

/** A heading or drop-down button over entries of its own. */
export interface Grouped {
  entries: Linked[];
}

/**
 * The items whose screens are in `screens`: a link is kept when its screen exists, a group keeps
 * the entries whose screens exist and is left out when none is left.
 */
export function availableItems<T extends Linked | Grouped>(items: T[], screens: ReadonlySet<string>): T[] {
  return items.flatMap((item): T[] => {
    if (!('entries' in item)) return screens.has(item.href) ? [item] : [];
    const entries = item.entries.filter((e) => screens.has(e.href));
    return entries.length > 0 ? [{ ...item, entries }] : [];
  });
}

/** Entries gathered under one group. */
export interface Gathered<G, T> {
  group: G;
  entries: T[];
}

/**
 * Entries by `order`, lowest first (equal orders keep the entries' order), gathered under their
 * groups: a group stands where its first entry does, an entry without a group stands alone.
 */
export function arranged<T extends { order: number; group?: string }>(entries: T[]): (T | Gathered<NonNullable<T['group']>, T>)[] {
  const items: (T | Gathered<NonNullable<T['group']>, T>)[] = [];
  for (const entry of [...entries].sort((a, b) => a.order - b.order)) {
    const group = entry.group as NonNullable<T['group']> | undefined;
    if (group === undefined) {
      items.push(entry);
      continue;
    }
    const open = items.find((item): item is Gathered<NonNullable<T['group']>, T> => 'entries' in item && item.group === group);
    if (open) open.entries.push(entry);
    else items.push({ group, entries: [entry] });
  }
  return items;
}
