import { describe, expect, it } from 'vitest';
import { loadAllTools, loadTool } from '.';
import { fieldsOf, requestFor } from './sheet';
import type { NumberField } from './types';
import { boundText, numberMessage, refusalOf, requestRefusals } from './validate';

const fraction: NumberField = { kind: 'number', name: 'nPoly', label: 'Polytropic Efficiency', default: '0.9', min: 0, max: 1, step: '0.0001' };
const mach: NumberField = { kind: 'number', name: 'Mach', label: 'Flight Speed', unit: 'Mach', default: '0.82', above: 0, step: '0.001' };
const free: NumberField = { kind: 'number', name: 'alt', label: 'Altitude', unit: 'm', default: '0', step: '1' };
// The ramjet's intake knows its shock angle at whole and half Mach numbers only.
const ramjet = (await loadTool('resultsRamjet'))!;
const tabulated = fieldsOf(ramjet.input).find((f) => f.name === 'M0_ramjet') as NumberField;

describe('the form rules in words', () => {
  it.each([
    [fraction, '0.90005', null],
    [fraction, '1', null],
    [fraction, ' 0 ', null],
    [fraction, '1.5', 'Polytropic Efficiency must be from 0 to 1; 1.5 was typed.'],
    [fraction, '', 'Polytropic Efficiency: a value is needed (from 0 to 1).'],
    [fraction, 'abc', 'Polytropic Efficiency must be a number from 0 to 1; "abc" was typed.'],
    [fraction, '1e999', 'Polytropic Efficiency must be a number from 0 to 1; "1e999" was typed.'],
    [mach, '0', 'Flight Speed must be above 0 Mach; 0 was typed.'],
    [mach, '-0.8', 'Flight Speed must be above 0 Mach; -0.8 was typed.'],
    [mach, '0.0001', null],
    [free, '216.65', null],
    [free, '', 'Altitude: a value is needed.'],
    [tabulated, '3.5', null],
    [tabulated, '6', null],
    [tabulated, '3.2', 'Flight Speed must be one of 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6 Mach; 3.2 was typed.'],
    [tabulated, '3.0001', 'Flight Speed must be one of 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6 Mach; 3.0001 was typed.'],
    [tabulated, '7', 'Flight Speed must be from 2 to 6 Mach; 7 was typed.'],
  ])('%o with %j', (field, text, message) => {
    expect(numberMessage(field, text)).toBe(message);
  });

  it.each([
    ['-1', 'You will need a submarine: the altitude must be from 0 to 25 000 m; -1 was typed.'],
    ['25000.5', 'You will need a spacecraft: the altitude must be from 0 to 25 000 m; 25000.5 was typed.'],
    ['0', null],
    ['25000', null],
    ['', 'Altitude: a value is needed.'],
  ])('the altitude check keeps its words and adds the range: %j', (text, message) => {
    expect(refusalOf(free, text, true)).toBe(message);
    expect(refusalOf(free, '30000', false)).toBeNull();
  });

  it.each([
    [0, '0'],
    [-5000, '-5000'],
    [25000, '25 000'],
    [1000000, '1 000 000'],
    [0.0001, '0.0001'],
  ])('writes the bound %d as %j', (x, text) => {
    expect(boundText(x)).toBe(text);
  });
});

const tools = await loadAllTools();

describe('every screen', () => {
  it.each(tools.map((t) => [t.input.name, t] as const))('%s takes its own defaults and bounds at least one field', (_, tool) => {
    expect(requestRefusals(tool.input, requestFor(tool.input))).toEqual([]);
    expect(fieldsOf(tool.input).some((f) => f.kind === 'number' && (f.min ?? f.above ?? f.max) !== undefined)).toBe(true);
  });

  it('refuses a radio value its group lacks', () => {
    const tool = tools.find((t) => t.input.name === '2spool')!;
    expect(requestRefusals(tool.input, requestFor(tool.input, { Atmosphere: 'manual' }))).toEqual([
      { name: 'Atmosphere', message: 'Atmosphere must be one of AtmAuto, AtmMan; "manual" was given.' },
    ]);
  });
});

describe('the bounds physics sets', () => {
  const fieldOf = async (sheet: string, name: string) => fieldsOf((await loadTool(sheet))!.input).find((f) => f.name === name) as NumberField;
  it.each([
    // sheet, field, a value just inside, one just outside, the range the refusal names
    ['results2spool', 'hub2tip', '0.999', '1', 'at least 0 and below 1'],
    ['results1spool', 'hub2tip', '0', '1.5', 'at least 0 and below 1'],
    ['results2spool', 'Tamb', '0.01', '0', 'above 0 K'],
    ['results1spool', 'Tamb', '0.01', '-10', 'above 0 K'],
    ['results2spool_LTO', 'Pamb', '0.001', '0', 'above 0 kPa'],
    ['results2spool', 'COT', '2000', '2000.5', 'above 0 to 2000 K'],
    ['results1spool', 'COT', '1', '0', 'above 0 to 2000 K'],
    ['total_emissions_results_3spool', 'COT', '2000', '2001', 'above 0 to 2000 K'],
    ['results2spool', 'nPoly', '0.0001', '0', 'above 0 to 1'],
    ['results2spoolboost', 'combEff', '1', '1.0001', 'above 0 to 1'],
    ['resultsj58', 'nc', '0.0001', '0', 'above 0 to 1'],
    ['resultsSabre', 'h_comb', '0.0001', '0', 'above 0 to 1'],
    ['results3spool', 'ipcPR', '0.01', '0', 'above 0'],
    ['results1spool', 'hpcPR', '0.01', '0', 'above 0'],
  ])('%s %s takes %s and refuses %s (%s)', async (sheet, name, inside, outside, range) => {
    const f = await fieldOf(sheet, name);
    expect(numberMessage(f, inside)).toBeNull();
    expect(numberMessage(f, outside)).toBe(`${f.label} must be ${range}; ${outside} was typed.`);
  });

  it('keeps the bounds the screens had: the LTO COT stays at least 0, the ramjet losses may be 0', async () => {
    expect(await fieldOf('results2spool_LTO', 'COT')).toMatchObject({ min: 0, above: 0 });
    expect(numberMessage(await fieldOf('resultsRamjet', 'DP_burner'), '0')).toBeNull();
  });
});
