/** The airport data file, fetched once per page when first needed and indexed for lookups. */
import { AIRPORTS_PATH, AirportIndex, type AirportFile, airportsOf } from '../data/airports';

let loading: Promise<AirportIndex> | undefined;

export function loadAirports(): Promise<AirportIndex> {
  loading ??= fetch(new URL(AIRPORTS_PATH, document.baseURI))
    .then((r) => {
      if (!r.ok) throw new Error(`airport data: HTTP ${r.status}`);
      return r.json() as Promise<AirportFile>;
    })
    .then((file) => new AirportIndex(airportsOf(file)));
  // A failed fetch may be tried again on the next keystroke.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
