/**
 * Gas model: properties of dry air and of kerosene combustion products as polynomials in
 * TZ = T / 1000 (T in K), and the isentropic relations between static and total states.
 *
 * Units: temperatures in K, pressures in any one unit (only ratios enter), cp and R in
 * J/(kg K), enthalpy in MJ/kg, FAR in kg fuel per kg air.
 *
 * Polynomials are evaluated by Horner's rule, from the highest coefficient down, with nothing
 * but + and * (each exactly rounded, so the same bits in every JavaScript engine; Math.pow's
 * last bit is the engine's own). Nothing is clamped: a temperature far outside the range of
 * engine gases is evaluated all the same.
 */
import type { GasProperties } from './types';

/**
 * The temperatures [K] between which the polynomials are fitted to the air and combustion
 * product tables: beyond them their properties are extrapolated.
 */
export const GAS_MODEL_RANGE = [200, 2000] as const;

/** Universal gas constant [J/(kmol K)]. */
const RU = 8314.3;
/** Molar mass of dry air [kg/kmol]. */
const MOLAR_MASS_AIR = 28.964;
/**
 * Gas constant of dry air [J/(kg K)], about 287.056. The high-speed engines keep their own gas
 * data on purpose (core/highspeed: 287 J/(kg K) in the ramjet and the hybrid rocket engine,
 * 0.287 kJ/(kg K) in the turboramjet).
 */
export const R_AIR = RU / MOLAR_MASS_AIR;

/** Gas constant of combustion products at FAR 0 [J/(kg K)]. */
const R_PRODUCTS_0 = 287.05;
/** Linear FAR coefficient of the products' gas constant [J/(kg K)]. */
const R_PRODUCTS_1 = 0.0099;
/** Quadratic FAR coefficient of the products' gas constant [J/(kg K)]. */
const R_PRODUCTS_2 = 1e-7;

/** Dry-air cp polynomial A0..A8 [kJ/(kg K)], powers TZ^0..TZ^8. */
const A = [0.992313, 0.236688, -1.852148, 6.083152, -8.893933, 7.097112, -3.234725, 0.794571, -0.081873];
/** Constant term of the dry-air enthalpy [MJ/kg]. */
const A9 = 0.422178;
/** Products cp correction B0..B7 [kJ/(kg K)], powers TZ^0..TZ^7, weighted by FAR/(1+FAR). */
const B = [-0.718874, 8.747481, -15.863157, 17.254096, -10.233795, 3.081778, -0.361112, -0.003919];
/** Constant term of the products' enthalpy bracket [MJ/kg]. */
const B8 = 0.055593;
/** Highest B coefficient the enthalpy bracket integrates (B6, the TZ^7 term); B7 is cp only. */
const B_ENTHALPY_TERMS = 7;

/** Temperatures per TZ unit [K]. */
const T_SCALE = 1000;
/** J per kJ. */
const J_PER_KJ = 1000;

/** c[0] + c[1] x + ... + c[n] x^n by Horner's rule: p = c[n], then p = p x + c[k] for k = n-1 down to 0. */
function horner(c: readonly number[], x: number): number {
  let p = c[c.length - 1];
  for (let k = c.length - 2; k >= 0; k--) p = p * x + c[k];
  return p;
}

/** c[n]/(n+1), the coefficients of the integral of the polynomial c divided by x. */
const integralCoefficients = (c: readonly number[]) => c.map((cn, n) => cn / (n + 1));
const A_INTEGRAL = integralCoefficients(A);
const B_INTEGRAL = integralCoefficients(B.slice(0, B_ENTHALPY_TERMS));

/**
 * Properties of dry air or of kerosene combustion products.
 * @param FAR fuel-air ratio [kg/kg]; used only by the products branch
 * @param T temperature [K]
 * @param beforeCombustion dry air when exactly true, combustion products otherwise
 * @returns [cp J/(kg K), gama = cp/(cp - R), R J/(kg K)]
 */
export function airParameters(FAR: number, T: number, beforeCombustion: boolean): GasProperties {
  const TZ = T / T_SCALE;
  let cp: number;
  let R: number;
  if (beforeCombustion === true) {
    cp = horner(A, TZ);
    R = R_AIR;
  } else {
    cp = horner(A, TZ) + (FAR / (1 + FAR)) * horner(B, TZ);
    R = R_PRODUCTS_0 + R_PRODUCTS_1 * FAR + R_PRODUCTS_2 * (FAR * FAR);
  }
  cp = cp * J_PER_KJ;
  const gama = cp / (cp - R);
  return [cp, gama, R];
}

