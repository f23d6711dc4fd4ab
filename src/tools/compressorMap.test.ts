import { describe, expect, it } from 'vitest';
import { main } from '../cli/main';
import { predictMapPoint } from '../core/compressorMap/predict';
import { loadTool } from './index';
import { cellsOf, fieldsOf, itemFields, requestFor, runTexts, sheetTexts } from './sheet';
import type { NumberField, RadioField } from './types';

// The screen as the registry hands it to the pages, the command line and the bench.
const tool = (await loadTool('ODP'))!;

/** The request of the screen as it opens, overridden by the given pairs. */
const request = (overrides: Record<string, string> = {}) => requestFor(tool.input, overrides);

/** The texts of the two result lines after Calculate. */
const lines = (overrides: Record<string, string> = {}) => runTexts(tool, request(overrides));

const shownLabel = (f: { label: string; unit?: string }) => (f.unit ? `${f.label} [${f.unit}]` : f.label);

describe('ODP fields', () => {
  it.each([
    ['Design Point', 'massFlowDP', 'Mass Flow [kg/s]', '212.2143', '0.001'],
    ['Design Point', 'PRDP', 'Pressure Ratio', '2.753489', '0.01'],
    ['Design Point', 'NDP', 'Speed [rpm]', '3500', '1'],
    ['Design Point', 'TinDP', 'Inlet Temperature [K]', '223.15', '1'],
    ['Design Point', 'PinDP', 'Inlet Pressure [kPa]', '25.435', '1'],
    ['Off-Design Point', 'massFlow', 'Mass Flow [kg/s]', '777.6492', '0.001'],
    ['Off-Design Point', 'PR', 'Pressure Ratio', '3.32305', '0.01'],
    ['Off-Design Point', 'Tin', 'Inlet Temperature [K]', '288.15', '1'],
    ['Off-Design Point', 'Pin', 'Inlet Pressure [kPa]', '101.325', '1'],
  ])('%#: %s reads "%s", defaults to %s, steps by %s, has no bounds', (form, name, label, def, step) => {
    const group = tool.input.groups.find((g) => g.heading === form)!;
    const field = group.items.flatMap(itemFields).find((f) => f.name === name) as NumberField | undefined;
    expect(field).toBeDefined();
    expect(shownLabel(field!)).toBe(label);
    expect(field!.default).toBe(def);
    expect(field!.step).toBe(step);
    expect(field!.min).toBeUndefined();
    expect(field!.max).toBeUndefined();
  });

  it('lists the forms in screen order with the method choice first, Linear Scaling selected', () => {
    expect(tool.input.groups.map((g) => [g.heading, g.items.flatMap(itemFields).map((f) => f.name)])).toEqual([
      ['Scaling Method', ['method']],
      ['Design Point', ['massFlowDP', 'PRDP', 'NDP', 'TinDP', 'PinDP']],
      ['Off-Design Point', ['massFlow', 'PR', 'Tin', 'Pin']],
    ]);
    const methodField = fieldsOf(tool.input)[0] as RadioField;
    expect(methodField.default).toBe('linear');
    expect(methodField.options).toEqual([
      { value: 'linear', label: 'Linear Scaling' },
      { value: 'Kurzke', label: "Kurzke's New Scaling Procedure (2000)" },
      { value: 'NLR', label: "NLR's" },
    ]);
  });

  it('starts both result lines at "0" under their headings', () => {
    expect(tool.sheet.initial).toBe('0');
    expect(cellsOf(tool.sheet).map((c) => [c.id, c.heading, c.unit])).toEqual([
      ['NODP', 'Speed', '[rpm]'],
      ['nIsODP', 'Efficiency', '[%]'],
    ]);
  });
});

describe('result lines', () => {
  it.each([
    [0, 3500, '3500.00'],
    [0, 4538.838880000631, '4538.84'],
    [1, 0.87, '87.000 %'],
    [1, 0.6447273800962834, '64.473 %'],
    [0, NaN, 'NaN'],
    [1, NaN, 'NaN %'],
    [1, Infinity, 'Infinity %'],
    [0, -Infinity, '-Infinity'],
  ])('line %d writes %d as "%s"', (line, value, text) => {
    const { id } = cellsOf(tool.sheet)[line];
    expect(sheetTexts(tool.sheet, { cells: { [id]: value } })[id]).toBe(text);
  });
});

