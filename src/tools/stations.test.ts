import { describe, expect, it } from 'vitest';
import { entropyRise } from '../core/entropy';
import { airParameters } from '../core/gas';
import { loadTool } from './index';
import { requestFor, runTexts } from './sheet';
import { streamsOf } from './stations';

const sheets = ['results1spool', 'results2spool', 'results2spoolboost', 'results3spool'];

describe('the stations of the gas-turbine sheets', () => {
  it.each(sheets)('%s: the core runs from the free stream to its nozzle exit, entropy rising through the engine', async (name) => {
    const tool = (await loadTool(name))!;
    const req = requestFor(tool.input);
    const texts = runTexts(tool, req);
    const write = tool.run(req);
    const hidden = new Set([...(tool.sheet.hiddenBlocks ?? []), ...(write.hide ?? [])].filter((b) => !(write.show ?? []).includes(b)));
    const { core, bypass } = streamsOf(
      tool.sheet,
      (id) => texts[id],
      (t) => !t.block || !hidden.has(t.block),
      req,
    );
    expect(core[0]).toMatchObject({ label: '1st', s: 0 });
    expect(core.at(-1)!.label).toMatch(/^[67]st$/);
    expect(new Set(core.map((st) => st.label)).size).toBe(core.length);
    expect(core.map((st) => st.label)).toContain('3.4');
    for (const st of core) expect(st.p).toBe(Number(texts[tool.sheet.tables.find((t) => t.title === st.title)!.cells[0].id]));
    // Burning adds entropy; the exit holds more than the compressor outlet before the burner.
    const burner = core.findIndex((st) => st.label === '3.4');
    expect(core.at(-1)!.s).toBeGreaterThan(core[burner - 1].s);
    if (name === 'results1spool') expect(bypass).toEqual([]);
    else expect(bypass.map((st) => st.label)).toEqual(['1st', '2', '3.1', '36st']);
  });

  it('leaves out a station whose cells show no number', async () => {
    const tool = (await loadTool('results2spool'))!;
    const req = requestFor(tool.input, { BPR: '14' });
    const texts = runTexts(tool, req);
    const { core } = streamsOf(
      tool.sheet,
      (id) => texts[id],
      () => true,
      req,
    );
    expect(core.map((st) => st.label)).not.toContain('6st');
  });
});

describe('entropy from the gas model', () => {
  it('is cp ln(T/Tref) - R ln(p/pref) where cp hardly varies, and 0 at the reference', () => {
    const [cp, , R] = airParameters(0, 300, true);
    expect(entropyRise(301, 120, 300, 100, 0, false)).toBeCloseTo(cp * Math.log(301 / 300) - R * Math.log(1.2), 3);
    expect(entropyRise(300, 100, 300, 100, 0.02, true)).toBe(0);
  });

  it('is 0 along an isentropic compression of the model', () => {
    // Steps small enough that cp and R stand still: p rises as exp(integral cp/T dT / R).
    let T = 300;
    let lnp = 0;
    for (let i = 0; i < 400; i++) {
      const [cp, , R] = airParameters(0, T + 0.5, true);
      lnp += (cp / R) * Math.log((T + 1) / T);
      T += 1;
    }
    expect(Math.abs(entropyRise(T, Math.exp(lnp), 300, 1, 0, false))).toBeLessThan(0.05);
  });
});