/**
 * Specific enthalpy of dry air (FAR 0) or of combustion products.
 * @param T temperature [K]
 * @param FAR fuel-air ratio [kg/kg]
 * @returns enthalpy [MJ/kg]
 */
export function enthalpy(T: number, FAR: number): number {
  const TZ = T / T_SCALE;
  // Each bracket is TZ times the integral's coefficients by Horner's rule, plus its constant.
  const air = TZ * horner(A_INTEGRAL, TZ) + A9;
  const products = TZ * horner(B_INTEGRAL, TZ) + B8;
  return air + (FAR / (1 + FAR)) * products;
}

/** Ratio of total to static temperature, 1 + (gama - 1)/2 Mach^2. */
function stagnationFactor(Mach: number, gama: number): number {
  return 1 + ((gama - 1) / 2) * (Mach * Mach);
}

/**
 * Static temperature of a flow.
 * @param Ttotal total temperature [K]
 * @param Mach Mach number
 * @param gama ratio of specific heats
 * @returns static temperature [K]
 */
export function staticTemperature(Ttotal: number, Mach: number, gama: number): number {
  return Ttotal / stagnationFactor(Mach, gama);
}

/**
 * Total temperature of a flow.
 * @param Tstatic static temperature [K]
 * @param Mach Mach number
 * @param gama ratio of specific heats
 * @returns total temperature [K]
 */
export function totalTemperature(Tstatic: number, Mach: number, gama: number): number {
  return Tstatic * stagnationFactor(Mach, gama);
}

/**
 * Static pressure of a flow.
 * @param Ptotal total pressure [any unit]
 * @param Mach Mach number
 * @param gama ratio of specific heats
 * @returns static pressure [unit of Ptotal]
 */
export function staticPressure(Ptotal: number, Mach: number, gama: number): number {
  return Ptotal / Math.pow(stagnationFactor(Mach, gama), gama / (gama - 1));
}

/**
 * Total pressure of a flow.
 * @param Pstatic static pressure [any unit]
 * @param Mach Mach number
 * @param gama ratio of specific heats
 * @returns total pressure [unit of Pstatic]
 */
export function totalPressure(Pstatic: number, Mach: number, gama: number): number {
  return Pstatic * Math.pow(stagnationFactor(Mach, gama), gama / (gama - 1));
}

/**
 * Mach number of an isentropic expansion from a total to a static pressure. The high-speed
 * engines' `machOfPressureRatio` (core/highspeed/flow.ts) takes the factor 2/(gamma - 1) first
 * and so differs in the last bit now and then; each keeps its own.
 * @param PR total over static pressure
 * @param gama ratio of specific heats
 * @returns Mach number; not-a-number when PR is below 1
 */
export function expansionMach(PR: number, gama: number): number {
  return Math.sqrt(((Math.pow(PR, (gama - 1) / gama) - 1) * 2) / (gama - 1));
}

/**
 * Isentropic efficiency of a compression with a given polytropic efficiency.
 * @param PR outlet over inlet total pressure
 * @param nPoly polytropic efficiency [fraction]
 * @param gama ratio of specific heats
 * @returns isentropic efficiency [fraction]; not-a-number at PR 1
 */
export function nIsCompr(PR: number, nPoly: number, gama: number): number {
  const e = (gama - 1) / gama;
  return (Math.pow(PR, e) - 1) / (Math.pow(PR, e / nPoly) - 1);
}

/**
 * Isentropic efficiency of an expansion with a given polytropic efficiency.
 * @param PR inlet over outlet total pressure (above 1)
 * @param nPoly polytropic efficiency [fraction]
 * @param gama ratio of specific heats
 * @returns isentropic efficiency [fraction]; not-a-number at PR 1
 */
export function nIsTurb(PR: number, nPoly: number, gama: number): number {
  const e = (gama - 1) / gama;
  return (1 - Math.pow(1 / PR, nPoly * e)) / (1 - Math.pow(1 / PR, e));
}
