/*
 * Checks the notices for results that physics rules out, first on real tools and then at the exact
 * bounds on a small made-up sheet. For the real tools, checksOf takes a request through the run
 * and sheetChecks, then turns the findings into the cells they concern and the headline values
 * they make meaningless. The cases pair a request that trips a check with one that stays just
 * inside it, and also cover the order of the notices and runs on the defaults.
 */
import { describe, expect, it } from 'vitest';
import { loadTool } from '.';
import { concernsOf, meaninglessOf } from './limitMarks';
import { GAS_MODEL_RANGE, limitFindings, STOICHIOMETRIC_FAR } from './limits';
import { sheetChecks } from './notices';
import { requestFor, runTexts } from './sheet';
import type { ResultSheet } from './types';

async function checksOf(sheet: string, overrides: Record<string, string>) {
  // An unknown sheet name would load as undefined and fail on the next line, so the names used
  // here must be keys of the registry.
  const tool = (await loadTool(sheet))!;
  const req = requestFor(tool.input, overrides);
  const write = tool.run(req);
  const { notices, findings } = sheetChecks(tool, req, write);
  return { notices, concerns: concernsOf(findings), meaningless: meaninglessOf(tool.sheet.headline, findings), texts: runTexts(tool, req) };
}

describe('the result checks', () => {
  it.each([
    // sheet, a request that trips the check, one just short of it, the notice, the cells it concerns
    ['results2spool', { COT: '2900' }, { COT: '2000' }, /^The Thermal Efficiency 1\d\d\.\d\d % is 100 % or more/, ['nThermal']],
    ['results2spool', { LHV: '14' }, { LHV: '15.5' }, /^The fuel-air ratio 7\.\d{4} % is beyond stoichiometric \(about 6\.8 % for kerosene\)/, ['FAR']],
    ['results2spool', { hub2tip: '1.5' }, { hub2tip: '0.99' }, /^No air flows through the engine \(Total Air Mass Flow -\d+\.\d{3} kg\/s\)/, ['amf']],
    ['results1spool', { Mx_in: '0' }, { Mx_in: '0.01' }, /^No air flows through the engine \(Air Mass Flow 0\.000 kg\/s\)/, ['amf']],
    ['results2spool', { fanPR: '16' }, { fanPR: '4' }, /^T4\.2 -\d+\.\d\d K is at or below absolute zero/, ['T42']],
    [
      'results2spool',
      { COT: '2900' },
      { COT: '2000' },
      /^T3\.4 \(COT\) 2900\.00 K, T4\.1 \d+\.\d\d K, .*: beyond the gas model's range of 200 to 2000 K/,
      ['T34', 'T41'],
    ],
    [
      'results3spool',
      { Atmosphere: 'AtmMan', Tamb: '150' },
      { Atmosphere: 'AtmMan', Tamb: '200' },
      /^T1st 150\.00 K, .*: beyond the gas model's range/,
      ['Tamb'],
    ],
    ['results2spool_LTO', { COT: '2900' }, { COT: '2000' }, /T3\.4 \(COT\) 2900\.00 K: beyond the gas model's range/, ['T34']],
  ])('%s on %j says so, and on %j says nothing of it', async (sheet, trips, short, notice, cells) => {
    const tripped = await checksOf(sheet, trips);
    // The position matters as well as the match: concernsOf maps a cell to the index of its first
    // notice, and the loop below compares that with this index. A result of -1 means no notice
    // matched, and the message then lists those that were given.
    const at = tripped.notices.findIndex((n) => notice.test(n));
    expect(at, tripped.notices.join('\n')).toBeGreaterThanOrEqual(0);
    // The cells stay as computed; each concerned cell is tied to its notice.
    for (const id of cells) {
      expect(tripped.concerns[id]).toBe(at);
      expect(tripped.texts[id]).toMatch(/^-?\d/);
    }
    const clear = await checksOf(sheet, short);
    // Looks only for the notice under test, since the milder request may still raise others. COT
    // 2000 and Tamb 200 sit exactly on the gas model's bounds, which belong to the range.
    expect(clear.notices.filter((n) => notice.test(n))).toEqual([]);
  });

  it('names no air flow as the first cause, and no turbine as one', async () => {
    for (const overrides of [{ Mx_in: '0' }, { fanD: '0' }, { hub2tip: '1' }] as Record<string, string>[]) {
      // Three ways to lose the flow: no axial speed, no fan diameter and a hub as wide as the tip.
      // Notices about the form's own limits are dropped first, so that index 0 is the first
      // physical cause.
      const notices = (await checksOf('results2spool', overrides)).notices.filter((n) => !n.startsWith('The form would refuse'));
      expect(notices[0]).toMatch(/^No air flows through the engine/);
      expect(notices.join(' ')).not.toMatch(/cannot deliver the power/);
    }
  });

  it('takes the notices a meaningless whole result makes off the headline, and an efficiency alone off its own cell', async () => {
    // The no-flow finding is marked whole, so it takes the entire headline. At COT 2900 the
    // efficiency finding covers its own cell alone, and the gas-range finding concerns
    // temperatures that aren't in the headline.
    expect((await checksOf('results2spool', { hub2tip: '1.5' })).meaningless).toEqual(['thrust', 'SFC', 'nPropulsive', 'nThermal', 'nOverall']);
    expect((await checksOf('results2spool', { COT: '2900' })).meaningless).toEqual(['nThermal']);
    expect((await checksOf('results2spool', {})).meaningless).toEqual([]);
  });

  it('leaves every sheet on its defaults without a finding', async () => {
    for (const sheet of [
      'results1spool',
      'results2spool',
      'results2spoolboost',
      'results3spool',
      'results2spool_LTO',
      'resultsRamjet',
      'resultsSabre',
      'resultsj58',
    ]) {
      expect((await checksOf(sheet, {})).notices, sheet).toEqual([]);
    }
  });

  it('checks the bounds where they lie', () => {
    // The cells need no read function, because limitFindings takes its values from the write by
    // cell id.
    const sheet: ResultSheet<never> = {
      name: 'x',
      heading: '',
      initial: '0',
      headline: [],
      gasModel: true,
      tables: [
        {
          title: 't',
          cells: [
            { id: 'e', heading: 'E', unit: '[%]', decimals: 2, times: 100, limit: 'efficiency' },
            { id: 'f', heading: 'FAR', unit: '[%]', decimals: 4, times: 100, limit: 'fuelAirRatio' },
            { id: 'T', heading: 'T', unit: '[K]', decimals: 2 },
          ],
        },
      ],
    };
    // Values go in unscaled: e = 1 is 100 %, as the factor 100 serves only the text.
    const count = (e: number, f: number, T: number) => limitFindings(sheet, { cells: { e, f, T } }).length;
    // The fuel-air ratio and the top temperature sit right on their limits and still pass; an
    // efficiency must stay below 1.
    expect(count(0.9999, STOICHIOMETRIC_FAR, GAS_MODEL_RANGE[1])).toBe(0);
    expect(count(1, STOICHIOMETRIC_FAR, GAS_MODEL_RANGE[0])).toBe(1);
    expect(count(0.5, STOICHIOMETRIC_FAR + 1e-9, 1000)).toBe(1);
    expect(count(0.5, 0.03, GAS_MODEL_RANGE[1] + 0.01)).toBe(1);
    // Gives one finding and not two: a temperature of 0 K or less is reported as such and is then
    // left out of the gas-range list.
    expect(count(0.5, 0.03, 0)).toBe(1);
  });
});
