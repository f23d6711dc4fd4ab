/**
 * Airport comboboxes (the WAI-ARIA combobox pattern with a list): typing a code, a city or a name
 * lists the best matches; arrow keys move through them, Enter or a tap chooses, Escape closes
 * the list (a second Escape clears the text).
 * Choosing fills the code and the latitude and longitude fields of that side with four decimals;
 * leaving the field with a known code does the same; an unknown code (or a text nothing matches)
 * leaves the coordinates and says so. The coordinate fields stay plain fields: what is typed there
 * afterwards is submitted.
 */
import { type Airport, coordinateText } from '../data/airports';
import { loadAirports } from './airportData';

/** The most suggestions shown at once. */
const SHOWN = 8;

function wire(input: HTMLInputElement, list: HTMLElement, status: HTMLElement, lat: HTMLInputElement, lon: HTMLInputElement): void {
  // "Airport, departure" says "Departure" before each message.
  const label = input.getAttribute('aria-label') ?? '';
  const side = label
    .slice(label.lastIndexOf(',') + 1)
    .trim()
    .replace(/^./, (c) => c.toUpperCase());
  const say = (text: string, unknown = false): void => {
    status.textContent = text;
    status.title = text;
    status.classList.toggle('unknown', unknown);
  };
  let shown: Airport[] = [];
  let active = -1;
  /** The text the list was made for, so that a late answer for an older text is dropped. */
  let asked = '';

  const optionId = (i: number) => `${list.id}-${i}`;

  function setActive(i: number): void {
    active = i;
    list.querySelectorAll('[role=option]').forEach((el, k) => {
      el.setAttribute('aria-selected', String(k === i));
      if (k === i) el.scrollIntoView({ block: 'nearest' });
    });
    if (i >= 0) input.setAttribute('aria-activedescendant', optionId(i));
    else input.removeAttribute('aria-activedescendant');
  }

  function close(): void {
    list.hidden = true;
    input.setAttribute('aria-expanded', 'false');
    setActive(-1);
  }

  function show(airports: Airport[]): void {
    shown = airports;
    list.replaceChildren(
      ...airports.map((a, i) => {
        const option = document.createElement('div');
        option.id = optionId(i);
        option.setAttribute('role', 'option');
        option.setAttribute('aria-selected', 'false');
        option.className = 'airport-option';
        const code = document.createElement('span');
        code.className = 'airport-code';
        code.textContent = a.iata;
        const name = document.createElement('span');
        name.className = 'airport-name';
        name.textContent = a.name;
        const place = document.createElement('span');
        place.className = 'airport-place';
        place.textContent = [a.city, a.country].filter(Boolean).join(', ');
        option.append(code, name, place);
        option.addEventListener('click', () => choose(a));
        return option;
      }),
    );
    list.hidden = airports.length === 0;
    // Right under the fields, above the messages (the row is the list's offset parent).
    list.style.top = `${input.offsetTop + input.offsetHeight + 2}px`;
    input.setAttribute('aria-expanded', String(airports.length > 0));
    setActive(-1);
  }

  function fill(a: Airport): void {
    lat.value = coordinateText(a.lat);
    lon.value = coordinateText(a.lon);
    say(`${side}: ${a.iata} ${[a.city || a.name, a.country].join(', ')}`);
  }

  function choose(a: Airport): void {
    input.value = a.iata;
    fill(a);
    close();
    input.focus();
  }

  /** Lists the matches of the typed text; `move` puts the visual focus on the first or last one. */
  async function suggest(move?: 'first' | 'last'): Promise<void> {
    asked = input.value;
    const query = asked;
    const index = await loadAirports();
    if (query !== asked || document.activeElement !== input) return;
    const found = index.search(query, SHOWN);
    show(found);
    if (found.length > 0) {
      say(`${side}: ${found.length === 1 ? 'one suggestion' : `${found.length} suggestions`}, arrow keys to move`);
      if (move) setActive(move === 'first' ? 0 : found.length - 1);
    } else if (query.trim() !== '') say(notKnown(query.trim()), true);
  }

  const notKnown = (code: string) => `${side}: unknown code "${code}"`;
  input.addEventListener('input', () => {
    say('');
    void suggest().catch(() => say('The airport list could not be loaded: type the latitude and longitude.', true));
  });
  // The keys of the pattern: Down and Up open the list on the first or last suggestion and move
  // through it; Alt+Down opens it as it is, Alt+Up closes it; Enter chooses the active one; Escape
  // closes the list, and clears the text when it is closed. Home, End, Left and Right move the
  // caret in the text as ever, and take the visual focus back from the list.
  input.addEventListener('keydown', (event) => {
    const open = !list.hidden;
    const n = shown.length;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const down = event.key === 'ArrowDown';
      if (event.altKey) {
        if (down && !open) void suggest();
        else if (!down && open) close();
      } else if (!open) void suggest(down ? 'first' : 'last');
      else setActive(down ? (active + 1) % n : active <= 0 ? n - 1 : active - 1);
    } else if (event.key === 'Enter' && open && active >= 0) {
      event.preventDefault();
      choose(shown[active]);
    } else if (event.key === 'Escape') {
      if (open) close();
      else if (input.value !== '') {
        // As if deleted by hand: the form's own checks hear of it; the coordinates stay.
        input.value = '';
        input.dispatchEvent(new Event('input', { bubbles: true }));
      } else return;
      event.preventDefault();
    } else if (['Home', 'End', 'ArrowLeft', 'ArrowRight'].includes(event.key) && active >= 0) {
      setActive(-1);
    }
  });
  // A tap on a suggestion must not take the focus away before its click lands.
  list.addEventListener('pointerdown', (event) => event.preventDefault());
  input.addEventListener('blur', close);
  // Leaving the field with a whole code: a known one fills its coordinates, an unknown one is said.
  input.addEventListener('change', () => {
    const code = input.value.trim();
    if (code === '') return;
    void loadAirports().then((index) => {
      if (input.value.trim() !== code) return;
      const a = index.code(code);
      if (a) {
        fill(a);
        return;
      }
      say(notKnown(code), true);
    });
  });
}

for (const input of document.querySelectorAll<HTMLInputElement>('input[role=combobox][data-lat]')) {
  const list = document.getElementById(input.getAttribute('aria-controls') ?? '');
  const status = document.getElementById(input.getAttribute('aria-describedby') ?? '');
  const lat = input.form?.elements.namedItem(input.dataset.lat ?? '');
  const lon = input.form?.elements.namedItem(input.dataset.lon ?? '');
  if (list && status && lat instanceof HTMLInputElement && lon instanceof HTMLInputElement) wire(input, list, status, lat, lon);
}
