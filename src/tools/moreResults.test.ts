/**
 * The gas turbines' more results against the physics they state: net thrust is gross thrust less
 * ram drag, ram drag the air taken in times the flight speed, specific thrust the thrust over that
 * air, the overall pressure ratio the last compressor's exit over the engine face; the spools'
 * powers follow their compressors; the jets' cells go down with their nozzle, and the study keeps
 * its specific thrust.
 */
import { describe, expect, it } from 'vitest';
import { loadTool } from './index';
import { requestFor } from './sheet';
import { quantitiesOf } from './study';

/** Each engine: its last compressor's exit pressure cell, and its spools. */
const ENGINES = [
  ['results1spool', 'p31', ['powerHP']],
  ['results2spool', 'p32', ['powerLP', 'powerHP']],
  ['results2spoolboost', 'p33', ['powerLP', 'powerHP']],
  ['results3spool', 'p33', ['powerLP', 'powerIP', 'powerHP']],
] as const;

const CASES: Record<string, string>[] = [{}, { Atmosphere: 'AtmMan', Tamb: '240', Pamb: '30' }, { COT: '1350' }];

describe.each(ENGINES)('the more results of %s', (sheet, delivery, powers) => {
  it.each(CASES)('keep gross thrust, ram drag, specific thrust and OPR to their definitions (%j)', async (values) => {
    const tool = (await loadTool(sheet))!;
    const { cells } = tool.run(requestFor(tool.input, values));
    const n = (id: string) => cells[id] as number;
    expect(n('grossThrust') - n('ramDrag')).toBeCloseTo(n('thrust'), 6);
    expect(n('specificThrust')).toBeCloseTo(n('thrust') / n('amf'), 9);
    // The last compressor's exit over the engine face.
    expect(n('OPR')).toBeCloseTo(n(delivery) / n('p2'), 9);
    expect(n('ramDrag')).toBeGreaterThan(0);
    for (const id of powers) expect(n(id), id).toBeGreaterThan(0);
    // The turbojet's jet is the one leaving it; a turbofan has a core and a bypass jet.
    expect(n('Vj_core')).toBeGreaterThan(0);
    expect(Object.hasOwn(cells, 'Vj_bypass')).toBe(sheet !== 'results1spool');
  });

  it('keep the study quantity of specific thrust, now a cell of the sheet, once', async () => {
    const tool = (await loadTool(sheet))!;
    expect(quantitiesOf(tool.sheet).filter((q) => q.id === 'specificThrust')).toHaveLength(1);
  });
});

describe('the spool powers', () => {
  it('grow with the pressure ratio of their compressors, and no other spool moves', async () => {
    const tool = (await loadTool('results3spool'))!;
    const at = (ipcPR: string) => tool.run(requestFor(tool.input, { ipcPR })).cells;
    const [low, high] = [at('1.5'), at('2')];
    expect(high.powerIP as number).toBeGreaterThan(low.powerIP as number);
    expect(high.powerLP).toBe(low.powerLP);
  });

  it('a static engine has no ram drag, and its gross thrust is its thrust', async () => {
    const tool = (await loadTool('results2spool'))!;
    const { cells } = tool.run(requestFor(tool.input, { M: '0' }));
    expect(cells.ramDrag).toBe(0);
    expect(cells.grossThrust).toBe(cells.thrust);
  });
});

describe('a nozzle below ambient', () => {
  it('takes down the more results that rest on its jet, not the others', async () => {
    const tool = (await loadTool('results2spool'))!;
    const core = tool.run(requestFor(tool.input, { BPR: '13' }));
    for (const id of ['specificThrust', 'grossThrust', 'Vj_core']) expect(core.cells[id], id).toBe('-');
    for (const id of ['OPR', 'ramDrag', 'powerLP', 'powerHP', 'Vj_bypass']) expect(typeof core.cells[id], id).toBe('number');
    expect(core.reasons?.Vj_core).toMatch(/^Core nozzle/);
    const bypass = tool.run(requestFor(tool.input, { fanPR: '0.6' }));
    expect([bypass.cells.Vj_bypass, typeof bypass.cells.Vj_core]).toEqual(['-', 'number']);
  });
});
