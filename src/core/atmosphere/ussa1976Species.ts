/**
 * Number densities of the 1976 standard atmosphere above 86 km: N2, O, O2, Ar and He from the
 * diffusion equations integrated upward from 86 km, and atomic hydrogen from 150 km.
 *
 * The integrals form a state vector `SpeciesIntegrals`; `speciesDerivatives` is its derivative
 * in altitude and `numberDensities` turns a state into densities. Altitudes are in km,
 * densities in 1/m^3, diffusion coefficients in m^2/s, molecular weights in kg/kmol.
 */
import { gravity, M_PER_KM, M0, R_STAR } from './ussa1976Constants';
import { T_86, upperTemperature } from './ussa1976Temperature';

/**
 * Integrals carried upward from 86 km: the exponents int f dZ of N2, O, O2, Ar and He
 * (dimensionless), and for hydrogen from 150 km G = int g M(H)/(R* T) dZ (dimensionless) and
 * J = int (1/D_H) (T/T500)^0.75 e^G dZ [s/m].
 */
export type SpeciesIntegrals = [N2: number, O: number, O2: number, Ar: number, He: number, G: number, J: number];

/** Number densities of N2, O, O2, Ar, He, H [1/m^3]. */
export type NumberDensities = [N2: number, O: number, O2: number, Ar: number, He: number, H: number];

/** Molecular weights [kg/kmol], in the order of `NumberDensities`. */
export const MOLECULAR_WEIGHT = [28.0134, 15.9994, 31.9988, 39.948, 4.0026, 1.00797];
const M_N2 = MOLECULAR_WEIGHT[0];
const M_O = MOLECULAR_WEIGHT[1];
const M_O2 = MOLECULAR_WEIGHT[2];
const M_H = MOLECULAR_WEIGHT[5];

/** Densities at 86 km of N2, O, O2, Ar, He [1/m^3]. */
const N_86 = [1.129794e20, 8.6e16, 3.030898e19, 1.3514e18, 7.5817e14];

/**
 * Diffusion law of a minor species: molecular weight M [kg/kmol]; molecular diffusion
 * D = a (T/273.15)^b / n with a [1/(m s)]; thermal diffusion factor alpha; flux term
 * Q (Z - U)^2 exp(-W (Z - U)^3) with Q [1/km^3], U [km], W [1/km^3].
 */
interface DiffusionLaw {
  M: number;
  a: number;
  b: number;
  alpha: number;
  Q: number;
  U: number;
  W: number;
}

/** O, O2, Ar, He. */
const DIFFUSION_O: DiffusionLaw = { M: M_O, a: 6.986e20, b: 0.75, alpha: 0, Q: -5.809644e-4, U: 56.90311, W: 2.70624e-5 };
const DIFFUSION_O2: DiffusionLaw = { M: M_O2, a: 4.863e20, b: 0.75, alpha: 0, Q: 1.366212e-4, U: 86, W: 8.333333e-5 };
const DIFFUSION_AR: DiffusionLaw = { M: MOLECULAR_WEIGHT[3], a: 4.487e20, b: 0.87, alpha: 0, Q: 9.434079e-5, U: 86, W: 8.333333e-5 };
const DIFFUSION_HE: DiffusionLaw = { M: MOLECULAR_WEIGHT[4], a: 1.7e21, b: 0.691, alpha: -0.4, Q: -2.457369e-4, U: 86, W: 6.666667e-4 };

/** Second flux term of O below 97 km, q (u - Z)^2 exp(-w (u - Z)^3): q [1/km^3]. */
const FLUX_O_q = -3.416248e-3;
/** u [km]. */
const FLUX_O_u = 97;
/** w [1/km^3]. */
const FLUX_O_w = 5.008765e-4;
/** Above this altitude the flux terms are neglected [km]. */
const Z_FLUX_END = 150;

/** Reference temperature of the molecular diffusion [K]. */
const T_DIFFUSION = 273.15;
/** Molecular diffusion of hydrogen: a [1/(m s)] and b. */
const DIFFUSION_H_A = 3.305e21;
const DIFFUSION_H_B = 0.5;

