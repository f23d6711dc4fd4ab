/**
 * Runs a study off the page's thread, reporting its progress about ten times a second. A message
 * with a sheet alone loads its tool ahead of the first study.
 */
import { loadTool } from '../tools';
import { type StudyPoint, studyPoint } from '../tools/study';

/** The sheet, its request, the swept names' texts of each point to run, and the quantities to read. */
interface StudyJob {
  sheet: string;
  request?: string;
  inputs?: Record<string, string>[];
  cells?: string[];
}

self.onmessage = async (e: MessageEvent<StudyJob>) => {
  const { sheet, request, inputs, cells } = e.data;
  const tool = await loadTool(sheet);
  if (!tool) throw new Error(`unknown sheet ${sheet}`);
  if (request === undefined || !inputs || !cells) return;
  const req = new URLSearchParams(request);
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
