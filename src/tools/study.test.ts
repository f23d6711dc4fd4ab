import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { longestTested } from '../testing/patterns';
import { loadAllTools, loadTool } from './index';
import { requestFor, runTexts } from './sheet';
import {
  carpetPreset,
  defaultRange,
  gapCauses,
  gapsText,
  MAX_FAMILY,
  quantitiesOf,
  rangeValues,
  runStudy,
  settingsFromHash,
  settingsToHash,
  specOf,
  studyTable,
  sweepableFields,
  toCsv,
  withInputs,
} from './study';
import type { Tool } from './types';

const tools = (await loadAllTools()).filter((t) => sweepableFields(t).length > 0);
const turbofan2 = (await loadTool('results2spool'))!;

describe('a study point', () => {
  it('shows the texts runTexts gives for the same request, for random sheets, inputs and ranges', () => {
    const study = fc
      .constantFrom(...tools)
      .chain((tool: Tool) => {
        const fields = sweepableFields(tool);
        const cellIds = quantitiesOf(tool.sheet).map((q) => q.id);
        return fc.record({
          tool: fc.constant(tool),
          x: fc.constantFrom(...fields),
          family: fc.option(fc.constantFrom(...fields), { nil: undefined }),
          from: fc.double({ min: -2, max: 3, noNaN: true }),
          to: fc.double({ min: -2, max: 3, noNaN: true }),
          points: fc.integer({ min: 1, max: 4 }),
          cells: fc.subarray(cellIds, { minLength: 1, maxLength: Math.min(3, cellIds.length) }),
        });
      })
      .filter((s) => s.family?.name !== s.x.name);
    fc.assert(
      fc.property(study, ({ tool, x, family, from, to, points, cells }) => {
        const scale = (f: typeof x) => Number(f.default) || 1;
        const spec = {
          x: { name: x.name, values: rangeValues(from * scale(x), to * scale(x), points) },
          family: family && { name: family.name, values: rangeValues(from * scale(family), to * scale(family), 2) },
          cells,
        };
        const base = requestFor(tool.input);
        for (const point of runStudy(tool, base, spec)) {
          const texts = runTexts(tool, requestFor(tool.input, point.inputs));
          for (const id of cells) if (id in texts) expect(point.texts[id]).toBe(texts[id]);
          expect(point.gap !== undefined).toBe(cells.some((id) => point.values[id] === null));
        }
      }),
      { numRuns: 60 },
    );
  });

  it('marks a failed core nozzle as a gap and says why, in the plain words of the cell’s reason', () => {
    const points = runStudy(turbofan2, requestFor(turbofan2.input), { x: { name: 'BPR', values: ['4', '14'] }, cells: ['thrust', 'SFC', 'specificThrust'] });
    expect(points[0].gap).toBeUndefined();
    expect(points[0].values.thrust).toBeCloseTo(Number(points[0].texts.thrust), 3);
    expect(points[0].values.specificThrust).toBeGreaterThan(0);
    expect(points[1].texts).toEqual({ thrust: '-', SFC: '-', specificThrust: '-' });
    expect(points[1].values).toEqual({ thrust: null, SFC: null, specificThrust: null });
    expect(points[1].gap).toMatch(/^Core nozzle: total pressure P5 \d+\.\d{3} kPa is below ambient \d+\.\d{3} kPa, so it does not flow$/);
  });

  it("says the run's own reason for an unavailable cell, and otherwise the first cell that is no number", async () => {
    const sabre = (await loadTool('resultsSabre'))!;
    const req = requestFor(sabre.input);
    const [point] = runStudy(sabre, req, { x: { name: 'F_net', values: ['0'] }, cells: ['SFC'] });
    const reason = sabre.run(withInputs(req, { F_net: '0' })).reasons?.SFC;
    expect(reason).toBeDefined();
    expect(point).toMatchObject({ texts: { SFC: '-' }, values: { SFC: null }, gap: reason!.replace(/\.$/, '') });
    const [failed] = runStudy(turbofan2, requestFor(turbofan2.input), { x: { name: 'nPoly', values: ['0.5'] }, cells: ['thrust'] });
    expect(failed.gap).toMatch(/^The run fails at High Pressure Turbine \(P4\.1 is NaN\)/);
  });
});

