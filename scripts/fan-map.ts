/**
 * Writes src/core/maps/fanMap.json: a generic fan map (corrected flow, pressure ratio and
 * isentropic efficiency on a grid of relative corrected speed by beta) built by the stage
 * characteristic method. Run: npx tsx scripts/fan-map.ts
 *
 * Method. A single-stage fan is described by a generalised stage characteristic: its
 * pressure-rise (work) coefficient psi = cp dT0 / U^2 and its efficiency, each over its design
 * value, as functions of the flow coefficient phi = Cx / U over its design value, the form in
 * which stage characteristics are generalised and stacked through a compressor (A. R. Howell and
 * W. J. Calvert, "A new stage stacking technique for axial-flow compressor performance
 * prediction", ASME J. Eng. Power 100, 1978; R. J. Steinke, "STGSTK: a computer code for
 * predicting multistage axial-flow compressor performance by a meanline stage-stacking
 * method", NASA TM-82614, 1982; H. I. H. Saravanamuttoo et al., Gas Turbine Theory, on stage
 * stacking). At each relative blade speed N = U / U_design (inlet at sea-level standard total
 * state, so that N is also the relative corrected speed) and flow coefficient:
 *   - the axial velocity is phi U; the inlet's axial Mach number M follows from
 *     Cx / a0 = M / sqrt(1 + (gamma - 1)/2 M^2), and the corrected flow from the compressible
 *     flow function M (1 + (gamma - 1)/2 M^2)^(-(gamma + 1)/(2 (gamma - 1))) times a fixed area;
 *   - the total temperature rise is psi U^2 / cp, the pressure ratio
 *     (1 + eta dT0 / T0)^(gamma / (gamma - 1)).
 * The curves below are this project's own smooth choice in that normalised form (a parabola
 * in the work coefficient still rising at phi/phi_d = 0.8, where the beta 1 surge line is put, so
 * that the pressure ratio rises along each speed line up to surge; an efficiency parabola
 * steeper on the choke side, with losses below 60 % and above 100 % speed), not values read off any published figure.
 * Beta 0 is put at phi/phi_d = 1.4, or earlier where the inlet's axial Mach number reaches 0.95.
 *
 * Limits. One stage, a mean line, dry air of constant gamma 1.4 and cp 1004.5 J/(kg K); no
 * blade-row Mach number effects besides the inlet's flow function, no Reynolds number effect,
 * no part-speed stall of a hub or a tip; the surge line is the work coefficient's peak, not a
 * measured one. The map's absolute flow unit is arbitrary: an engine uses its ratios to the
 * design point only (100 % speed, beta 2/3, phi/phi_d = 1).
 *
 * Every number is written rounded to 6 significant digits, so that the file is the same bit for
 * bit whichever engine runs the script.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Where the map is written, relative to this script. */
export const FAN_MAP_FILE = new URL('../src/core/maps/fanMap.json', import.meta.url);

/** Ratio of specific heats of the air. */
const GAMMA = 1.4;
/** Design pressure ratio of the generic stage (the engine scales PR - 1 onto its own). */
const DESIGN_PR = 1.6;
/** Design isentropic efficiency [fraction]. */
const DESIGN_EFFICIENCY = 0.88;
/** Axial Mach number at the fan face at the design point. */
const DESIGN_AXIAL_MACH = 0.6;
/** Surge line and maximum-flow line as phi / phi_design. */
const PHI_SURGE = 0.8;
const PHI_CHOKE = 1.4;
/** Axial Mach number at which the inlet is taken as choked (beta 0). */
const CHOKE_MACH = 0.95;
/** Work coefficient over design: 1 + A (1 - x) - B (1 - x)^2, rising to its peak at x = 1 - A / (2 B) = 2/3, beyond surge. */
const WORK_A = 1;
const WORK_B = 1.5;
/** Efficiency over design: 1 - C (x - 1)^2, C on each side of the design flow coefficient. */
const EFFICIENCY_C_SURGE = 0.5;
const EFFICIENCY_C_CHOKE = 2.5;
/** Below 60 % speed the blades work off their design incidence: efficiency falls by this much per unit of speed lost. */
const LOW_SPEED_LOSS = 0.35;
/** Above 100 % speed shock losses grow: efficiency falls by this times (N - 1)^2. */
const HIGH_SPEED_LOSS = 0.5;

