/**
 * The result sheets in US customary units: for each unit a sheet's cell shows in SI, the unit it
 * shows in the US view and the factor from one to the other; and the declaration a cell is
 * written by in either system. The run and the cell values stay SI; only the written text
 * changes, through the one formatter.
 *
 * Decimals: a US text has the fewest decimals whose last digit stands for no more than the SI
 * text's last digit does, that is the SI decimals less floor(log10(factor)), never below 0
 * (67.018 kN, its last digit 1 N, is 15066.2 lbf, its last digit 0.1 lbf = 0.44 N). A cell
 * written to five significant digits stays so; a cell written as the shortest text of its value
 * (a model's constant) is written to five significant digits in US units.
 */
import type { CellFormat } from '../core/format';
import { factor, type UnitSymbol } from '../core/units';
import type { UnitFormat } from './shared/cells';
import type { CellDecl } from './types';

/** The two systems a sheet is shown in. */
export type UnitSystem = 'si' | 'us';

/** The US view of an SI unit text: the US unit text and how many of it one SI unit is. */
export interface UsUnit {
  unit: string;
  factor: number;
}

const to = (unit: string, from: UnitSymbol, us: UnitSymbol): UsUnit => ({ unit, factor: factor(from, us) });

// biome-ignore format: one line per unit text
/** Every SI unit text of a sheet that has a US view, by the text the cell declares. */
export const US_UNITS: Readonly<Record<string, UsUnit>> = {
  '[kN]':         to('[lbf]', 'kN', 'lbf'),
  '[kg/s]':       to('[lb/s]', 'kg/s', 'lb/s'),
  '[kg]':         to('[lb]', 'kg', 'lb'),
  '[kPa]':        to('[psia]', 'kPa', 'psi'),
  '[Pa]':         to('[psia]', 'Pa', 'psi'),
  '[K]':          to('[°R]', 'K', 'degR'),
  '[m]':          to('[ft]', 'm', 'ft'),
  '[m²]':         to('[ft²]', 'm2', 'ft2'),
  '[m/s]':        to('[ft/s]', 'm/s', 'ft/s'),
  '[kg/m³]':      to('[lb/ft³]', 'kg/m3', 'lb/ft3'),
  '[kW]':         to('[hp]', 'kW', 'hp'),
  '[g/(kN·s)]':   to('[lb/(lbf·h)]', 'g/(kN s)', 'lb/(lbf h)'),
  '[kJ/(kg·K)]':  to('[BTU/(lb·°R)]', 'kJ/(kg K)', 'BTU/(lb degR)'),
  '[W/(m·K)]':    to('[BTU/(h·ft·°R)]', 'W/(m K)', 'BTU/(h ft degR)'),
  '[N·s/m²]':     to('[lbf·s/ft²]', 'N s/m2', 'lbf s/ft2'),
  '[m²/s]':       to('[ft²/s]', 'm2/s', 'ft2/s'),
  '[N s/kg]':     to('[lbf·s/lb]', 'N s/kg', 'lbf s/lb'),
};

/**
 * Unit texts shown the same in both systems: no unit (a code, a text), dimensionless ratios,
 * per cents, times and speeds of rotation, and the distance sheet's kilometres, which it shows
 * beside statute and nautical miles in either system.
 */
export const SAME_IN_BOTH: ReadonlySet<string> = new Set(['', '[-]', '[%]', '[s]', '[min]', '[h]', '[rpm]', '[km]', '[miles]', '[nmi]']);

/** The decimals of a US text for a cell of `decimals` in SI, by the rule at the top. */
export function usDecimals(decimals: CellFormat['decimals'], usPerSi: number): CellFormat['decimals'] {
  if (typeof decimals !== 'number') return 'sig5';
  return Math.max(0, decimals - Math.floor(Math.log10(usPerSi)));
}

/** How a cell is written in the given system: its own declaration in SI, a derived one in US units. */
export function shownFormat(cell: CellDecl<never>, system: UnitSystem): UnitFormat {
  const us = system === 'us' ? US_UNITS[cell.unit] : undefined;
  if (!us) return cell;
  const format: UnitFormat = { unit: us.unit, decimals: usDecimals(cell.decimals, us.factor), times: (cell.times ?? 1) * us.factor };
  if (cell.per !== undefined) format.per = cell.per;
  if (cell.suffix !== undefined) format.suffix = cell.suffix;
  return format;
}

/**
 * A query (`location.search`) with `units=us` for US units and without `units` for SI; every
 * other pair kept as written. A pair is told by its name as the page reads it, decoded
 * (`%75nits` and `unit%73` are `units` too), so that no spelling of the name escapes the switch.
 */
export function queryWithUnits(search: string, system: UnitSystem): string {
  const pairs = search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && !isUnitsPair(pair));
  if (system === 'us') pairs.push('units=us');
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** Whether a pair of a query names `units`, read as URLSearchParams reads it. */
function isUnitsPair(pair: string): boolean {
  const name = pair.split('=', 1)[0];
  if (!name.includes('%') && !name.includes('+')) return name === 'units';
  return new URLSearchParams(pair).keys().next().value === 'units';
}
