import { describe, expect, it } from 'vitest';
import { loadTool } from '.';
import { sheetNotices } from './notices';
import { requestFor, runTexts } from './sheet';

async function noticesOf(sheet: string, overrides: Record<string, string>): Promise<string[]> {
  const tool = (await loadTool(sheet))!;
  const req = requestFor(tool.input, overrides);
  return sheetNotices(tool, req, tool.run(req));
}

describe('the notices of a run', () => {
  it.each([
    ['results1spool', {}],
    ['results2spool', {}],
    ['results3spool', {}],
    ['results2spoolboost', {}],
    ['atmCalcResults', { alt: '86000' }],
    ['distanceCalcResults', {}],
    ['ODP', {}],
    ['total_emissions_results_2spool', {}],
    ['results2spool_LTO', {}],
    ['results3spool_LTO', {}],
  ])('%s on %j has none', async (sheet, overrides) => {
    expect(await noticesOf(sheet, overrides)).toEqual([]);
  });

  it.each([
    ['results1spool', { COT: '500' }, /^COT 500 K is below the compressor exit temperature \d+\.\d K: no fuel can be burnt\.$/],
    ['results2spool', { COT: '500' }, /^COT 500 K is below the compressor exit temperature \d+\.\d K: no fuel can be burnt\.$/],
    ['results2spool', { COT: '500' }, /^The Low Pressure Turbine cannot deliver the power asked of it \(P4\.2 is NaN\)/],
    ['results3spool', { COT: '500' }, /^COT 500 K is below the compressor exit temperature \d+\.\d K/],
    ['results2spoolboost', { COT: '500' }, /^COT 500 K is below the compressor exit temperature \d+\.\d K/],
    ['results2spool_LTO', { COT: '500' }, /^COT 500 K is below the compressor exit temperature \d+\.\d K: no fuel can be burnt\.$/],
    ['results3spool_LTO', { COT: '500' }, /^COT 500 K is below the compressor exit temperature \d+\.\d K/],
    ['total_emissions_results_2spool', { COT: '500' }, /^COT 500 K is below the compressor exit temperature \d+\.\d K: no fuel can be burnt\.$/],
    ['total_emissions_results_3spool', { COT: '500' }, /^COT 500 K is below the compressor exit temperature \d+\.\d K/],
    ['results2spool', { BPR: '13' }, /^The core nozzle's total pressure P5 \d+\.\d{3} kPa is below the ambient pressure \d+\.\d{3} kPa/],
    ['atmCalcResults', { alt: '-1000' }, /^The form would refuse this request: Altitude must be from 0 to 1 000 000 m; -1000 was typed\.$/],
    ['atmCalcResults', { alt: '2000000' }, /^The run fails at Atmosphere \(Temperature is NaN\)/],
    ['distanceCalcResults', { phi1: '95' }, /Latitude, departure must be from -90 to 90 degrees; 95 was typed\./],
    ['distanceCalcResults', { theta2: '-181' }, /Longitude, arrival must be from -180 to 180 degrees; -181 was typed\./],
    ['distanceCalcResults', { Mach: '0' }, /Flight Speed must be above 0 Mach; 0 was typed\./],
    ['distanceCalcResults', { Mach: '0' }, /^The run fails at Distance \(Estimated Time is Infinity\)/],
    ['distanceCalcResults', { Mach: '-0.8' }, /Flight Speed must be above 0 Mach; -0.8 was typed\./],
    ['ODP', { PR: '1000' }, /^The off-design point lies outside the compressor map: the speed -7983\.43 rpm and efficiency NaN % it gives are not physical\.$/],
    ['ODP', { massFlow: '100000' }, /^The off-design point lies outside the compressor map/],
    ['results2spool', { Atmosphere: 'manual' }, /Atmosphere must be one of AtmAuto, AtmMan; "manual" was given\./],
  ])('%s on %j says %s', async (sheet, overrides, notice) => {
    expect(await noticesOf(sheet, overrides)).toContainEqual(expect.stringMatching(notice));
  });

  it('leaves the cells as the run writes them: a COT below the compressor exit burns negative fuel', async () => {
    const tool = (await loadTool('results2spool'))!;
    const texts = runTexts(tool, requestFor(tool.input, { COT: '500' }));
    expect(texts.T34).toBe('500.00');
    expect(texts.FAR).toMatch(/^-0\.\d{4}$/);
  });
});
