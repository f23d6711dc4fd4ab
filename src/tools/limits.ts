/**
 * What physics allows a result, checked after every run of every sheet: a cell may say what it
 * is (an efficiency, the engine's air flow, a kerosene fuel-air ratio), and a sheet may say that
 * its temperatures are those of the gas-turbine gas model: absolute station temperatures, within
 * the model's range. A result past these limits keeps its cells as computed; a notice says, with the
 * sheet's own texts, that they mean nothing physically, and names the cells it concerns.
 */
import { fixed, formatCell } from '../core/format';
import { GAS_MODEL_RANGE } from '../core/gas';
import type { CellDecl, LimitFinding, ResultSheet, SheetWrite } from './types';

export { GAS_MODEL_RANGE };

/** The fuel-air ratio that burns all the air's oxygen, for kerosene [kg fuel per kg air]. */
export const STOICHIOMETRIC_FAR = 0.068;

/** A cell as a notice quotes it: its heading, its text and its unit ("T4.1 2150.00 K"). */
function shown(cell: CellDecl<never>, value: number): string {
  const unit = cell.unit.replace(/^\[(.*)\]$/, '$1');
  return `${cell.heading}${cell.sub ?? ''} ${formatCell(value, cell)}${unit && unit !== '-' ? ` ${unit}` : ''}`;
}

/** The findings of a run: no air flow first, then a temperature at or below 0 K, then the rest in sheet order. */
export function limitFindings(sheet: ResultSheet<never>, write: SheetWrite): LimitFinding[] {
  const flows: LimitFinding[] = [];
  const absolute: LimitFinding[] = [];
  const rest: LimitFinding[] = [];
  const beyondModel: CellDecl<never>[] = [];
  for (const table of sheet.tables) {
    for (const cell of table.cells) {
      const value = write.cells[cell.id];
      if (typeof value !== 'number' || !Number.isFinite(value)) continue;
      if (cell.limit === 'airFlow' && value <= 0)
        flows.push({
          notice: `No air flows through the engine (${shown(cell, value)}): an intake of no area or no axial speed, or a hub-to-tip ratio of 1 or more, passes none, so the results mean nothing physically.`,
          cells: [cell.id],
          whole: true,
          noFlow: true,
        });
      else if (cell.limit === 'efficiency' && value >= 1)
        rest.push({
          notice: `The ${shown(cell, value)} is 100 % or more, which no engine reaches: the result means nothing physically.`,
          cells: [cell.id],
          whole: false,
        });
      else if (cell.limit === 'fuelAirRatio' && value > STOICHIOMETRIC_FAR)
        rest.push({
          notice: `The fuel-air ratio ${formatCell(value, cell)} % is beyond stoichiometric (about ${fixed(STOICHIOMETRIC_FAR * 100, 1)} % for kerosene): the air cannot burn that much fuel, so the results mean nothing physically.`,
          cells: [cell.id],
          whole: true,
        });
      if (cell.unit !== '[K]' || !sheet.gasModel) continue;
      if (value <= 0) {
        if (absolute.length === 0)
          absolute.push({ notice: `${shown(cell, value)} is at or below absolute zero: the results mean nothing physically.`, cells: [cell.id], whole: true });
      } else if (value < GAS_MODEL_RANGE[0] || value > GAS_MODEL_RANGE[1]) beyondModel.push(cell);
    }
  }
  if (beyondModel.length > 0) {
    const [low, high] = GAS_MODEL_RANGE;
    rest.push({
      notice: `${beyondModel.map((c) => shown(c, write.cells[c.id] as number)).join(', ')}: beyond the gas model's range of ${low} to ${high} K, where its gas properties are extrapolated.`,
      cells: beyondModel.map((c) => c.id),
      whole: false,
    });
  }
  return [...flows, ...absolute, ...rest];
}