describe('the causes of points without a number', () => {
  const point = (gap?: string) => ({ inputs: {}, texts: {}, values: {}, ...(gap ? { gap } : {}) });
  it('groups reasons that differ only in their numbers, in the words of the first, and keeps other causes apart', () => {
    const points = [
      point(),
      point('P5 27.550 kPa is below 30.741 kPa'),
      point('P5 24.305 kPa is below 30.741 kPa'),
      point('The run fails at Turbine (P4.1 is NaN)'),
    ];
    expect(gapCauses(points)).toEqual([
      { text: 'P5 27.550 kPa is below 30.741 kPa', count: 2 },
      { text: 'The run fails at Turbine (P4.1 is NaN)', count: 1 },
    ]);
    expect(gapsText(points)).toBe('P5 27.550 kPa is below 30.741 kPa (and 1 more alike); The run fails at Turbine (P4.1 is NaN)');
    expect(gapsText([point()])).toBe('');
  });
});

describe('a study keeps the form rules', () => {
  it.each([
    ['x=nPoly&from=0.5&to=1.5&n=3&cells=thrust', 'Polytropic Efficiency must be above 0 to 1; 1.5 was typed.'],
    ['x=BPR&from=1&to=4&n=3&cells=thrust&fam=hub2tip&famv=0.2,1', 'Fan Hub2Tip Ratio must be at least 0 and below 1; 1 was typed.'],
    ['x=alt&from=-100&to=9000&n=3&cells=thrust', 'You will need a submarine: the altitude must be from 0 to 25 000 m; -100 was typed.'],
  ])('refuses %s in words', (hash, message) => {
    expect(settingsFromHash(hash, turbofan2)).toBe(`the study goes past what the form takes: ${message}`);
  });

  it('takes a range that reaches the bounds exactly', () => {
    expect(settingsFromHash('x=nPoly&from=0.5&to=1&n=3&cells=thrust', turbofan2)).toMatchObject({ x: 'nPoly', from: 0.5, to: 1 });
  });
});

describe('study inputs', () => {
  it.each([
    [1, 14, 27, ['1', '1.5', '2'], '14'],
    [0.1, 0.3, 3, ['0.1', '0.2', '0.3'], '0.3'],
    [5, 5, 1, ['5'], '5'],
    [2.5, 4, 40, ['2.5', '2.5385'], '4'],
    [10000, 10001, 101, ['10000', '10000.01'], '10001'],
  ])('the range %d to %d in %d points', (from, to, n, first, last) => {
    const values = rangeValues(from, to, n);
    expect(values).toHaveLength(n);
    expect(values.slice(0, first.length)).toEqual(first);
    expect(values.at(-1)).toBe(last);
  });

  it('replaces the first pair of a repeated name and keeps the rest', () => {
    const req = new URLSearchParams('a=1&b=2&a=3');
    expect(withInputs(req, { a: '9', c: '4' }).toString()).toBe('a=9&b=2&a=3&c=4');
  });

  it('ranges over the bounds of a bounded field, else half to one and a half times the value', () => {
    expect(defaultRange({ kind: 'number', name: 'M', label: 'M', default: '5', min: 4.8, max: 5.2 }, '5')).toEqual([4.8, 5.2]);
    expect(defaultRange({ kind: 'number', name: 'BPR', label: 'B', default: '4', min: 0 }, '6')).toEqual([3, 9]);
    expect(defaultRange({ kind: 'number', name: 'T', label: 'T', default: '-10' }, '-10')).toEqual([-15, -5]);
  });

  it('writes its table as CSV with units in the header and quoted fields where needed', () => {
    const spec = { x: { name: 'fanD', values: ['2'] }, cells: ['thrust', 'SFC'] };
    const table = studyTable(turbofan2, spec, runStudy(turbofan2, requestFor(turbofan2.input), spec));
    expect(table.header).toEqual(['fanD [m]', 'thrust [kN]', 'SFC [g/(kN·s)]']);
    expect(toCsv({ header: ['a'], rows: [['x,"y"']] })).toBe('a\n"x,""y"""\n');
  });

  it("writes a text a spreadsheet would read as a formula after an apostrophe, as the sheet's CSV does, and keeps numbers and the marker", async () => {
    const distance = (await loadTool('distanceCalcResults'))!;
    const formula = "=cmd|' /C calc'!A0";
    const spec = { x: { name: 'Mach', values: ['0.5', '0.8'] }, cells: ['airport1'] };
    const table = studyTable(distance, spec, runStudy(distance, requestFor(distance.input, { airport1: formula }), spec));
    expect(toCsv(table)).toBe(`Mach [Mach],airport1\n0.5,'${formula}\n0.8,'${formula}\n`);
    expect(
      toCsv({
        header: ['T [K]', 'x'],
        rows: [
          ['-12.5', '-'],
          ['+3', '@SUM(A1)'],
          ['-1e-9', '-3.2 %'],
          ['=1,2', '\t=1'],
        ],
      }),
    ).toBe(`T [K],x\n-12.5,-\n+3,'@SUM(A1)\n-1e-9,-3.2 %\n"'=1,2",'\t=1\n`);
  });
});

