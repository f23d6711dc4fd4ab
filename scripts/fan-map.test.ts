import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildFanMap, FAN_MAP_FILE, fanMapText } from './fan-map';

describe('the fan map file', () => {
  it('is what the script writes, bit for bit', () => {
    expect(readFileSync(FAN_MAP_FILE, 'utf8')).toBe(fanMapText(buildFanMap()));
  });

  it('has its design point at 100 % speed on a grid node, and the pressure ratio rising towards surge on every speed line', () => {
    const map = buildFanMap();
    expect(map.speeds[map.designRow]).toBe(1);
    expect(map.flow[map.designRow][map.designColumn]).toBe(1);
    for (const row of map.pressureRatio) for (let j = 1; j < row.length; j++) expect(row[j]).toBeGreaterThan(row[j - 1]);
    // Flow falls from choke to surge, and rises with speed along every beta line.
    for (const row of map.flow) for (let j = 1; j < row.length; j++) expect(row[j]).toBeLessThan(row[j - 1]);
    for (let i = 1; i < map.flow.length; i++) map.flow[i].forEach((v, j) => expect(v).toBeGreaterThan(map.flow[i - 1][j]));
  });
});
