/**
 * US customary units against SI: the exact defining factors, the units the sheets show in either
 * system as sizes in SI base units, and the conversion between two units of one quantity.
 * Every US unit here is a multiple of its SI unit (temperatures in degrees Rankine, absolute like
 * the kelvin), so a conversion is one factor, with no offset.
 */

/** One pound-force [N]. */
export const N_PER_LBF = 4.4482216152605;
/** One pound (avoirdupois) [kg]. */
export const KG_PER_LB = 0.45359237;
/** One foot [m]. */
export const M_PER_FT = 0.3048;
/** One pound-force per square inch [Pa]. */
export const PA_PER_PSI = 6894.757293168;
/** Degrees Rankine per kelvin. */
export const RANKINE_PER_K = 1.8;
/**
 * One lb/(lbf h) of specific fuel consumption [g/(kN s)], as the field states it (the pound and
 * the pound-force give 28.3255 to six digits; the sheets use this figure).
 */
export const G_PER_KN_S_PER_LB_PER_LBF_H = 28.325;
/** One nautical mile [m]. */
export const M_PER_NMI = 1852;
/** One statute mile, 5280 ft [m]. */
export const M_PER_MI = 5280 * M_PER_FT;
/** One International Table British thermal unit [J]. */
export const J_PER_BTU = 1055.05585262;
/** One hour [s]. */
export const S_PER_H = 3600;
/** One mechanical horsepower, 550 ft lbf/s [W]. */
export const W_PER_HP = 550 * M_PER_FT * N_PER_LBF;

/** The quantities the sheets show in units of more than one system. */
export type Quantity =
  | 'force'
  | 'mass'
  | 'massFlow'
  | 'pressure'
  | 'temperature'
  | 'length'
  | 'area'
  | 'density'
  | 'speed'
  | 'power'
  | 'sfc'
  | 'specificHeat'
  | 'conductivity'
  | 'dynamicViscosity'
  | 'kinematicViscosity'
  | 'specificThrust';

/** A unit: its quantity and its size in the SI base unit of that quantity (N, kg, kg/s, Pa, K, m, ...). */
export interface Unit {
  quantity: Quantity;
  size: number;
}

const unit = (quantity: Quantity, size: number): Unit => ({ quantity, size });

// biome-ignore format: one line per unit, SI before US customary
/** The units by their symbols, each derived from the defining factors above. */
export const UNITS = {
  N:          unit('force', 1),
  kN:         unit('force', 1000),
  lbf:        unit('force', N_PER_LBF),
  kg:         unit('mass', 1),
  lb:         unit('mass', KG_PER_LB),
  'kg/s':     unit('massFlow', 1),
  'lb/s':     unit('massFlow', KG_PER_LB),
  Pa:         unit('pressure', 1),
  kPa:        unit('pressure', 1000),
  bar:        unit('pressure', 100_000),
  psi:        unit('pressure', PA_PER_PSI),
  K:          unit('temperature', 1),
  'degR':     unit('temperature', 1 / RANKINE_PER_K),
  m:          unit('length', 1),
  km:         unit('length', 1000),
  ft:         unit('length', M_PER_FT),
  mi:         unit('length', M_PER_MI),
  nmi:        unit('length', M_PER_NMI),
  'm2':       unit('area', 1),
  'ft2':      unit('area', M_PER_FT * M_PER_FT),
  'kg/m3':    unit('density', 1),
  'lb/ft3':   unit('density', KG_PER_LB / (M_PER_FT * M_PER_FT * M_PER_FT)),
  'm/s':      unit('speed', 1),
  'ft/s':     unit('speed', M_PER_FT),
  W:          unit('power', 1),
  kW:         unit('power', 1000),
  hp:         unit('power', W_PER_HP),
  // Specific fuel consumption in kg/(N s).
  'g/(kN s)': unit('sfc', 1e-6),
  'lb/(lbf h)': unit('sfc', G_PER_KN_S_PER_LB_PER_LBF_H * 1e-6),
  // Specific heat in J/(kg K).
  'kJ/(kg K)':  unit('specificHeat', 1000),
  'BTU/(lb degR)': unit('specificHeat', J_PER_BTU / (KG_PER_LB / RANKINE_PER_K)),
  // Thermal conductivity in W/(m K).
  'W/(m K)':       unit('conductivity', 1),
  'BTU/(h ft degR)': unit('conductivity', J_PER_BTU / (S_PER_H * M_PER_FT / RANKINE_PER_K)),
  // Dynamic viscosity in N s/m2 (Pa s).
  'N s/m2':      unit('dynamicViscosity', 1),
  'lbf s/ft2':   unit('dynamicViscosity', N_PER_LBF / (M_PER_FT * M_PER_FT)),
  // Kinematic viscosity in m2/s.
  'm2/s':        unit('kinematicViscosity', 1),
  'ft2/s':       unit('kinematicViscosity', M_PER_FT * M_PER_FT),
  // Specific thrust in N s/kg (thrust over the air taken in).
  'N s/kg':      unit('specificThrust', 1),
  'lbf s/lb':    unit('specificThrust', N_PER_LBF / KG_PER_LB),
} as const satisfies Record<string, Unit>;

export type UnitSymbol = keyof typeof UNITS;

/** How many `to` one `from` is (224.8... lbf in one kN); the two must measure the same quantity. */
export function factor(from: UnitSymbol, to: UnitSymbol): number {
  const a = UNITS[from];
  const b = UNITS[to];
  if (a.quantity !== b.quantity) throw new Error(`${from} (${a.quantity}) cannot be converted to ${to} (${b.quantity})`);
  return a.size / b.size;
}

/** A value in `from` written in `to`. */
export function convert(value: number, from: UnitSymbol, to: UnitSymbol): number {
  return value * factor(from, to);
}

/**
 * A duration in hours as whole hours and minutes, the minutes rounded (half a minute up), so that
 * 0.9933 h (59.6 min) is 1 h 0 min; the sign apart, for a negative duration.
 */
export function hoursAndMinutes(hours: number): { negative: boolean; h: number; min: number } {
  const total = Math.round(Math.abs(hours) * 60);
  return { negative: hours < 0 && total > 0, h: Math.floor(total / 60), min: total % 60 };
}
