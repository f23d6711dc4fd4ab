/** Kept designs: the name offered, the checks of a file's entries, and a file read back as written. */
import { describe, expect, it } from 'vitest';
import {
  checkEntry,
  completedRequest,
  defaultName,
  designTitle,
  type Design,
  designHeadline,
  designOf,
  designQuery,
  designRequest,
  designsFile,
  readDesignsFile,
} from './designs';
import { loadTool } from './index';
import { requestFor, runTexts } from './sheet';
import { headlineCells } from './summaryLabels';

/**
 * Loaded once while the file is collected, since loadTool is asynchronous and most cases below
 * share this tool.
 */
const twoSpool = (await loadTool('results2spool'))!;
/**
 * A complete request: fields not named in the values stand at their defaults, in the form's order.
 * The string comparisons below depend on that order.
 */
const query = (values: Record<string, string> = {}) => requestFor(twoSpool.input, values).toString();
/**
 * An entry that checkEntry returns unchanged: its request is complete, its name has no outer
 * blanks and its date is already in the form toISOString writes. The refusal cases spread it and
 * spoil one property each.
 */
const good: Design = { sheet: 'results2spool', request: query({ BPR: '6' }), units: 'si', name: 'Six', date: '2026-05-01T10:00:00.000Z' };

describe('a design of a sheet', () => {
  it.each([
    ['results2spool', '2-Spool'],
    ['results3spool_LTO', '3-Spool LTO Cycle'],
    ['resultsRamjet', 'Ramjet Engine'],
    ['atmCalcResults', 'Atmosphere Calculator'],
  ])('of %s goes by the title %j', async (sheet, title) => {
    expect(designTitle((await loadTool(sheet))!)).toBe(title);
  });

  it('is offered its sheet title with the first three inputs that differ from the defaults', () => {
    expect(defaultName(twoSpool, requestFor(twoSpool.input))).toBe(`${designTitle(twoSpool)}: defaults`);
    expect(defaultName(twoSpool, requestFor(twoSpool.input, { BPR: '6', fanPR: '1.5' }))).toBe(`${designTitle(twoSpool)}: BPR 6, fanPR 1.5`);
    // 4.0 is the default 4, and a field of a block the chosen option hides is no key input.
    expect(defaultName(twoSpool, requestFor(twoSpool.input, { BPR: '4.0', Tamb: '250' }))).toBe(`${designTitle(twoSpool)}: defaults`);
    // Four inputs differ and a name lists three, so fanPR gives way to the dots.
    const many = defaultName(twoSpool, requestFor(twoSpool.input, { fanD: '2.1', BPR: '6', M: '0.8', fanPR: '1.5' }));
    expect(many).toBe(`${designTitle(twoSpool)}: fanD 2.1, BPR 6, M 0.8, ...`);
  });

  it('keeps its request without the unit system, which it keeps apart, and opens in it', () => {
    // The leading question mark is dropped when the query is parsed, and the units pair is
    // deleted, so the request equals the one built without either. The fixed UTC date keeps the
    // result independent of the clock and the time zone.
    const design = designOf(twoSpool, `?${query({ BPR: '6' })}&units=us`, 'us', 'x', new Date(Date.UTC(2026, 0, 2)));
    expect(new URLSearchParams(design.request).has('units')).toBe(false);
    expect(design.request).toBe(designRequest(query({ BPR: '6' })));
    expect(design.date).toBe('2026-01-02T00:00:00.000Z');
    expect(designQuery(design)).toBe(`${design.request}&units=us`);
    // SI is the system a query without units stands for, so nothing is appended.
    expect(designQuery({ ...design, units: 'si' })).toBe(design.request);
  });

  it('kept by an older version, without a field added since, opens with that field at its default', () => {
    const older = new URLSearchParams(query({ BPR: '6' }));
    older.delete('LHV');
    const completed = completedRequest(twoSpool, older.toString());
    // Equal as strings, so LHV must return to its place in the form's order and not at the end.
    expect(completed.toString()).toBe(query({ BPR: '6' }));
    // Read as it stood, the missing field would be 0 and the results no number.
    expect(runTexts(twoSpool, older).SFC).not.toBe(runTexts(twoSpool, completed).SFC);
    // designHeadline is given the shortened request and completes it itself before the run.
    expect(designHeadline(twoSpool, { request: older.toString(), units: 'si' }).find((h) => h.label === 'SFC')?.text).toBe(runTexts(twoSpool, completed).SFC);
  });

  it.each(['si', 'us'] as const)('shows its headline results computed afresh, in its units (%s)', (units) => {
    const shown = designHeadline(twoSpool, { request: good.request, units });
    const texts = runTexts(twoSpool, new URLSearchParams(good.request));
    const cells = headlineCells(twoSpool.sheet);
    expect(shown.map((h) => h.label)).toEqual(cells.map(({ cell }) => `${cell.heading}${cell.sub ?? ''}`));
    // In SI the headline texts must equal those of a plain run. In US units the check is that
    // Thrust carries its converted unit, with the brackets stripped.
    if (units === 'si') expect(shown.map((h) => h.text)).toEqual(cells.map(({ cell }) => texts[cell.id]));
    else expect(shown.find((h) => h.label === 'Thrust')?.unit).toBe('lbf');
  });
});

