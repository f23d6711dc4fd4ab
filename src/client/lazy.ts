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

/** Runs `then` once the page has loaded (at once if it has), so that nothing it loads stands between the page and its first paint. */
export function whenLoaded(then: () => void): void {
  if (document.readyState === 'complete') then();
  else addEventListener('load', then, { once: true });
}

/** Loads a script of the page once the page has loaded (`whenLoaded`); undefined when it cannot be loaded, as `lazy`. */
export function afterLoad<T>(load: () => Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => whenLoaded(() => resolve(lazy(load))));
}

/**
 * Presses on what `selector` finds that come before `ready` has settled (the script that handles
 * them still loading) wait for it, and are then made again.
 */
export function holdPresses(selector: string, ready: Promise<unknown>): void {
  const hold = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>(selector) : null;
    if (!target) return;
    event.preventDefault();
    event.stopPropagation();
    void ready.then(() => target.click());
  };
  document.addEventListener('click', hold, { capture: true });
  void ready.finally(() => document.removeEventListener('click', hold, { capture: true }));
}