/** Eddy diffusion coefficient below 95 km [m^2/s]. */
const K_EDDY = 120;
/** Eddy diffusion falls off from this altitude [km]... */
const Z_EDDY_FALL = 95;
/** ...and vanishes from this one [km]. */
const Z_EDDY_END = 115;
/** Shape constant of the fall-off [km^2]. */
const EDDY_SHAPE = 400;
/** Below this altitude the mixing molecular weight M0 applies [km]. */
const Z_MIXED = 100;

/** Hydrogen is carried from this altitude [km]... */
export const Z_H_START = 150;
/** ...with its density fixed at this altitude [km]. */
export const Z_H_REF = 500;
/** Hydrogen density at 500 km [1/m^3]. */
const N_H_500 = 8.0e10;
/** Temperature at 500 km in the hydrogen law [K]. */
const T_500 = 999.2356;
/** Upward hydrogen flux [1/(m^2 s)]. */
const PHI_H = 7.2e11;
/** Exponent 1 + alpha of hydrogen's temperature factor. */
const H_TEMPERATURE_EXPONENT = 0.75;

/** Positions of G and J in the state. */
const G_H = 5;
const J_H = 6;

/** The state at 86 km. */
export const START_INTEGRALS: SpeciesIntegrals = [0, 0, 0, 0, 0, 0, 0];

/** Eddy diffusion coefficient [m^2/s] at z [km], law chosen by zSel. */
function eddyDiffusion(z: number, zSel: number): number {
  if (zSel < Z_EDDY_FALL) return K_EDDY;
  if (zSel >= Z_EDDY_END) return 0;
  const dz = z - Z_EDDY_FALL;
  return K_EDDY * Math.exp(1 - EDDY_SHAPE / (EDDY_SHAPE - dz * dz));
}

/** The flux term Q (Z - U)^2 exp(-W (Z - U)^3) of a law [1/km]. */
function fluxTerm(law: DiffusionLaw, z: number): number {
  const du = z - law.U;
  return law.Q * du * du * Math.exp(-law.W * du * du * du);
}

/** O's second flux term [1/km]. */
function fluxTermOLow(z: number): number {
  const du = FLUX_O_u - z;
  return FLUX_O_q * du * du * Math.exp(-FLUX_O_w * du * du * du);
}

/** Local state of the gas at one altitude, shared by the species' integrands. */
interface Local {
  /** Gravity [m/s^2]. */
  g: number;
  /** Temperature [K]. */
  T: number;
  /** Temperature gradient [K/m]. */
  dTdZ: number;
  /** Eddy diffusion [m^2/s]. */
  K: number;
}

/**
 * Integrand f of a diffusing species [1/km] without its flux term.
 * @param n background density of its molecular diffusion [1/m^3]
 * @param M mean molecular weight of its eddy term [kg/kmol]
 */
function diffusionIntegrand(law: DiffusionLaw, local: Local, n: number, M: number): number {
  const { g, T, dTdZ, K } = local;
  const D = (law.a * Math.pow(T / T_DIFFUSION, law.b)) / n;
  const weight = law.M + (M * K) / D + (law.alpha * R_STAR * dTdZ) / g;
  return (g / (R_STAR * T)) * (D / (D + K)) * weight * M_PER_KM;
}

/** Densities of N2, O, O2, Ar, He [1/m^3] from the integrals, at temperature T [K]. */
function diffusiveDensities(y: SpeciesIntegrals, T: number): [number, number, number, number, number] {
  const scale = T_86 / T;
  return [
    N_86[0] * scale * Math.exp(-y[0]),
    N_86[1] * scale * Math.exp(-y[1]),
    N_86[2] * scale * Math.exp(-y[2]),
    N_86[3] * scale * Math.exp(-y[3]),
    N_86[4] * scale * Math.exp(-y[4]),
  ];
}

