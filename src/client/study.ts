/**
 * The study panel: fills its form from the sheet's request, keeps its settings in the address's
 * fragment, runs the study (in a worker when it would keep the page busy) and hands the points
 * to the plot, which loads with its chart library when the panel first opens.
 */
import { loadTool } from '../tools';
import {
  carpetPreset,
  defaultRange,
  MAX_FAMILY,
  MAX_X_POINTS,
  settingsFromHash,
  settingsToHash,
  specOf,
  type StudyPoint,
  type StudySettings,
  studyInputs,
  studyPoint,
  sweepableFields,
  valueText,
} from '../tools/study';
import type { Tool } from '../tools/types';

/** How long a study runs on the page's thread before the rest of it goes to a worker [ms]. */
const INLINE_MS = 50;

/** Resolves once the condition holds, looking at every frame. */
function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const look = () => (condition() ? resolve() : requestAnimationFrame(look));
    look();
  });
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** The request the sheet was run on: the address's query, or the forms of a screen that computes in place. */
function sheetRequest(inPlace: boolean): URLSearchParams {
  if (!inPlace) return new URLSearchParams(location.search);
  const req = new URLSearchParams();
  for (const form of document.querySelectorAll('form')) {
    if (form.id === 'study-form') continue;
    for (const [name, value] of new FormData(form)) req.append(name, String(value));
  }
  return req;
}

/** Puts a request back into the forms of a screen that computes in place, and computes. */
function fillForms(req: URLSearchParams): void {
  const forms = [...document.querySelectorAll('form')].filter((f) => f.id !== 'study-form');
  for (const [name, value] of req) {
    for (const form of forms) {
      const control = form.elements.namedItem(name);
      if (control instanceof RadioNodeList) control.value = value;
      else if (control instanceof HTMLInputElement) control.value = value;
    }
  }
  forms.at(-1)?.requestSubmit();
}

function loadView() {
  return import('./studyView');
}

