/**
 * The airport directory's search: the best matches of the typed text with their coordinates, each
 * with a button that picks it; the first pick is the departure, the second the arrival (a third
 * replaces the arrival, a pressed button drops its pick). With both picked, the button opens the
 * distance calculator with both codes and their coordinates in its address.
 */
import { type Airport, coordinateText, QUERY_MAX_LENGTH } from '../data/airports';
import { loadAirports, prefetchAirports, prefetchWhenIdle } from './airportData';

/** The most matches listed at once. */
const LISTED = 20;

const query = document.getElementById('airport-query') as HTMLInputElement | null;
const results = document.getElementById('airport-results');
const status = document.getElementById('airport-search-status');
const route = document.getElementById('airport-route');
const handOver = document.getElementById('airport-route-form') as HTMLFormElement | null;

const place = (a: Airport) => [a.city || a.name, a.country].join(', ');

if (query && results && status && route && handOver) {
  const submit = handOver.querySelector('button') as HTMLButtonElement;
  let picked: Airport[] = [];
  let listed: Airport[] = [];

  const drawRoute = () => {
    const [from, to] = picked;
    route.textContent = from
      ? `Departure: ${from.iata} ${place(from)}. ${to ? `Arrival: ${to.iata} ${place(to)}.` : 'Pick an arrival.'}`
      : 'Pick a departure and an arrival.';
    submit.disabled = !(from && to);
    if (!(from && to)) return;
    const fields = { airport1: from.iata, phi1: coordinateText(from.lat), theta1: coordinateText(from.lon) };
    const arrival = { airport2: to.iata, phi2: coordinateText(to.lat), theta2: coordinateText(to.lon) };
    for (const [name, value] of Object.entries({ ...fields, ...arrival })) (handOver.elements.namedItem(name) as HTMLInputElement).value = value;
  };

  const drawList = () => {
    results.replaceChildren(
      ...listed.map((a) => {
        const item = document.createElement('li');
        item.className = 'airport-result';
        const text = (className: string, value: string) => {
          const span = document.createElement('span');
          span.className = className;
          span.textContent = value;
          return span;
        };
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'airport-pick';
        const role = picked.indexOf(a);
        button.textContent = role === 0 ? 'Departure' : role === 1 ? 'Arrival' : 'Pick';
        button.setAttribute('aria-pressed', String(role >= 0));
        button.setAttribute('aria-label', `${role >= 0 ? 'Picked' : 'Pick'} ${a.iata} ${a.name}`);
        button.addEventListener('click', () => {
          picked = role >= 0 ? picked.filter((p) => p !== a) : picked.length < 2 ? [...picked, a] : [picked[0], a];
          drawList();
          drawRoute();
          results.querySelectorAll<HTMLButtonElement>('.airport-pick')[listed.indexOf(a)]?.focus();
        });
        const coordinates = `${coordinateText(a.lat)}, ${coordinateText(a.lon)}`;
        item.append(
          text('airport-code', a.iata),
          text('airport-name', a.name),
          text('airport-place', place(a)),
          text('airport-coordinates', coordinates),
          button,
        );
        return item;
      }),
    );
  };

  query.addEventListener('input', async () => {
    // The field's maxlength holds typing and pasting; a text set by a script is cut the same way.
    if (query.value.length > QUERY_MAX_LENGTH) query.value = query.value.slice(0, QUERY_MAX_LENGTH);
    const asked = query.value;
    let index: Awaited<ReturnType<typeof loadAirports>>;
    try {
      index = await loadAirports();
    } catch {
      status.textContent = 'The airport list could not be loaded.';
      return;
    }
    if (asked !== query.value) return;
    // Picked airports stay listed first, so that they can be dropped while another is sought.
    const found = index.search(asked, LISTED).filter((a) => !picked.includes(a));
    listed = [...picked, ...found];
    status.textContent = asked.trim() === '' ? '' : found.length === 0 ? `No airport matches "${asked.trim()}".` : `${found.length} found`;
    drawList();
  });
  query.addEventListener('focus', prefetchAirports);
  prefetchWhenIdle();
  drawRoute();
}
