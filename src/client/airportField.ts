/**
 * Airport comboboxes (the WAI-ARIA combobox pattern with a list): typing a code, a city or a name
 * lists the best matches; arrow keys move through them, Enter or a tap chooses, Escape closes
 * the list (a second Escape clears the text).
 * Choosing fills the code and the latitude and longitude fields of that side with four decimals;
 * leaving the field with a known code does the same; an unknown code (or a text nothing matches)
 * leaves the coordinates and says so. The coordinate fields stay plain fields: what is typed there
 * afterwards is submitted.
 */
import { type Airport, coordinateText, QUERY_MAX_LENGTH } from '../data/airports';
import { loadAirports, prefetchAirports, prefetchWhenIdle } from './airportData';

/** The most suggestions shown at once. */
const SHOWN = 8;

/** One combobox: its elements, and the state of its list. */
interface Combo {
  input: HTMLInputElement;
  list: HTMLElement;
  status: HTMLElement;
  lat: HTMLInputElement;
  lon: HTMLInputElement;
  /** "Departure" for "Airport, departure": said before each message. */
  side: string;
  shown: Airport[];
  /** The suggestion with the visual focus, -1 for none. */
  active: number;
  /** The text the list was made for, so that a late answer for an older text is dropped. */
  asked: string;
}

function sideOf(input: HTMLInputElement): string {
  const label = input.getAttribute('aria-label') ?? '';
  return label
    .slice(label.lastIndexOf(',') + 1)
    .trim()
    .replace(/^./, (c) => c.toUpperCase());
}

function say(c: Combo, text: string, unknown = false): void {
  c.status.textContent = text;
  c.status.title = text;
  c.status.classList.toggle('unknown', unknown);
}

const notKnown = (c: Combo, code: string) => `${c.side}: unknown code "${code}"`;
const optionId = (c: Combo, i: number) => `${c.list.id}-${i}`;

function setActive(c: Combo, i: number): void {
  c.active = i;
  c.list.querySelectorAll('[role=option]').forEach((el, k) => {
    el.setAttribute('aria-selected', String(k === i));
    if (k === i) el.scrollIntoView({ block: 'nearest' });
  });
  if (i >= 0) c.input.setAttribute('aria-activedescendant', optionId(c, i));
  else c.input.removeAttribute('aria-activedescendant');
}

function close(c: Combo): void {
  c.list.hidden = true;
  c.input.setAttribute('aria-expanded', 'false');
  setActive(c, -1);
}

function span(className: string, text: string): HTMLSpanElement {
  const el = document.createElement('span');
  el.className = className;
  el.textContent = text;
  return el;
}

/** A suggestion: its code, its name, its city and country; a tap chooses it. */
function option(c: Combo, a: Airport, i: number): HTMLElement {
  const el = document.createElement('div');
  el.id = optionId(c, i);
  el.setAttribute('role', 'option');
  el.setAttribute('aria-selected', 'false');
  el.className = 'airport-option';
  el.append(span('airport-code', a.iata), span('airport-name', a.name), span('airport-place', [a.city, a.country].filter(Boolean).join(', ')));
  el.addEventListener('click', () => choose(c, a));
  return el;
}

function show(c: Combo, airports: Airport[]): void {
  c.shown = airports;
  c.list.replaceChildren(...airports.map((a, i) => option(c, a, i)));
  c.list.hidden = airports.length === 0;
  // Right under the fields, above the messages (the row is the list's offset parent).
  c.list.style.top = `${c.input.offsetTop + c.input.offsetHeight + 2}px`;
  c.input.setAttribute('aria-expanded', String(airports.length > 0));
  setActive(c, -1);
}

function fill(c: Combo, a: Airport): void {
  c.lat.value = coordinateText(a.lat);
  c.lon.value = coordinateText(a.lon);
  say(c, `${c.side}: ${a.iata} ${[a.city || a.name, a.country].join(', ')}`);
}

function choose(c: Combo, a: Airport): void {
  c.input.value = a.iata;
  fill(c, a);
  close(c);
  c.input.focus();
}

/**
 * The field's text, cut to what the lookup reads: the field's maxlength holds what is typed or
 * pasted, not a text a script sets.
 */
function textOf(c: Combo): string {
  if (c.input.value.length > QUERY_MAX_LENGTH) c.input.value = c.input.value.slice(0, QUERY_MAX_LENGTH);
  return c.input.value;
}