async function main(): Promise<void> {
  const section = document.getElementById('study');
  const name = document.body.dataset.sheet ?? document.body.dataset.screen;
  if (!section || !name) return;
  const tool = await loadTool(name);
  if (!tool) return;
  const inPlace = section.dataset.inPlace === 'true';
  const panel = section.querySelector<HTMLElement>('.accordion-panel')!;
  const form = byId<HTMLFormElement>('study-form');
  const x = byId<HTMLSelectElement>('study-x');
  const from = byId<HTMLInputElement>('study-from');
  const to = byId<HTMLInputElement>('study-to');
  const n = byId<HTMLInputElement>('study-n');
  const ys = [1, 2, 3].map((i) => byId<HTMLSelectElement>(`study-y${i}`));
  const xAxis = byId<HTMLSelectElement>('study-xaxis');
  const fam = byId<HTMLSelectElement>('study-fam');
  const famv = byId<HTMLInputElement>('study-famv');
  const error = byId<HTMLElement>('study-error');
  const fields = sweepableFields(tool);

  const fillRange = () => {
    const field = fields.find((f) => f.name === x.value)!;
    const [a, b] = defaultRange(field, sheetRequest(inPlace).get(field.name) ?? field.default);
    from.value = valueText(a);
    to.value = valueText(b);
  };
  x.addEventListener('change', fillRange);
  fam.addEventListener('change', () => {
    if (!fam.value) {
      famv.value = '';
      return;
    }
    const field = fields.find((f) => f.name === fam.value)!;
    const [a, b] = defaultRange(field, sheetRequest(inPlace).get(field.name) ?? field.default);
    famv.value = [a, (a + b) / 2, b].map(valueText).join(', ');
  });
  const firstCell = ['thrust', 'SFC'].find((id) => [...ys[0].options].some((o) => o.value === id));
  if (firstCell) ys[0].value = firstCell;
  fillRange();

  const setForm = (s: StudySettings) => {
    x.value = s.x;
    from.value = String(s.from);
    to.value = String(s.to);
    n.value = String(s.points);
    ys.forEach((y, i) => (y.value = s.cells[i] ?? ''));
    xAxis.value = s.xAxis ?? '';
    fam.value = s.family?.name ?? '';
    famv.value = s.family?.values.join(', ') ?? '';
  };
  const readForm = (): StudySettings | string => {
    const cells = [...new Set(ys.map((y) => y.value).filter(Boolean))];
    const p = new URLSearchParams({ x: x.value, from: from.value.trim(), to: to.value.trim(), n: n.value.trim(), cells: cells.join(',') });
    if (fam.value) {
      p.set('fam', fam.value);
      p.set('famv', famv.value.replace(/\s+/g, ''));
    }
    if (xAxis.value) p.set('xaxis', xAxis.value);
    return settingsFromHash(p.toString(), tool);
  };

  const open = () => {
    if (panel.hidden) section.querySelector<HTMLButtonElement>('button.accordion')?.click();
  };
  // The chart library loads when the panel first opens (this script itself may load on that opening).
  if (!panel.hidden) void loadView();
  new MutationObserver(() => {
    if (!panel.hidden) void loadView();
  }).observe(panel, { attributes: true, attributeFilter: ['hidden'] });

  let cancel: (() => void) | undefined;
  const plot = async (s: StudySettings) => {
    performance.mark('study-press');
    cancel?.();
    error.hidden = true;
    // A screen that computes in place keeps its forms' request in the fragment too.
    const formRequest = inPlace ? `&req=${encodeURIComponent(sheetRequest(true).toString())}` : '';
    history.replaceState(history.state, '', `#${settingsToHash(s)}${formRequest}`);
    const view = await loadView();
    const req = sheetRequest(inPlace);
    const spec = specOf(s);
    const sheetPoint = studyPoint(tool, req, {}, spec.cells);
    // The points run here while they take less than INLINE_MS; the rest go to a worker.
    const inputs = studyInputs(spec);
    const here: StudyPoint[] = [];
    const t0 = performance.now();
    while (here.length < inputs.length && performance.now() - t0 < INLINE_MS) here.push(studyPoint(tool, req, inputs[here.length], spec.cells));
    const run =
      here.length === inputs.length
        ? Promise.resolve(here)
        : inWorker(tool, req, inputs.slice(here.length), spec.cells, here.length / inputs.length).then((rest) => [...here, ...rest]);
    const points = await run.catch(() => undefined);
    if (!points) return;
    performance.mark('study-points');
    view.showStudy(tool, s, points, { ...sheetPoint, inputs: Object.fromEntries([s.x, s.family?.name].filter((k) => k).map((k) => [k!, req.get(k!) ?? ''])) });
    performance.mark('study-drawn');
    document.body.dataset.studied = String((Number(document.body.dataset.studied) || 0) + 1);
  };

  /** Runs the rest of a study in a worker with the progress bar and its Cancel button; rejects when cancelled. */
  const inWorker = (t: Tool, req: URLSearchParams, inputs: Record<string, string>[], cells: string[], before: number) =>
    new Promise<StudyPoint[]>((resolve, reject) => {
      const progress = byId<HTMLElement>('study-progress');
      const bar = byId<HTMLProgressElement>('study-progress-bar');
      const worker = new Worker(new URL('./study.worker.ts', import.meta.url), { type: 'module' });
      const done = () => {
        worker.terminate();
        progress.hidden = true;
        cancel = undefined;
      };
      cancel = () => {
        done();
        showError('The study was cancelled.');
        reject(new Error('cancelled'));
      };
      bar.value = before;
      progress.hidden = false;
      worker.onmessage = (e: MessageEvent<{ progress?: number; points?: StudyPoint[] }>) => {
        if (e.data.progress !== undefined) bar.value = before + (1 - before) * e.data.progress;
        if (e.data.points) {
          done();
          resolve(e.data.points);
        }
      };
      worker.onerror = () => {
        done();
        showError('The study could not be run.');
        reject(new Error('failed'));
      };
      worker.postMessage({ sheet: t.sheet.name, request: req.toString(), inputs, cells });
    });
  byId('study-cancel').addEventListener('click', () => cancel?.());

  const showError = (message: string) => {
    error.textContent = message.charAt(0).toUpperCase() + message.slice(1) + (message.endsWith('.') ? '' : '.');
    error.hidden = false;
  };
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const s = readForm();
    if (typeof s === 'string') return showError(s);
    void plot(s);
  });
  const preset = carpetPreset(tool);
  byId('study-carpet')?.addEventListener('click', () => {
    if (!preset) return;
    setForm(preset);
    void plot(preset);
  });
  n.max = String(MAX_X_POINTS);
  famv.title = `Up to ${MAX_FAMILY} values`;

  // The gas-turbine sheets' views: the study, the station chart, the T-s diagram.
  const viewRadios = [...document.querySelectorAll<HTMLInputElement>('input[name="study-view"]')];
  const showView = async (view: string) => {
    const engine = view === 'stations' || view === 'ts';
    byId('study-sweep').hidden = engine;
    const engineBox = document.getElementById('study-engine');
    if (engineBox) engineBox.hidden = !engine;
    for (const r of viewRadios) r.checked = r.value === (engine ? view : 'study');
    if (engine) (await loadView()).showEngine(tool, view);
  };
  for (const r of viewRadios) {
    r.addEventListener('change', () => {
      if (!r.checked) return;
      const engine = r.value !== 'study';
      const study = readForm();
      history.replaceState(
        history.state,
        '',
        engine
          ? `#view=${r.value}`
          : typeof study === 'string' || !document.body.dataset.studied
            ? location.pathname + location.search
            : `#${settingsToHash(study)}`,
      );
      void showView(r.value);
    });
  }
  const view = new URLSearchParams(location.hash.slice(1)).get('view');
  if (viewRadios.length > 0 && (view === 'stations' || view === 'ts')) {
    open();
    // The sheet writes its cells first; the drawing reads them.
    await new Promise((r) => setTimeout(r, 0));
    await until(() => document.body.dataset.ran === 'true');
    return void showView(view);
  }
  const formRequest = new URLSearchParams(location.hash.slice(1)).get('req');
  if (inPlace && formRequest !== null) fillForms(new URLSearchParams(formRequest));
  if (location.hash.length > 1) {
    const s = settingsFromHash(location.hash, tool);
    open();
    if (typeof s === 'string') return showError(`the study in the address cannot be drawn: ${s}`);
    setForm(s);
    // The sheet writes its cells first; the study runs after.
    await new Promise((r) => setTimeout(r, 0));
    void plot(s);
  }
}

/** Settles once the panel answers its form. */
export const ready = main();
