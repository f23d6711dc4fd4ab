import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { bypassOpen, intakeArea, intakeShocks, turboramjetRegime, type TurboramjetRegime } from './turboramjetIntake';
import type { StaticFlow } from './turboramjetShocks';

describe('turboramjetRegime', () => {
  it.each([
    [0, 'subsonic'],
    [0.99, 'subsonic'],
    [0.995, 'subsonic'],
    [0.9999, 'subsonic'],
    [1, 'S1'],
    [1.55, 'S1'],
    [1.555, 'S1'],
    [1.5599, 'S1'],
    [1.56, 'S2'],
    [2.099, 'S2'],
    [2.1, 'S3'],
    [2.7, 'S3'],
    [2.701, 'S4'],
    [3.2, 'S4'],
  ])('Mach %s is %s', (M, regime) => {
    expect(turboramjetRegime(M)).toBe(regime);
  });

  it.each([-0.001, -Infinity, 3.2001, 1e999, NaN])('Mach %s belongs to no regime', (M) => {
    expect(turboramjetRegime(M)).toBeUndefined();
  });
});

describe('bypassOpen', () => {
  it.each([
    ['S2', 2.099, false],
    ['S3', 2.1, false],
    ['S3', 2.101, true],
    ['S3', 2.7, true],
    ['S4', 3.2, true],
  ] as [TurboramjetRegime, number, boolean][])('in %s at Mach %s: %s', (regime, M, open) => {
    expect(bypassOpen(regime, M)).toBe(open);
  });
});

describe('intakeArea', () => {
  // 3.14 (0.65^2 - rc^2) with rc = 0.4996225, 0.325, 0.1625 and 0 m.
  it.each([
    ['subsonic', 0.5428349],
    ['S1', 0.5428349],
    ['S2', 0.9949875],
    ['S3', 1.2437344],
    ['S4', 1.32665],
  ] as [TurboramjetRegime, number][])('%s captures %s m2', (regime, area) => {
    expectClose(intakeArea(regime), area, 1e-7);
  });
});

describe('intakeShocks', () => {
  const free: StaticFlow = [3.5, 216.69, 3.5 / (0.287 * 216.69), 3];
  const regimes: TurboramjetRegime[] = ['S1', 'S2', 'S3', 'S4'];

  it.each(regimes)('%s keeps the total temperature of the free stream', (regime) => {
    const [, , , , Tt] = intakeShocks(regime, free);
    expectClose(Tt, 216.69 * (1 + 0.2 * 3 * 3), 1e-9);
  });

  it('recovers more total pressure with each oblique shock ahead of the normal one', () => {
    const recovered = regimes.map((regime) => intakeShocks(regime, free)[5]);
    for (let i = 1; i < recovered.length; i++) expect(recovered[i]).toBeGreaterThan(recovered[i - 1]);
    expect(recovered[3]).toBeLessThan(3.5 * (1 + 0.2 * 3 * 3) ** 3.5);
  });

  it('leaves a subsonic stream behind the normal shock', () => {
    for (const regime of regimes) expect(intakeShocks(regime, free)[3]).toBeLessThan(1);
  });
});
