/**
 * Upward integration of the species integrals: classical fourth-order Runge-Kutta steps over
 * one smooth segment at a time. Altitudes in km.
 */
import { speciesDerivatives, type SpeciesIntegrals } from './ussa1976Species';

/**
 * Altitudes where an integrand law changes [km]: temperature segments (91, 110, 120), eddy
 * diffusion (95, 115), the second O flux term (97), the molecular weight of mixing (100), the
 * end of the flux terms and the start of hydrogen (150), and hydrogen's reference level (500).
 */
export const SEGMENT_ENDS = [86, 91, 95, 97, 100, 110, 115, 120, 150, 500, 1000];

/** a + s b, element by element. */
function axpy(a: SpeciesIntegrals, s: number, b: SpeciesIntegrals): SpeciesIntegrals {
  return a.map((x, i) => x + s * b[i]) as SpeciesIntegrals;
}

/**
 * Integrates the species integrals from z0 to z1 in equal fourth-order Runge-Kutta steps,
 * all within one segment.
 * @param y0 the integrals at z0
 * @param z0 start altitude [km]
 * @param z1 end altitude [km], inside the same segment as z0
 * @param steps number of equal steps
 * @returns the integrals at z1
 */
export function integrateSegment(y0: SpeciesIntegrals, z0: number, z1: number, steps: number): SpeciesIntegrals {
  const zSel = (z0 + z1) / 2;
  const h = (z1 - z0) / steps;
  let y = y0;
  for (let k = 0; k < steps; k++) {
    const z = z0 + k * h;
    const k1 = speciesDerivatives(z, y, zSel);
    const k2 = speciesDerivatives(z + h / 2, axpy(y, h / 2, k1), zSel);
    const k3 = speciesDerivatives(z + h / 2, axpy(y, h / 2, k2), zSel);
    const k4 = speciesDerivatives(z + h, axpy(y, h, k3), zSel);
    y = y.map((x, i) => x + (h / 6) * (k1[i] + 2 * k2[i] + 2 * k3[i] + k4[i])) as SpeciesIntegrals;
  }
  return y;
}
