/**
 * Runs a study off the page's thread, reporting its progress about ten times a second. A message
 * without points loads the sheet's tool and runs its request ahead of the first study.
 */
import { loadTool } from '../tools';
import { type StudyPoint, studyPoint } from '../tools/study';

/** Runs of the sheet's point ahead of the first study, and the most time they take [ms]. */
const WARM_RUNS = 200;
const WARM_MS = 20;

/** The sheet, its request, the swept names' texts of each point to run, and the quantities to read. */
interface StudyJob {
  sheet: string;
  request: string;
  inputs?: Record<string, string>[];
  cells?: string[];
}

self.onmessage = async (e: MessageEvent<StudyJob>) => {
  const { sheet, request, inputs, cells } = e.data;
  const tool = await loadTool(sheet);
  if (!tool) throw new Error(`unknown sheet ${sheet}`);
  const req = new URLSearchParams(request);
  if (!inputs || !cells) {
    // Ahead of the first study: the sheet's own point run over and over, so that the first study
    // runs compiled code rather than the interpreter's (200 runs, or 20 ms, whichever is first).
    const t0 = performance.now();
    for (let i = 0; i < WARM_RUNS && performance.now() - t0 < WARM_MS; i++) tool.run(req);
    return;
  }
  const points: StudyPoint[] = [];
  let reported = performance.now();
  for (const [i, at] of inputs.entries()) {
    points.push(studyPoint(tool, req, at, cells));
    if (performance.now() - reported > 100) {
      self.postMessage({ progress: (i + 1) / inputs.length });
      reported = performance.now();
    }
  }
  self.postMessage({ points });
};
