/**
 * Running a study's points: on the page's thread while they take little time, the rest in a
 * worker with the progress bar and its Cancel button. One study runs at a time: a new one
 * cancels the one still in the worker.
 */
import { type StudyPoint, type StudySpec, studyInputs, studyPoint } from '../tools/study';
import type { Tool } from '../tools/types';
import { missing } from './lazy';
import { byId, showError } from './studyForm';

/** How long a study runs on the page's thread before the rest of it goes to a worker [ms]. */
const INLINE_MS = 50;

/** Stops the study running in the worker, if any. */
let cancel: (() => void) | undefined;

/** Cancels the study in the worker, saying so under the form. */
export function cancelRun(): void {
  cancel?.();
}

/** The points of a study, or undefined when it was cancelled or could not run (and that is said). */
export async function runPoints(tool: Tool, req: URLSearchParams, spec: StudySpec): Promise<StudyPoint[] | undefined> {
  const inputs = studyInputs(spec);
  const here: StudyPoint[] = [];
  const t0 = performance.now();
  while (here.length < inputs.length && performance.now() - t0 < INLINE_MS) here.push(studyPoint(tool, req, inputs[here.length], spec.cells));
  if (here.length === inputs.length) return here;
  const rest = await inWorker(tool, req, inputs.slice(here.length), spec.cells, here.length / inputs.length).catch(() => undefined);
  return rest && [...here, ...rest];
}

/** Runs the rest of a study in a worker with the progress bar and its Cancel button; rejects when cancelled. */
function inWorker(tool: Tool, req: URLSearchParams, inputs: Record<string, string>[], cells: string[], before: number): Promise<StudyPoint[]> {
  return new Promise<StudyPoint[]>((resolve, reject) => {
    const progress = byId('study-progress');
    const bar = byId<HTMLProgressElement>('study-progress-bar');
    const worker = new Worker(new URL('./study.worker.ts', import.meta.url), { type: 'module' });
    const stop = (message?: string) => {
      worker.terminate();
      progress.hidden = true;
      cancel = undefined;
      if (message === undefined) return;
      showError(message);
      reject(new Error(message));
    };
    cancel = () => stop('The study was cancelled.');
    bar.value = before;
    progress.hidden = false;
    worker.onmessage = (e: MessageEvent<{ progress?: number; points?: StudyPoint[] }>) => {
      if (e.data.progress !== undefined) bar.value = before + (1 - before) * e.data.progress;
      if (e.data.points) {
        stop();
        resolve(e.data.points);
      }
    };
    worker.onerror = (e) => {
      stop('The study could not be run.');
      // Its script did not load (an error of its own comes as an ErrorEvent): a tab of an old build.
      if (!(e instanceof ErrorEvent)) missing();
    };
    worker.postMessage({ sheet: tool.sheet.name, request: req.toString(), inputs, cells });
  });
}
