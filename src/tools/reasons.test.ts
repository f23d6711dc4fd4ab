/**
 * The reasons of the unavailable marker: each run that writes "-" says why, for exactly the cells
 * that show it, in words that carry the numbers the sheet shows.
 */
import { describe, expect, it } from 'vitest';
import { loadTool } from './index';
import { UNAVAILABLE } from './shared/cells';
import { requestFor, sheetTexts } from './sheet';

const CASES: [sheet: string, overrides: Record<string, string>, says: string[], shownCells: string[], inputs: string[]][] = [
  ['results2spool', { M: '0', BPR: '14' }, ['Core nozzle: total pressure P5', 'below ambient'], ['p5', 'Pamb'], []],
  // The bypass nozzle's total pressure is the fan exit's.
  ['results2spool', { M: '0', fanPR: '0.9' }, ['Bypass nozzle: total pressure P36', 'below ambient'], ['p31', 'Pamb'], []],
  ['results2spool', { M: '0', fanPR: '0.95', BPR: '30', hpcPR: '1.5' }, ['Core nozzle', 'Bypass nozzle'], ['p5', 'p31', 'Pamb'], []],
  ['results3spool', { M: '0', BPR: '14' }, ['Core nozzle: total pressure P5'], ['p5', 'Pamb'], []],
  ['results2spoolboost', { M: '0', BPR: '14' }, ['Core nozzle: total pressure P5'], ['p5', 'Pamb'], []],
  ['results1spool', { Speed: 'Subsonic', M: '0', hpcPR: '1.05' }, ['Nozzle: total pressure P5', 'below ambient'], ['p5', 'Pamb'], []],
  ['results1spool', { Mooss: '1', hpcPR: '1.01' }, ['Divergent section: the convergent nozzle is not choked'], ['p5ss', 'Pamb'], []],
  ['resultsj58', { M: '3.5' }, ["lies outside the intake's range, Mach 0 to 3.2"], [], ['M']],
  ['resultsSabre', { F_net: '1e9' }, ['No hydrogen flow from 1 to 100000 kg/s gives the net thrust of 1000000000 kN'], [], []],
  ['resultsSabre', { h_comb: '0' }, ['Combustion efficiency 0 leaves no core fuel-air ratio'], [], []],
  ['resultsSabre', { F_net: '0' }, ['The net thrust asked, 0 kN, is not above 0'], [], []],
];

describe('the reasons of unavailable cells', () => {
  it.each(CASES)('%s %j', async (sheet, overrides, says, shownCells, inputs) => {
    const tool = (await loadTool(sheet))!;
    const req = requestFor(tool.input, overrides);
    const write = tool.run(req);
    const texts = sheetTexts(tool.sheet, write);
    const reasons = write.reasons ?? {};
    const unavailable = Object.keys(texts).filter((id) => texts[id] === UNAVAILABLE);
    expect(unavailable.length).toBeGreaterThan(0);
    expect(Object.keys(reasons).sort()).toEqual(unavailable.sort());
    const all = Object.values(reasons).join(' ');
    for (const words of says) expect(all).toContain(words);
    for (const id of shownCells) expect(all).toContain(`${texts[id]} kPa`);
    for (const name of inputs) expect(all).toContain(req.get(name));
  });

  it('names both nozzles in the reason of a cell that both take down, each nozzle alone in its own cells', async () => {
    const tool = (await loadTool('results2spool'))!;
    const { reasons } = tool.run(requestFor(tool.input, { M: '0', fanPR: '0.95', BPR: '30', hpcPR: '1.5' }));
    expect(reasons?.thrust).toMatch(/^Core nozzle: .* Bypass nozzle: /);
    expect(reasons?.p6st).not.toContain('Bypass');
    expect(reasons?.p36st).not.toContain('Core');
  });

  it('leaves a run without unavailable cells as it was', async () => {
    for (const sheet of ['results2spool', 'results1spool', 'resultsSabre', 'resultsj58']) {
      const tool = (await loadTool(sheet))!;
      expect(tool.run(requestFor(tool.input))).not.toHaveProperty('reasons');
    }
  });
});