/** Lists the matches of the typed text; `move` puts the visual focus on the first or last one. */
async function suggest(c: Combo, move?: 'first' | 'last'): Promise<void> {
  c.asked = textOf(c);
  const query = c.asked;
  const index = await loadAirports();
  if (query !== c.asked || document.activeElement !== c.input) return;
  const found = index.search(query, SHOWN);
  show(c, found);
  if (found.length > 0) {
    say(c, `${c.side}: ${found.length === 1 ? 'one suggestion' : `${found.length} suggestions`}, arrow keys to move`);
    if (move) setActive(c, move === 'first' ? 0 : found.length - 1);
  } else if (query.trim() !== '') say(c, notKnown(c, query.trim()), true);
}

/** Down and Up open the list on the first or last suggestion and move through it; Alt+Down opens it as it is, Alt+Up closes it. */
function onArrow(c: Combo, event: KeyboardEvent): void {
  event.preventDefault();
  const open = !c.list.hidden;
  const down = event.key === 'ArrowDown';
  const n = c.shown.length;
  if (event.altKey) {
    if (down && !open) void suggest(c);
    else if (!down && open) close(c);
  } else if (!open) void suggest(c, down ? 'first' : 'last');
  else setActive(c, down ? (c.active + 1) % n : c.active <= 0 ? n - 1 : c.active - 1);
}

/** Escape closes the list, and clears the text when the list is closed. */
function onEscape(c: Combo, event: KeyboardEvent): void {
  if (!c.list.hidden) close(c);
  else if (c.input.value !== '') {
    // As if deleted by hand: the form's own checks hear of it; the coordinates stay.
    c.input.value = '';
    c.input.dispatchEvent(new Event('input', { bubbles: true }));
  } else return;
  event.preventDefault();
}

/**
 * The keys of the pattern: the arrows, Enter to choose the active suggestion, Escape. Home, End,
 * Left and Right move the caret in the text as ever, and take the visual focus back from the list.
 */
function onKey(c: Combo, event: KeyboardEvent): void {
  if (event.key === 'ArrowDown' || event.key === 'ArrowUp') onArrow(c, event);
  else if (event.key === 'Enter' && !c.list.hidden && c.active >= 0) {
    event.preventDefault();
    choose(c, c.shown[c.active]);
  } else if (event.key === 'Escape') onEscape(c, event);
  else if (['Home', 'End', 'ArrowLeft', 'ArrowRight'].includes(event.key) && c.active >= 0) setActive(c, -1);
}

/** Leaving the field with a whole code: a known one fills its coordinates, an unknown one is said. */
function onChange(c: Combo): void {
  const code = textOf(c).trim();
  if (code === '') return;
  void loadAirports().then((index) => {
    if (c.input.value.trim() !== code) return;
    const a = index.code(code);
    if (a) fill(c, a);
    else say(c, notKnown(c, code), true);
  });
}

function wire(input: HTMLInputElement, list: HTMLElement, status: HTMLElement, lat: HTMLInputElement, lon: HTMLInputElement): void {
  const c: Combo = { input, list, status, lat, lon, side: sideOf(input), shown: [], active: -1, asked: '' };
  input.addEventListener('input', () => {
    say(c, '');
    void suggest(c).catch(() => say(c, 'The airport list could not be loaded: type the latitude and longitude.', true));
  });
  input.addEventListener('focus', prefetchAirports);
  input.addEventListener('keydown', (event) => onKey(c, event));
  // A tap on a suggestion must not take the focus away before its click lands.
  list.addEventListener('pointerdown', (event) => event.preventDefault());
  input.addEventListener('blur', () => close(c));
  input.addEventListener('change', () => onChange(c));
}

const fields = document.querySelectorAll<HTMLInputElement>('input[role=combobox][data-lat]');
for (const input of fields) {
  const list = document.getElementById(input.getAttribute('aria-controls') ?? '');
  const status = document.getElementById(input.getAttribute('aria-describedby') ?? '');
  const lat = input.form?.elements.namedItem(input.dataset.lat ?? '');
  const lon = input.form?.elements.namedItem(input.dataset.lon ?? '');
  if (list && status && lat instanceof HTMLInputElement && lon instanceof HTMLInputElement) wire(input, list, status, lat, lon);
}
// The first keystroke then finds the airports read.
if (fields.length > 0) prefetchWhenIdle();
