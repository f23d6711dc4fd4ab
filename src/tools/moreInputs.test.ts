/** The More inputs of the four design-point gas-turbine sheets: defaults as described, the way each moves the results, efficiencies that follow nPoly, and how the summary, the CSV and the form's checks treat them. */
import { describe, expect, it } from 'vitest';
import { inputRows } from './csv';
import { fieldsOf, requestFor, runTexts } from './sheet';
import { inputValue, listedFor, summaryFields } from './summary';
import turbofan2 from './turbofan2';
import turbofan2boost from './turbofan2boost';
import turbofan3 from './turbofan3';
import turbojet1 from './turbojet1';
import type { NumberField, Tool } from './types';
import { requestRefusals } from './validate';

/**
 * Each tool is paired with its sheet name because describe.each prints the first element through
 * %s and passes both to the callback as arguments.
 */
const TOOLS: [string, Tool][] = [turbojet1, turbofan2, turbofan2boost, turbofan3].map((t) => [t.sheet.name, t]);

/** The fields of a tool's folded group. */
function moreFields(tool: Tool): NumberField[] {
  const group = tool.input.groups.find((g) => g.folded);
  // A tool without a folded group yields an empty list instead of throwing, so the failure shows
  // up in the test that spells out the field names. The cast is not checked at run time.
  return (group?.items ?? []) as NumberField[];
}

/** The tool's cell texts on its defaults with the given fields set. */
const texts = (tool: Tool, set: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, set));

describe.each(TOOLS)('More inputs of %s', (_sheet, tool) => {
  const fields = moreFields(tool);
  // These names are read off the fields, not listed, since the engines differ in their compressors
  // and turbines. The tests below loop over whatever is found here, in field order.
  const efficiencies = fields.filter((f) => f.follows === 'nPoly').map((f) => f.name);

  it('stand in one folded group after the described fields, named apart from every other field', () => {
    expect(tool.input.groups.at(-1)?.folded).toBe(true);
    expect(fields.map((f) => f.name)).toEqual(['inletRecovery', ...efficiencies, 'burnerLoss', 'customerBleed', 'offtake']);
    const names = fieldsOf(tool.input).map((f) => f.name);
    // A Set drops duplicates, so equal sizes prove that no name is used twice. Names are the
    // request's keys, and two fields sharing one would read the same value.
    expect(new Set(names).size).toBe(names.length);
  });

  it('leave every cell as described when a request lacks them (an address made before they were), and the form takes it', () => {
    const old = requestFor(tool.input);
    // Deleting a key is not the same as leaving it empty: the form refuses an empty inletRecovery,
    // but a missing one has to pass and run on its default.
    for (const f of fields) old.delete(f.name);
    expect(runTexts(tool, old)).toEqual(texts(tool));
    expect(requestRefusals(tool.input, old)).toEqual([]);
  });

  it.each<[string, string, string, 'lower' | 'higher']>([
    ['inletRecovery', '0.95', 'thrust', 'lower'],
    ['customerBleed', '5', 'SFC', 'higher'],
    ['customerBleed', '5', 'thrust', 'lower'],
    ['burnerLoss', '0.03', 'thrust', 'lower'],
    ['offtake', '300', 'thrust', 'lower'],
    ['offtake', '300', 'SFC', 'higher'],
  ])('%s = %s makes %s %s', (name, value, cell, way) => {
    // The comparison is between printed cells, so a change has to outlast the cell's rounding to
    // count. A cell showing "-" becomes NaN and fails in both directions.
    const moved = Number(texts(tool, { [name]: value })[cell]);
    const base = Number(texts(tool)[cell]);
    if (way === 'lower') expect(moved).toBeLessThan(base);
    else expect(moved).toBeGreaterThan(base);
  });

  it('a lower efficiency of any one compressor or turbine lowers the thrust', () => {
    const base = Number(texts(tool).thrust);
    // One efficiency is lowered at a time to 0.85, under the default nPoly of 0.9, while the
    // others go on following nPoly. The name is passed as the message so that a failure tells
    // which component it was.
    for (const name of efficiencies) expect(Number(texts(tool, { [name]: '0.85' }).thrust), name).toBeLessThan(base);
  });

  it('an efficiency left empty follows nPoly; once set it is its own', () => {
    const all = (value: string) => Object.fromEntries(efficiencies.map((n) => [n, value]));
    expect(texts(tool, { nPoly: '0.88' })).toEqual(texts(tool, { nPoly: '0.88', ...all('0.88') }));
    // An nPoly of 0.5 would change the cells if any component still read it. With each efficiency
    // set to 0.9, the default nPoly, the results must equal those of an untouched request.
    expect(texts(tool, { nPoly: '0.5', ...all('0.9') })).toEqual(texts(tool));
  });
});

describe('More inputs in the summary, the CSV and the form', () => {
  const screen = turbofan2.input;
  const listed = (set: Record<string, string>) =>
    summaryFields(screen)
      .filter(listedFor(screen, requestFor(screen, set)))
      .map((e) => e.field.name);
  const more = moreFields(turbofan2).map((f) => f.name);

  it('are listed only where they differ from their defaults, an efficiency from the nPoly it follows', () => {
    expect(listed({}).filter((n) => more.includes(n))).toEqual([]);
    // An nFan of 0.9 equals the nPoly it follows and stays unlisted, while an nHPT of 0.88
    // differs. The names come back in field order, not in the order they were set.
    expect(listed({ customerBleed: '5', nFan: '0.9', nHPT: '0.88' }).filter((n) => more.includes(n))).toEqual(['nHPT', 'customerBleed']);
    const csv = inputRows({ screen, req: requestFor(screen, { offtake: '150' }) });
    expect(csv.filter((row) => more.includes(row[4]))).toEqual([['Inputs', 'More inputs', 'Power Offtake', 'kW', 'offtake', '150', 'SI']]);
  });

  it('show an empty efficiency as the nPoly it follows', () => {
    const nFan = fieldsOf(screen).find((f) => f.name === 'nFan')!;
    // The value counts as unchanged although 0.88 is not the default nPoly: the comparison is with
    // the nPoly of the same request.
    expect(inputValue(nFan, requestFor(screen, { nPoly: '0.88' }))).toEqual({ text: '0.88', changed: false });
    expect(inputValue(nFan, requestFor(screen, { nPoly: '0.88', nFan: '0.9' }))).toEqual({ text: '0.9', changed: true });
  });

  // A null message means that no refusal is expected. An empty nFan passes because it has nPoly to
  // fall back on; inletRecovery follows nothing, so it needs a value.
  it.each([
    ['nFan', '', null],
    ['nFan', '1.2', 'Fan Polytropic Efficiency must be above 0 to 1; 1.2 was typed.'],
    ['inletRecovery', '', 'Intake Pressure Recovery: a value is needed (above 0 to 1).'],
    ['customerBleed', '60', 'Customer Bleed must be from 0 to 50 % of core flow; 60 was typed.'],
  ])('the form checks %s = "%s"', (name, value, message) => {
    expect(requestRefusals(screen, requestFor(screen, { [name]: value })).map((r) => r.message)).toEqual(message === null ? [] : [message]);
  });
});