/** Relative corrected speed of each speed line. */
export const FAN_SPEEDS = [0.4, 0.5, 0.6, 0.7, 0.8, 0.85, 0.9, 0.95, 1, 1.05, 1.1];
/** Beta lines: 0 (maximum flow) to 1 (surge) in sixths; the design point stands on beta 4/6. */
export const FAN_BETAS = [0, 1, 2, 3, 4, 5, 6].map((k) => k / 6);
const DESIGN_COLUMN = 4;

/** The axial Mach number at which Cx / a0 = v, for gamma 1.4. */
function axialMach(v: number): number {
  return Math.sqrt((v * v) / (1 - ((GAMMA - 1) / 2) * v * v));
}

/** Cx / a0 for an axial Mach number M. */
function velocityOverA0(M: number): number {
  return M / Math.sqrt(1 + ((GAMMA - 1) / 2) * M * M);
}

/** Corrected flow per unit area, up to a constant: the compressible flow function. */
function flowFunction(M: number): number {
  return M * Math.pow(1 + ((GAMMA - 1) / 2) * M * M, -(GAMMA + 1) / (2 * (GAMMA - 1)));
}

/** Rounds to 6 significant digits. */
function round6(x: number): number {
  return Number(x.toPrecision(6));
}

export interface FanMapFile {
  speeds: number[];
  betas: number[];
  flow: number[][];
  pressureRatio: number[][];
  efficiency: number[][];
  designRow: number;
  designColumn: number;
}

/** Builds the fan map. */
export function buildFanMap(): FanMapFile {
  const exponent = (GAMMA - 1) / GAMMA;
  // Design temperature rise over T0 of the design pressure ratio and efficiency.
  const designRise = (Math.pow(DESIGN_PR, exponent) - 1) / DESIGN_EFFICIENCY;
  // Cx / a0 at the design point, per unit of phi / phi_d and of N.
  const designVelocity = velocityOverA0(DESIGN_AXIAL_MACH);
  const designFlow = flowFunction(DESIGN_AXIAL_MACH);
  const flow: number[][] = [];
  const pressureRatio: number[][] = [];
  const efficiency: number[][] = [];
  for (const N of FAN_SPEEDS) {
    // The flow coefficient at which the inlet reaches the choke Mach number on this speed line.
    const chokeAt = velocityOverA0(CHOKE_MACH) / (designVelocity * N);
    const xChoke = Math.min(PHI_CHOKE, chokeAt);
    const rows = FAN_BETAS.map((beta) => {
      const x = xChoke - beta * (xChoke - PHI_SURGE);
      const M = axialMach(designVelocity * N * x);
      const work = 1 + WORK_A * (1 - x) - WORK_B * (1 - x) * (1 - x);
      const c = x < 1 ? EFFICIENCY_C_SURGE : EFFICIENCY_C_CHOKE;
      const speedLoss = N < 0.6 ? LOW_SPEED_LOSS * (0.6 - N) : N > 1 ? HIGH_SPEED_LOSS * (N - 1) * (N - 1) : 0;
      const eta = DESIGN_EFFICIENCY * (1 - c * (x - 1) * (x - 1) - speedLoss);
      // dT0 / T0 = psi U^2 / (cp T0): the design rise times the work coefficient's ratio and N^2.
      const rise = designRise * work * N * N;
      const PR = Math.pow(1 + eta * rise, 1 / exponent);
      return [round6(flowFunction(M) / designFlow), round6(PR), round6(eta)];
    });
    flow.push(rows.map((r) => r[0]));
    pressureRatio.push(rows.map((r) => r[1]));
    efficiency.push(rows.map((r) => r[2]));
  }
  return { speeds: FAN_SPEEDS, betas: FAN_BETAS.map(round6), flow, pressureRatio, efficiency, designRow: FAN_SPEEDS.indexOf(1), designColumn: DESIGN_COLUMN };
}

/** The file's text: one line per table row. */
export function fanMapText(map: FanMapFile): string {
  const rows = (t: number[][]) => `[\n    ${t.map((r) => JSON.stringify(r)).join(',\n    ')}\n  ]`;
  return `{
  "speeds": ${JSON.stringify(map.speeds)},
  "betas": ${JSON.stringify(map.betas)},
  "flow": ${rows(map.flow)},
  "pressureRatio": ${rows(map.pressureRatio)},
  "efficiency": ${rows(map.efficiency)},
  "designRow": ${map.designRow},
  "designColumn": ${map.designColumn}
}
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(FAN_MAP_FILE, fanMapText(buildFanMap()));
}
