import { describe, expect, it } from 'vitest';
import { predictMapPoint } from '../core/compressorMap/predict';
import { DPfields, ODPfields, findMapPoint, findMapPointCells, lineText, methodField, odpFields, odpScreen, resultLines } from './compressorMap';

/** The request of the screen as it opens, overridden by the given pairs. */
function request(overrides: Record<string, string> = {}): URLSearchParams {
  const req = new URLSearchParams(odpFields.map((f) => [f.name, f.default]));
  for (const [name, value] of Object.entries(overrides)) req.set(name, value);
  return req;
}

const shownLabel = (f: { label: string; unit?: string }) => (f.unit ? `${f.label} [${f.unit}]` : f.label);

describe('ODP fields', () => {
  it.each([
    [DPfields, 'massFlowDP', 'Mass Flow [kg/s]', '212.2143', '0.001'],
    [DPfields, 'PRDP', 'Pressure Ratio', '2.753489', '0.01'],
    [DPfields, 'NDP', 'Speed [rpm]', '3500', '1'],
    [DPfields, 'TinDP', 'Inlet Temperature [K]', '223.15', '1'],
    [DPfields, 'PinDP', 'Inlet Pressure [kPa]', '25.435', '1'],
    [ODPfields, 'massFlow', 'Mass Flow [kg/s]', '777.6492', '0.001'],
    [ODPfields, 'PR', 'Pressure Ratio', '3.32305', '0.01'],
    [ODPfields, 'Tin', 'Inlet Temperature [K]', '288.15', '1'],
    [ODPfields, 'Pin', 'Inlet Pressure [kPa]', '101.325', '1'],
  ])('%#: %s reads "%s", defaults to %s, steps by %s, has no bounds', (form, name, label, def, step) => {
    const field = form.find((f) => f.name === name);
    expect(field).toBeDefined();
    expect(shownLabel(field!)).toBe(label);
    expect(field!.default).toBe(def);
    expect(field!.step).toBe(step);
    expect(field!.min).toBeUndefined();
    expect(field!.max).toBeUndefined();
  });

  it('lists the forms in screen order with the method choice first, Linear Scaling selected', () => {
    expect(DPfields.map((f) => f.name)).toEqual(['massFlowDP', 'PRDP', 'NDP', 'TinDP', 'PinDP']);
    expect(ODPfields.map((f) => f.name)).toEqual(['massFlow', 'PR', 'Tin', 'Pin']);
    expect(methodField.name).toBe('method');
    expect(methodField.default).toBe('linear');
    expect(methodField.options).toEqual([
      { value: 'linear', label: 'Linear Scaling' },
      { value: 'Kurzke', label: "Kurzke's New Scaling Procedure (2000)" },
      { value: 'NLR', label: "NLR's" },
    ]);
  });

  it('starts both result lines at "0" under their headings', () => {
    expect(odpScreen.initial).toBe('0');
    expect(resultLines.map((l) => [l.id, l.heading])).toEqual([
      ['NODP', 'Speed [rpm]'],
      ['nIsODP', 'Efficiency'],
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
    expect(lineText(resultLines[line], value)).toBe(text);
  });
});

describe('findMapPoint', () => {
  it.each(['linear', 'Kurzke', 'NLR'])('with the defaults and %s writes a speed with 2 decimals and an efficiency in per cent', (method) => {
    const { lines } = findMapPoint(request({ method }));
    expect(lines[0]).toMatch(/^\d{4}\.\d{2}$/);
    expect(lines[1]).toMatch(/^\d{2}\.\d{3} %$/);
  });

  it('writes the prediction of the fields it reads', () => {
    const req = request({ method: 'NLR', PR: '3.1', Tin: '270' });
    const [speed, efficiency] = predictMapPoint(
      { massFlowDP: 212.2143, PRDP: 2.753489, NDP: 3500, TinDP: 223.15, PinDP: 25.435, massFlow: 777.6492, PR: 3.1, Tin: 270, Pin: 101.325 },
      'NLR',
    );
    expect(findMapPoint(req).lines).toEqual([lineText(resultLines[0], speed), lineText(resultLines[1], efficiency)]);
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
    expect(findMapPoint(request({ ...fields, method })).lines).toEqual([speed, efficiency]);
  });

  it('gives the same lines on a second press with the same inputs', () => {
    expect(findMapPoint(request({ method: 'Kurzke' }))).toEqual(findMapPoint(request({ method: 'Kurzke' })));
  });

  it('gives the lines by element id for the command line', () => {
    const { lines } = findMapPoint(request());
    expect(findMapPointCells(request())).toEqual({ NODP: lines[0], nIsODP: lines[1] });
  });

  it.each([
    ['a non-numeric field', { PR: 'abc' }],
    ['markup in a field', { Tin: '<b>288</b>' }],
  ])('with %s writes NaN, and the per-cent sign all the same', (_, change) => {
    for (const method of ['linear', 'Kurzke', 'NLR']) {
      expect(findMapPoint(request({ ...change, method })).lines).toEqual(['NaN', 'NaN %']);
    }
  });

  it('reads a missing method or an empty field without an exception', () => {
    const req = request({ massFlow: '' });
    req.delete('method');
    const { lines } = findMapPoint(req);
    expect(lines).toHaveLength(2);
    expect(lines[1].endsWith(' %')).toBe(true);
  });
});