/**
 * Derivative of the integrals with altitude. Within one integration segment every piecewise
 * choice (temperature segment, eddy diffusion, molecular weight, flux terms, hydrogen) is made
 * by the selector altitude, so that the integrand is smooth over the segment, its ends included.
 * @param z geometric altitude [km]
 * @param y the integrals at z
 * @param zSel altitude that chooses the piecewise laws [km]
 * @returns dy/dz [1/km; J in s/m per km]
 */
export function speciesDerivatives(z: number, y: SpeciesIntegrals, zSel: number): SpeciesIntegrals {
  const [T, dTdZkm] = upperTemperature(z, zSel);
  const local: Local = { g: gravity(z * M_PER_KM), T, dTdZ: dTdZkm / M_PER_KM, K: eddyDiffusion(z, zSel) };
  const [nN2, nO, nO2, nAr, nHe] = diffusiveDensities(y, T);
  // O and O2 diffuse through N2, Ar and He through N2 + O + O2; M0 holds while mixed.
  const nMajor = nN2 + nO + nO2;
  const mixed = zSel < Z_MIXED;
  const mN2 = mixed ? M0 : M_N2;
  const mMajor = mixed ? M0 : (nN2 * M_N2 + nO * M_O + nO2 * M_O2) / nMajor;
  const flux = zSel < Z_FLUX_END;

  const dy: SpeciesIntegrals = [
    ((local.g * mN2) / (R_STAR * T)) * M_PER_KM,
    diffusionIntegrand(DIFFUSION_O, local, nN2, mN2),
    diffusionIntegrand(DIFFUSION_O2, local, nN2, mN2),
    diffusionIntegrand(DIFFUSION_AR, local, nMajor, mMajor),
    diffusionIntegrand(DIFFUSION_HE, local, nMajor, mMajor),
    0,
    0,
  ];
  if (flux) {
    dy[1] += fluxTerm(DIFFUSION_O, z) + (zSel < FLUX_O_u ? fluxTermOLow(z) : 0);
    dy[2] += fluxTerm(DIFFUSION_O2, z);
    dy[3] += fluxTerm(DIFFUSION_AR, z);
    dy[4] += fluxTerm(DIFFUSION_HE, z);
  }
  if (zSel >= Z_H_START) {
    dy[G_H] = ((local.g * M_H) / (R_STAR * T)) * M_PER_KM;
    if (zSel < Z_H_REF) {
      const DH = (DIFFUSION_H_A * Math.pow(T / T_DIFFUSION, DIFFUSION_H_B)) / (nMajor + nAr + nHe);
      dy[J_H] = (Math.pow(T / T_500, H_TEMPERATURE_EXPONENT) * Math.exp(y[G_H]) * M_PER_KM) / DH;
    }
  }
  return dy;
}

/**
 * Number densities from the integrals at one altitude.
 * @param z geometric altitude [km]
 * @param y the integrals at z
 * @param T temperature at z [K]
 * @param atRef the integrals at 500 km (only G and J are read)
 * @returns densities of N2, O, O2, Ar, He, H [1/m^3]; H is 0 below 150 km
 */
export function numberDensities(z: number, y: SpeciesIntegrals, T: number, atRef: SpeciesIntegrals): NumberDensities {
  const [nN2, nO, nO2, nAr, nHe] = diffusiveDensities(y, T);
  let nH = 0;
  if (z >= Z_H_START) {
    const tau = y[G_H] - atRef[G_H];
    // phi int_z^500 (1/D_H) (T/T500)^0.75 e^tau dZ, with e^tau = e^G / e^G(500); none above 500 km.
    const fluxIntegral = z < Z_H_REF ? Math.exp(-atRef[G_H]) * (atRef[J_H] - y[J_H]) : 0;
    nH = (N_H_500 + PHI_H * fluxIntegral) * Math.pow(T_500 / T, H_TEMPERATURE_EXPONENT) * Math.exp(-tau);
  }
  return [nN2, nO, nO2, nAr, nHe, nH];
}
