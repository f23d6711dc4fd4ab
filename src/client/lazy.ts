/**
 * The scripts of a page that load when first needed. A tab of an old build cannot load them once a
 * new version has taken over from another tab (their files are gone from the site and from the
 * offline copy): the module then comes as undefined, and the page offers the new version instead
 * of failing with an uncaught error.
 */

/** A script of the page could not be loaded: the page offers the new version or reloads into it (`update.ts`, loaded with the page). */
export function missing(): void {
  // Should update.ts itself be gone, there is nothing left to say it with.
  void import('./update').then(
    (m) => m.offerNewVersion(),
    () => undefined,
  );
}

/** Loads a script of the page: undefined, and the new version offered, when it cannot be loaded. */
export async function lazy<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    missing();
    return undefined;
  }
}