describe('study settings', () => {
  it.each(['results1spool', 'results2spool', 'results2spoolboost', 'results3spool'])(
    '%s offers a carpet that the address keeps and that mostly draws',
    async (name) => {
      const tool = (await loadTool(name))!;
      const preset = carpetPreset(tool)!;
      expect(settingsFromHash(`#${settingsToHash(preset)}`, tool)).toEqual(preset);
      const points = runStudy(tool, requestFor(tool.input), specOf(preset));
      expect(points.filter((p) => p.values.SFC !== null && p.values.specificThrust !== null).length).toBeGreaterThan(points.length / 2);
    },
  );

  it('offers no carpet off the gas-turbine sheets', async () => {
    expect(carpetPreset((await loadTool('results2spool_LTO'))!)).toBeUndefined();
    expect(carpetPreset((await loadTool('ODP'))!)).toBeUndefined();
  });

  it.each([
    ['x=nope&from=1&to=2&n=3&cells=thrust', /not an input/],
    ['x=BPR&from=1&to=&n=3&cells=thrust', /two numbers/],
    ['x=BPR&from=1&to=2&n=1&cells=thrust', /whole number from 2/],
    ['x=BPR&from=1&to=2&n=2001&cells=thrust', /whole number from 2 to 2000/],
    ['x=BPR&from=1&to=2&n=4294967296&cells=thrust', /whole number from 2 to 2000/],
    ['x=BPR&from=1&to=2&n=1e400&cells=thrust', /whole number from 2 to 2000/],
    ['x=BPR&from=1&to=2&n=3&cells=', /one to three cells/],
    ['x=BPR&from=1&to=2&n=3&cells=a,b', /one to three cells/],
    ['x=BPR&from=1&to=2&n=3&cells=thrust&fam=BPR&famv=1', /second input/],
    ['x=BPR&from=1&to=2&n=3&cells=thrust&fam=fanPR&famv=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20,21', /one to 20 numbers/],
    ['x=BPR&from=1&to=2&n=3&cells=thrust&xaxis=zz', /not a cell/],
  ])('refuses the address %s', (hash, why) => {
    expect(settingsFromHash(hash, turbofan2)).toMatch(why);
  });

  it('takes a carpet of 20 x 20 points, the most values of a second input', () => {
    const values = Array.from({ length: MAX_FAMILY }, (_, i) => String(2 + i / 2));
    const s = settingsFromHash(`x=fanPR&from=1.3&to=2.2&n=20&cells=SFC&xaxis=specificThrust&fam=BPR&famv=${values.join(',')}`, turbofan2);
    expect(s).toEqual({ x: 'fanPR', from: 1.3, to: 2.2, points: 20, cells: ['SFC'], xAxis: 'specificThrust', family: { name: 'BPR', values } });
    expect(MAX_FAMILY).toBe(20);
  });

  const digits = '1'.repeat(10_000);
  it.each([
    ['a start', `x=BPR&from=${digits}x&to=2&n=3&cells=thrust`, /two numbers/],
    ['an end', `x=BPR&from=1&to=1.${digits}x&n=3&cells=thrust`, /two numbers/],
    ['a number of points', `x=BPR&from=1&to=2&n=${digits}&cells=thrust`, /whole number from 2/],
    ['a value of the second input', `x=BPR&from=1&to=2&n=3&cells=thrust&fam=fanPR&famv=1.5,${digits}e`, /one to 20 numbers/],
  ])('refuses %s of a hostile length by its length, before any pattern reads it', async (_, hash, why) => {
    const { value, longest } = await longestTested(() => settingsFromHash(hash, turbofan2));
    expect(value).toMatch(why);
    expect(longest).toBeLessThan(1000);
  });
});
