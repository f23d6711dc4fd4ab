import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AIRPORTS_FILE, airportsSource, buildAirports } from './build-airports';

const row = (over: Record<string, string>) => ({
  type: 'large_airport',
  ident: 'LGTS',
  gps_code: 'LGTS',
  iata_code: 'SKG',
  name: 'Thessaloniki Airport',
  municipality: 'Thessaloniki',
  iso_country: 'GR',
  latitude_deg: '40.51969909667969',
  longitude_deg: '22.97089958190918',
  ...over,
});

describe('buildAirports', () => {
  it('keeps airports with an IATA code, rounds to four decimals, names the country and sorts by code', () => {
    const file = buildAirports(
      [row({ iata_code: 'ZZZ', gps_code: '', ident: 'GR-0001', latitude_deg: '-0.00004', type: 'medium_airport' }), row({}), row({ iata_code: '' })],
      [{ code: 'GR', name: 'Greece' }],
    );
    expect(file.airports).toEqual([
      ['SKG', 'LGTS', 'Thessaloniki Airport', 'Thessaloniki', 'Greece', 40.5197, 22.9709, 1],
      ['ZZZ', '', 'Thessaloniki Airport', 'Thessaloniki', 'Greece', -0, 22.9709, 0],
    ]);
  });

  it('leaves out closed airports and those without a position, and keeps one row per code, the larger airport', () => {
    const codes = (rows: ReturnType<typeof row>[]) => buildAirports(rows, []).airports.map(([iata, icao]) => `${iata} ${icao}`);
    expect(
      codes([
        row({ iata_code: 'AAA', type: 'closed' }),
        row({ iata_code: 'BBB', latitude_deg: '' }),
        row({ iata_code: 'CCC', longitude_deg: '181' }),
        row({ ident: 'LGSM', gps_code: 'LGSM', type: 'medium_airport' }),
        row({}),
        row({ ident: 'LGKV', gps_code: 'LGKV', type: 'small_airport' }),
      ]),
    ).toEqual(['SKG LGTS']);
    // Of two equal types, the one with scheduled service; then the lower OurAirports id, in any order.
    const twins = [
      row({ id: '20', gps_code: 'LGAA', scheduled_service: 'no' }),
      row({ id: '30', gps_code: 'LGBB', scheduled_service: 'yes' }),
      row({ id: '10', gps_code: 'LGCC', scheduled_service: 'yes' }),
    ];
    expect(codes(twins)).toEqual(['SKG LGCC']);
    expect(codes(twins.reverse())).toEqual(['SKG LGCC']);
  });

  it('the committed data file is what the script writes from the installed package', () => {
    expect(readFileSync(AIRPORTS_FILE, 'utf8')).toBe(airportsSource());
  });
});
