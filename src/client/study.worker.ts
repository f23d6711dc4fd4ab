/** Runs a study off the page's thread, reporting its progress about ten times a second. */
import { loadTool } from '../tools';
import { type StudyPoint, type StudySpec, studyInputs, studyPoint } from '../tools/study';

self.onmessage = async (e: MessageEvent<{ sheet: string; request: string; spec: StudySpec }>) => {
  const tool = await loadTool(e.data.sheet);
  if (!tool) throw new Error(`unknown sheet ${e.data.sheet}`);
  const req = new URLSearchParams(e.data.request);
  const inputs = studyInputs(e.data.spec);
  const points: StudyPoint[] = [];
  let reported = performance.now();
  for (const [i, at] of inputs.entries()) {
    points.push(studyPoint(tool, req, at, e.data.spec.cells));
    if (performance.now() - reported > 100) {
      self.postMessage({ progress: (i + 1) / inputs.length });
      reported = performance.now();
    }
  }
  self.postMessage({ points });
};
