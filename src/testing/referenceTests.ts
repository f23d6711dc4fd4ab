/**
 * The test of one reference file: every case of every sheet run again through the registry and
 * compared with src/testing/reference/<family>.json by `differences`, within a relative tolerance
 * per quantity, chosen by the unit the cell shows.
 */
import { describe, expect, it } from 'vitest';
import type { CellDecl } from '../tools/types';
import { differences, readReference, toolsOf } from './referenceResults';

/** Relative tolerances by the unit a cell shows ("[kPa]"); a unit missing here fails the test. */
export type Tolerances = Record<string, number>;

/** One tolerance for each of the given units. */
export function byUnit(tolerance: number, units: string[]): Tolerances {
  return Object.fromEntries(units.map((unit) => [unit, tolerance]));
}

/**
 * The gas turbines' two classes of quantity, shared by the turbofan and emissions families (their
 * tests say what the tolerances protect): stations, flows and masses 2e-4; thrust, power, SFC,
 * efficiencies and the fuel-air ratio 1e-3.
 */
export const GAS_TURBINE: Tolerances = {
  ...byUnit(2e-4, ['[K]', '[kPa]', '[kg/s]', '[kg/m³]', '[kg]']),
  ...byUnit(1e-3, ['[%]', '[kN]', '[kW]', '[g/(kN·s)]']),
};

export async function checkReference(family: string, tolerances: Tolerances): Promise<void> {
  const reference = readReference(family);
  const tools = await toolsOf(reference);
  const tolerance = (cell: CellDecl) => {
    if (!Object.hasOwn(tolerances, cell.unit)) throw new Error(`no tolerance for ${cell.id} ${cell.unit}: say what it protects`);
    return tolerances[cell.unit];
  };
  describe.each(Object.entries(reference))('%s', (sheet, cases) => {
    it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, expected) => {
      expect(differences(tools.get(sheet)!, expected, tolerance)).toEqual([]);
    });
  });
}
