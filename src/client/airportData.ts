/**
 * The airport data file, fetched once per page and read into its index: ahead of the first
 * keystroke, when the page is idle after its load or when an airport field gets the focus,
 * whichever comes first; otherwise at the first lookup.
 */
import { AIRPORTS_PATH, AirportIndex, type AirportFile } from '../data/airports';

let loading: Promise<AirportIndex> | undefined;

export function loadAirports(): Promise<AirportIndex> {
  loading ??= fetch(new URL(AIRPORTS_PATH, document.baseURI))
    .then((r) => {
      if (!r.ok) throw new Error(`airport data: HTTP ${r.status}`);
      return r.json() as Promise<AirportFile>;
    })
    .then((file) => new AirportIndex(file));
  // A failed fetch may be tried again on the next keystroke.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Fetches the data ahead of a lookup; a failure is said by the lookup that needs it. */
export function prefetchAirports(): void {
  loadAirports().catch(() => undefined);
}

/** Where the browser has no idle callbacks: this long after the load event [ms]. */
const IDLE_FALLBACK_MS = 500;

/** Fetches the data once the page has loaded and has nothing else to do. */
export function prefetchWhenIdle(): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetchAirports);
    else setTimeout(prefetchAirports, IDLE_FALLBACK_MS);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
