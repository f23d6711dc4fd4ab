/**
 * Studies: a 200-point sweep of the two-spool sheet, a 20 x 20 carpet of it, and a 200-point
 * sweep of the compressor map's NLR method, each the whole study as the panel runs it.
 */
import compressorMap from '../src/tools/compressorMap';
import { NLR } from '../src/core/compressorMap/predict';
import { requestFor } from '../src/tools/sheet';
import { rangeValues, runStudy, type StudySpec } from '../src/tools/study';
import turbofan2 from '../src/tools/turbofan2';
import type { Tool } from '../src/tools/types';
import { microsPerCall } from './timing';

function studyMs(tool: Tool, req: URLSearchParams, spec: StudySpec): string {
  return (microsPerCall(() => runStudy(tool, req, spec), 5, 50) / 1000).toFixed(2);
}

export async function benchStudy(): Promise<string[]> {
  const turbofan = requestFor(turbofan2.input);
  const sweep = { x: { name: 'BPR', values: rangeValues(1, 14, 200) }, cells: ['thrust', 'SFC'] };
  const carpet = {
    x: { name: 'fanPR', values: rangeValues(1.3, 2.2, 20) },
    family: { name: 'BPR', values: rangeValues(2, 12, 20) },
    cells: ['specificThrust', 'SFC'],
  };
  const nlr = { x: { name: 'PR', values: rangeValues(2.5, 4, 200) }, cells: ['NODP', 'nIsODP'] };
  return [
    `results2spool, BPR over 200 points, thrust and SFC: ${studyMs(turbofan2, turbofan, sweep)} ms (aim: under 100 ms)`,
    `results2spool, carpet of fanPR x BPR, 20 x 20 points: ${studyMs(turbofan2, turbofan, carpet)} ms`,
    `ODP, NLR method, PR over 200 points: ${studyMs(compressorMap, requestFor(compressorMap.input, { method: NLR }), nlr)} ms`,
  ];
}