describe('an entry of a file of designs', () => {
  it('is taken with its request completed by the form defaults', async () => {
    // A request of one field is enough to be taken; what comes back is the complete request, not
    // the text given.
    const taken = await checkEntry({ ...good, request: 'BPR=6' });
    expect(taken).toEqual({ ...good, request: query({ BPR: '6' }) });
  });

  // checkEntry returns the first reason it meets, so each entry has one fault and its pattern
  // names that check. The unknown field "thrust" has to be caught before the request is completed,
  // because completedRequest copies only the form's own names and would drop it silently.
  it.each([
    ['not an object', 'results2spool', /not a design/],
    ['an unknown sheet', { ...good, sheet: 'results9spool' }, /"results9spool" is not a result sheet/],
    ['a screen that computes in place', { ...good, sheet: 'ODP' }, /"ODP" is not a result sheet/],
    ['a name the form lacks', { ...good, request: 'BPR=6&thrust=100' }, /"thrust" is not a field of 2spool/],
    ['a value the form refuses', { ...good, request: 'BPR=-1' }, /ByPass Ratio must be at least 0; -1 was typed/],
    ['a radio value the form lacks', { ...good, request: 'Atmosphere=AtmSea' }, /Atmosphere must be one of AtmAuto, AtmMan/],
    ['no name', { ...good, name: '  ' }, /no name/],
    ['other units', { ...good, units: 'imperial' }, /units/],
    ['no date', { ...good, date: 'yesterday' }, /date/],
    ['a request that is no text', { ...good, request: { BPR: 6 } }, /request is not a text/],
  ])('is refused for %s', async (_, entry, reason) => {
    // A design that was taken would be an object, on which toMatch fails, so this also proves the
    // refusal.
    expect(await checkEntry(entry)).toMatch(reason);
  });
});

describe('a file of designs', () => {
  // checkEntry rewrites requests and dates, so equality holds only for designs whose requests are
  // complete and whose dates are in ISO form. The second name has quotes, a comma and an equals
  // sign, which must survive the JSON unchanged.
  it('reads back the designs it was written from', async () => {
    const designs: Design[] = [
      good,
      {
        ...good,
        sheet: 'atmCalcResults',
        request: requestFor((await loadTool('atmCalcResults'))!.input, { alt: '12000' }).toString(),
        units: 'us',
        name: 'High "air", =1',
      },
    ];
    expect(await readDesignsFile(designsFile(designs))).toEqual({ designs, refused: [] });
  });

  it('takes the good entries and lists the others with their place and reason', async () => {
    // A bare array is accepted as a list, without the format marker an object needs. A refused
    // entry does not stop the reading: "Two" stands after both refused ones and is still taken.
    const text = JSON.stringify([good, { ...good, name: 'Bad', request: 'COT=5000' }, 42, { ...good, name: 'Two' }]);
    const read = await readDesignsFile(text);
    // A string means the whole file was turned down. Throwing it shows the reason and narrows the
    // type for the lines below.
    if (typeof read === 'string') throw new Error(read);
    expect(read.designs.map((d) => d.name)).toEqual(['Six', 'Two']);
    // Places count from 1, and 42 is no object, so its name is empty.
    expect(read.refused.map((r) => [r.entry, r.name])).toEqual([
      [2, 'Bad'],
      [3, ''],
    ]);
    expect(read.refused[0].reason).toMatch(/Combustor Outlet Temperature/);
  });

  // The three texts fail at different steps: the first does not parse, the second is an object
  // with another format, and the third parses to neither an array nor an object.
  it.each([
    ['{"designs": [', 'the file is not JSON'],
    ['{"format": "something else", "designs": []}', 'the file holds no list of designs'],
    ['"text"', 'the file holds no list of designs'],
  ])('that is none (%s) says so', async (text, reason) => {
    expect(await readDesignsFile(text)).toBe(reason);
  });
});
