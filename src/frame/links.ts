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
