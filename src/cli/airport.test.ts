import { describe, expect, it } from 'vitest';
import { QUERY_MAX_LENGTH } from '../data/airports';
import { cliByLine as cli, STEERING } from '../testing/cli';

describe('cyclora airport', () => {
  it('prints the matches one a line with codes and coordinates, best first', async () => {
    const { status, out } = await cli('airport', 'zurich');
    expect(status).toBe(0);
    expect(out.split('\n')[0]).toBe('ZRH  LSZH    47.4581     8.5481  Zürich Airport, Zurich, Switzerland');
  });

  it('prints JSON with --json, the words of a text joined', async () => {
    const { out } = await cli('airport', 'new', 'york', '--json');
    const found = JSON.parse(out);
    expect(found.slice(0, 2).map((a: { iata: string }) => a.iata)).toEqual(['JFK', 'LGA']);
    expect(found[0]).toEqual({
      iata: 'JFK',
      icao: 'KJFK',
      name: 'John F Kennedy International Airport',
      city: 'New York',
      country: 'United States',
      lat: 40.6394,
      lon: -73.7793,
    });
  });

  it('reads no more of a long text than the page does', async () => {
    const words = ['kennedy', 'john', 'new', 'york', 'jfk', 'kennedy', 'john', 'new', ...Array<string>(50_000).fill('qqqxqq')];
    const run = await cli('airport', ...words);
    expect(run.status).toBe(0);
    expect(run.out.split('\n')[0]).toMatch(/^JFK /);
    expect(run.out).toBe((await cli('airport', words.join(' ').slice(0, QUERY_MAX_LENGTH))).out);
  });

  it('exits 1 when nothing matches and 2 without a text', async () => {
    expect(await cli('airport', 'qqqxqq')).toMatchObject({ status: 1, err: 'cyclora: no airport matches "qqqxqq"\n' });
    expect((await cli('airport')).status).toBe(2);
  });

  it('writes the control characters of a text that matches nothing as escapes', async () => {
    const { status, out, err } = await cli('airport', '\u001b]0;pwned\u0007\u001b[31mX\u009b\u202e');
    expect([status, out]).toEqual([1, '']);
    expect(err).toBe('cyclora: no airport matches "\\u001b]0;pwned\\u0007\\u001b[31mX\\u009b\\u202e"\n');
  });

  it('writes no character that steers a terminal in its lines or its JSON', async () => {
    for (const args of [['zurich'], ['new', 'york', '--json'], ['\u202e\u200bzurich']]) {
      const { out, err } = await cli('airport', ...args);
      expect(out + err).not.toMatch(STEERING);
    }
  });
});

describe('cyclora run with from= and to=', () => {
  const distance = async (...pairs: string[]) => JSON.parse((await cli('run', 'distanceCalcResults', ...pairs, '--json')).out).cells;

  it('fills the codes and coordinates of both airports, as choosing them in the form does', async () => {
    const typed = await distance('airport1=SKG', 'phi1=40.5197', 'theta1=22.9709', 'airport2=ATH', 'phi2=37.9364', 'theta2=23.9445');
    expect(await distance('from=skg', 'to=ATH')).toEqual(typed);
    expect(typed.distance).toBe('299.235');
  });

  it('lets explicit coordinates win, and refuses an unknown code', async () => {
    expect(await distance('from=SKG', 'to=ATH', 'phi2=37.9372', 'theta2=23.9452')).toEqual(
      await distance('phi1=40.5197', 'theta1=22.9709', 'phi2=37.9372', 'theta2=23.9452'),
    );
    expect(await cli('run', 'distanceCalcResults', 'from=QQX')).toMatchObject({ status: 2, err: 'cyclora: unknown airport code "QQX" for from=\n' });
  });

  it('works on the cruise screens, and from= stays unknown on a sheet without airports', async () => {
    const cruise = JSON.parse((await cli('run', 'results2spool_cruise', 'from=SKG', 'to=JFK', '--json')).out).cells;
    expect(cruise.airport2).toBe('JFK');
    expect((await cli('run', 'results2spool', 'from=SKG')).status).toBe(2);
  });
});
