/**
 * The study panel: fills its form from the sheet's request, keeps its settings in the address's
 * fragment, runs the study in a worker and hands the points to the plot, which loads with its
 * chart library when the panel first opens.
 */
import { loadTool } from '../tools';
import { carpetPreset, offDesignPresets, type StudySettings, settingsFromHash, settingsToHash, specOf, studyPoint } from '../tools/study';
import type { Tool } from '../tools/types';
import type { EngineView } from './engineDraw';
import { lazy } from './lazy';
import { byId, fillForms, hideError, prepareForm, readForm, type StudyForm, setForm, sheetRequest, showError, studyForm } from './studyForm';
import { cancelRun, runPoints, warmWorker } from './studyRuns';

/** The panel of one sheet: its tool, its section and its fields. */
interface Panel {
  tool: Tool;
  /** A screen that computes in place: the sheet's request is its forms'. */
  inPlace: boolean;
  section: HTMLElement;
  body: HTMLElement;
  form: StudyForm;
}

/** Resolves once the condition holds, looking at every frame. */
function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const look = () => (condition() ? resolve() : requestAnimationFrame(look));
    look();
  });
}

const loadView = () => lazy(() => import('./studyView'));

function open(panel: Panel): void {
  if (panel.body.hidden) panel.section.querySelector<HTMLButtonElement>('button.accordion')?.click();
}

/** Runs a study and draws it; the address keeps its settings. */
async function plot(panel: Panel, s: StudySettings): Promise<void> {
  performance.mark('study-press');
  cancelRun();
  hideError();
  const { tool, inPlace } = panel;
  // A screen that computes in place keeps its forms' request in the fragment too.
  const formRequest = inPlace ? `&req=${encodeURIComponent(sheetRequest(true).toString())}` : '';
  history.replaceState(history.state, '', `#${settingsToHash(s)}${formRequest}`);
  const view = await loadView();
  if (!view) return;
  const req = sheetRequest(inPlace);
  const spec = specOf(s);
  const sheetPoint = studyPoint(tool, req, {}, spec.cells);
  const points = await runPoints(tool, req, spec);
  if (!points) return;
  performance.mark('study-points');
  const swept = [s.x, s.family?.name].filter((k): k is string => !!k);
  const shown = view.showStudy(tool, s, points, { ...sheetPoint, inputs: Object.fromEntries(swept.map((k) => [k, req.get(k) ?? ''])) }, req);
  // The chart shows at the next frame (marked `study-drawn`); its table follows in slices, and the count waits for it.
  await shown;
  document.body.dataset.studied = String((Number(document.body.dataset.studied) || 0) + 1);
}

/** The form's Plot button, the carpet preset's and the off-design presets'. */
function wirePlotting(panel: Panel): void {
  panel.form.form.addEventListener('submit', (event) => {
    event.preventDefault();
    const s = readForm(panel.form, panel.tool);
    if (typeof s === 'string') return showError(s);
    void plot(panel, s);
  });
  const preset = carpetPreset(panel.tool);
  byId('study-carpet')?.addEventListener('click', () => {
    if (!preset) return;
    setForm(panel.form, preset);
    void plot(panel, preset);
  });
  const presets = offDesignPresets(panel.tool);
  for (const button of document.querySelectorAll<HTMLButtonElement>('.study-preset')) {
    button.addEventListener('click', () => {
      const found = presets.find((p) => p.id === button.dataset.preset);
      if (!found) return;
      setForm(panel.form, found.settings);
      void plot(panel, found.settings);
    });
  }
  byId('study-cancel').addEventListener('click', cancelRun);
}

const viewRadios = () => [...document.querySelectorAll<HTMLInputElement>('input[name="study-view"]')];
const isEngineView = (view: string | null): view is EngineView => view === 'stations' || view === 'ts';

/** Shows the study's form, Solve (its script loaded at the first showing) or one of the engine's drawings. */
async function showView(panel: Panel, view: string): Promise<void> {
  const engine = isEngineView(view);
  const solve = view === 'solve';
  byId('study-sweep').hidden = engine || solve;
  byId('study-solve').hidden = !solve;
  const engineBox = document.getElementById('study-engine');
  if (engineBox) engineBox.hidden = !engine;
  for (const r of viewRadios()) r.checked = r.value === (engine || solve ? view : 'study');
  if (isEngineView(view)) (await loadView())?.showEngine(panel.tool, view);
  if (solve) (await lazy(() => import('./solvePanel')))?.showSolve(panel.tool, panel.inPlace);
}

/** The gas-turbine sheets' views: the study, the station chart, the T-s diagram; the address keeps the one chosen. */
function wireViews(panel: Panel): void {
  for (const r of viewRadios()) {
    r.addEventListener('change', () => {
      if (!r.checked) return;
      const study = readForm(panel.form, panel.tool);
      const address =
        r.value !== 'study'
          ? `#view=${r.value}`
          : typeof study === 'string' || !document.body.dataset.studied
            ? location.pathname + location.search
            : `#${settingsToHash(study)}`;
      history.replaceState(history.state, '', address);
      void showView(panel, r.value);
    });
  }
}

/** Draws what the address's fragment asks for: an engine view, or a study (on the forms it keeps). */
async function restore(panel: Panel): Promise<void> {
  const hash = new URLSearchParams(location.hash.slice(1));
  const view = hash.get('view');
  if (viewRadios().some((r) => r.value === view) && (isEngineView(view) || view === 'solve')) {
    open(panel);
    // The sheet writes its cells first; the drawing reads them.
    await new Promise((r) => setTimeout(r, 0));
    await until(() => document.body.dataset.ran === 'true');
    return void showView(panel, view);
  }
  const formRequest = hash.get('req');
  if (panel.inPlace && formRequest !== null) fillForms(new URLSearchParams(formRequest));
  if (location.hash.length <= 1) return;
  const s = settingsFromHash(location.hash, panel.tool);
  open(panel);
  if (typeof s === 'string') return showError(`the study in the address cannot be drawn: ${s}`);
  setForm(panel.form, s);
  // The sheet writes its cells first; the study runs after.
  await new Promise((r) => setTimeout(r, 0));
  void plot(panel, s);
}

async function main(): Promise<void> {
  const section = document.getElementById('study');
  const name = document.body.dataset.sheet ?? document.body.dataset.screen;
  if (!section || !name) return;
  const tool = await loadTool(name);
  if (!tool) return;
  const body = section.querySelector<HTMLElement>('.accordion-panel')!;
  const panel: Panel = { tool, inPlace: section.dataset.inPlace === 'true', section, body, form: studyForm() };
  prepareForm(panel.form, tool, panel.inPlace);
  // The chart library loads, and the study's worker starts, when the panel first opens (this script itself may load on that opening).
  const opened = () => {
    if (body.hidden) return;
    void loadView();
    // A sheet with compressor maps draws its operating line on them: their drawing comes too.
    if (tool.componentMaps) void lazy(() => import('./studyMaps'));
    warmWorker(tool, sheetRequest(panel.inPlace));
  };
  opened();
  new MutationObserver(opened).observe(body, { attributes: true, attributeFilter: ['hidden'] });
  wirePlotting(panel);
  wireViews(panel);
  await restore(panel);
}

/** Settles once the panel answers its form. */
export const ready = main();