describe('Calculate', () => {
  it.each(['linear', 'Kurzke', 'NLR'])('with the defaults and %s writes a speed with 2 decimals and an efficiency in per cent', (method) => {
    const { NODP, nIsODP } = lines({ method });
    expect(NODP).toMatch(/^\d{4}\.\d{2}$/);
    expect(nIsODP).toMatch(/^\d{2}\.\d{3} %$/);
  });

  it('writes the prediction of the fields it reads', () => {
    const [speed, efficiency] = predictMapPoint(
      { massFlowDP: 212.2143, PRDP: 2.753489, NDP: 3500, TinDP: 223.15, PinDP: 25.435, massFlow: 777.6492, PR: 3.1, Tin: 270, Pin: 101.325 },
      'NLR',
    );
    expect(lines({ method: 'NLR', PR: '3.1', Tin: '270' })).toEqual(sheetTexts(tool.sheet, { cells: { NODP: speed, nIsODP: efficiency } }));
  });

  // Texts confirmed by a separate implementation of the three procedures on the same weights, at
  // points where a change of 1e-9 in any input leaves every digit as it is.
  const defaults = {};
  const smallerDesign = { massFlowDP: '100', PRDP: '5', NDP: '9000', TinDP: '288.15', PinDP: '101.325', massFlow: '90', PR: '4.5', Tin: '270', Pin: '90' };
  const coldDesign = { massFlowDP: '150', PRDP: '3', NDP: '6000', TinDP: '240', PinDP: '30', massFlow: '130', PR: '2.5', Tin: '230', Pin: '28' };
  const referenceDesign = {
    massFlowDP: '80',
    PRDP: '6.6292',
    NDP: '10000',
    TinDP: '288.15',
    PinDP: '101.325',
    massFlow: '80',
    PR: '6.6292',
    Tin: '288.15',
    Pin: '101.325',
  };
  it.each([
    ['the defaults', 'linear', '4538.84', '64.473 %', defaults],
    ['the defaults', 'Kurzke', '4492.56', '68.666 %', defaults],
    ['the defaults', 'NLR', '4501.91', '73.714 %', defaults],
    ['a smaller design', 'linear', '8450.99', '87.802 %', smallerDesign],
    ['a smaller design', 'Kurzke', '8445.54', '87.565 %', smallerDesign],
    ['a smaller design', 'NLR', '8451.97', '87.729 %', smallerDesign],
    ['a cold design', 'linear', '5457.65', '88.766 %', coldDesign],
    ['a cold design', 'Kurzke', '5437.07', '87.193 %', coldDesign],
    ['a cold design', 'NLR', '5449.99', '88.641 %', coldDesign],
    ['the base map reference run at its design point', 'linear', '10011.45', '87.169 %', referenceDesign],
    ['the base map reference run at its design point', 'Kurzke', '9992.61', '87.256 %', referenceDesign],
    ['the base map reference run at its design point', 'NLR', '10011.45', '87.169 %', referenceDesign],
  ])('with %s and %s writes %s and %s', (_, method, speed, efficiency, fields) => {
    expect(lines({ ...fields, method })).toEqual({ NODP: speed, nIsODP: efficiency });
  });

  it('gives the same lines on a second press with the same inputs', () => {
    expect(lines({ method: 'Kurzke' })).toEqual(lines({ method: 'Kurzke' }));
  });

  it('prints the two lines with their headings and units on the command line', async () => {
    let out = '';
    expect(await main(['run', 'ODP', 'method=Kurzke'], (s) => (out += s + '\n'))).toBe(0);
    expect(out).toMatch(/Speed \[rpm\]\s+4492\.56\n/);
    expect(out).toMatch(/Efficiency \[%\]\s+68\.666 %\n/);
  });

  it.each([
    ['a non-numeric field', { PR: 'abc' }],
    ['markup in a field', { Tin: '<b>288</b>' }],
  ])('with %s writes NaN, and the per-cent sign all the same', (_, change) => {
    for (const method of ['linear', 'Kurzke', 'NLR']) {
      expect(lines({ ...change, method })).toEqual({ NODP: 'NaN', nIsODP: 'NaN %' });
    }
  });

  it('reads a missing method or an empty field without an exception', () => {
    const req = request({ massFlow: '' });
    req.delete('method');
    const texts = runTexts(tool, req);
    expect(Object.keys(texts)).toEqual(['NODP', 'nIsODP']);
    expect(texts.nIsODP.endsWith(' %')).toBe(true);
  });
});
