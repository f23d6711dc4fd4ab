/*
 * Reads the CSV of `cyclora map` back into records and checks it against the sheet's own run and
 * against itself. The design request must fall on a node of the grid, a changed request may move
 * only the operating point, and bad requests must be refused with status 2.
 */
import { describe, expect, it } from 'vitest';
import { cli } from '../testing/cli';

/** The CSV's rows as records by the header's names. */
function rowsOf(csv: string): Record<string, string>[] {
  // A plain split at commas, with no reading of quotes: it holds only while no heading or value
  // contains a comma.
  const [header, ...lines] = csv
    .trim()
    .split('\n')
    .map((l) => l.split(','));
  return lines.map((cells) => Object.fromEntries(header.map((h, k) => [h, cells[k]])));
}

describe('cyclora map', () => {
  it.each([
    ['resultsOffDesign1spool', 'hpc', 'WcHPC', 'PRHPC'],
    ['resultsOffDesign2spool', 'hpc', 'WcHPC', 'PRHPC'],
    ['resultsOffDesign2spool', 'fan', 'WcFan', 'PRFan'],
  ])('puts the design request of %s on its %s map at the design node of the 100 %% speed line, as the sheet says', async (sheet, component, flowId, prId) => {
    const { status, out } = await cli('map', sheet, '--component', component, '--csv');
    expect(status).toBe(0);
    const rows = rowsOf(out);
    const point = rows.find((r) => r.kind === 'operating point')!;
    const cells = JSON.parse((await cli('run', sheet, '--json')).out).cells;
    expect([point['corrected flow [kg/s]'], point['speed [%]']]).toEqual([cells[flowId], '100.00']);
    // Compared as numbers because the map writes PR to four decimals, and the sheet's text may
    // carry another count of them.
    expect(Number(point.PR)).toBe(Number(cells[prId]));
    // The node is found by the texts of its speed and beta; the operating point's own row has to
    // be left out, or it would match itself.
    const node = rows.find((r) => r.kind !== 'operating point' && r['speed [%]'] === '100.00' && r.beta === point.beta)!;
    expect([node['corrected flow [kg/s]'], node.PR, node['efficiency [%]']]).toEqual([point['corrected flow [kg/s]'], point.PR, point['efficiency [%]']]);
    // Every speed line ends on the surge line.
    const speeds = new Set(rows.filter((r) => r.kind === 'speed line').map((r) => r['speed [%]']));
    const surge = new Set(rows.filter((r) => r.kind === 'surge line').map((r) => r['speed [%]']));
    // Equality of the sets works both ways: no speed line lacks its surge point, and no surge
    // point stands at a speed without a line.
    expect(surge).toEqual(speeds);
  });

  it('moves the operating point with the request, on the same grid', async () => {
    const at = async (...pairs: string[]) => rowsOf((await cli('map', 'resultsOffDesign2spool', ...pairs, '--component', 'fan', '--csv')).out);
    const [design, part] = [await at(), await at('odN=85')];
    // The operating point is the last row, so leaving it off compares the grid alone.
    expect(part.slice(0, -1)).toEqual(design.slice(0, -1));
    expect(Number(part.at(-1)!['speed [%]'])).toBeLessThan(100);
  });

  // The last case names a component that exists, so the refusal comes from running the request:
  // `mapCommand` does that before it looks the component up, and without the unchecked option.
  it.each([
    [['map', 'resultsOffDesign1spool', '--component', 'fan'], 'no component "fan"; its components: hpc'],
    [['map', 'results2spool', '--component', 'fan'], 'results2spool has no compressor maps'],
    [['map', 'resultsOffDesign1spool'], 'usage:'],
    [['map', 'resultsOffDesign1spool', '--component', 'hpc', 'odN=900'], 'Spool Speed'],
  ])('refuses %j with exit status 2', async (args, message) => {
    const { status, err } = await cli(...args);
    expect(status).toBe(2);
    expect(err).toContain(message);
  });
});
