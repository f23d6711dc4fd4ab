/**
 * Running a study's points: every point in a worker, from the first press, so that the page's
 * thread only draws; the progress bar and its Cancel button show once a study takes longer than a
 * glance. One study runs at a time: a new one cancels the one still running. The worker is started
 * when the panel opens and kept between studies (a start costs its scripts' loading).
 */
import type { StudyPoint, StudySpec } from '../tools/study';
import { studyInputs } from '../tools/study';
import type { Tool } from '../tools/types';
import { missing } from './lazy';
import { byId, showError } from './studyForm';

/** How long a study runs before its progress bar shows [ms]. */
const PROGRESS_AFTER_MS = 150;

/** The worker, started at the panel's opening or at the first study, until a study is cancelled. */
let worker: Worker | undefined;

/** Stops the study running, if any. */
let cancel: (() => void) | undefined;

/** Starts the worker, loading the sheet's tool in it and running its request, unless it runs already. */
export function warmWorker(tool: Tool, req: URLSearchParams): Worker {
  if (!worker) {
    const started = new Worker(new URL('./study.worker.ts', import.meta.url), { type: 'module' });
    // A worker whose script did not load is not kept: the next study starts another.
    started.addEventListener('error', () => {
      if (worker === started) worker = undefined;
    });
    started.postMessage({ sheet: tool.sheet.name, request: req.toString() });
    worker = started;
  }
  return worker;
}

/** Cancels the study running, saying so under the form. */
export function cancelRun(): void {
  cancel?.();
}

/** The points of a study, or undefined when it was cancelled or could not run (and that is said). */
export function runPoints(tool: Tool, req: URLSearchParams, spec: StudySpec): Promise<StudyPoint[] | undefined> {
  return inWorker(tool, req, studyInputs(spec), spec.cells).catch(() => undefined);
}

/** Runs a study in the worker, with the progress bar and its Cancel button once it takes a while; rejects when cancelled. */
function inWorker(tool: Tool, req: URLSearchParams, inputs: Record<string, string>[], cells: string[]): Promise<StudyPoint[]> {
  return new Promise<StudyPoint[]>((resolve, reject) => {
    const progress = byId('study-progress');
    const bar = byId<HTMLProgressElement>('study-progress-bar');
    const running = warmWorker(tool, req);
    const shown = setTimeout(() => {
      bar.value = 0;
      progress.hidden = false;
    }, PROGRESS_AFTER_MS);
    const stop = (message?: string) => {
      clearTimeout(shown);
      running.onmessage = running.onerror = null;
      progress.hidden = true;
      cancel = undefined;
      if (message === undefined) return;
      // A cancelled or failed study's worker is stopped; the next study starts another.
      running.terminate();
      if (worker === running) worker = undefined;
      showError(message);
      reject(new Error(message));
    };
    cancel = () => stop('The study was cancelled.');
    running.onmessage = (e: MessageEvent<{ progress?: number; points?: StudyPoint[] }>) => {
      if (e.data.progress !== undefined) bar.value = e.data.progress;
      if (e.data.points) {
        stop();
        resolve(e.data.points);
      }
    };
    running.onerror = (e) => {
      stop('The study could not be run.');
      // Its script did not load (an error of its own comes as an ErrorEvent): a tab of an old build.
      if (!(e instanceof ErrorEvent)) missing();
    };
    running.postMessage({ sheet: tool.sheet.name, request: req.toString(), inputs, cells });
  });
}
