/**
 * The two feed-forward networks that read the base map: min-max normalised inputs, one layer
 * of tansig neurons, a linear output layer, reverse min-max outputs. Nothing is clipped: an
 * input beyond the base map is normalised past +-1 and extrapolated.
 *
 * Sums run in a fixed order (hidden: inputs in order, then the bias; output: neurons 1 to H,
 * then the bias), because the scaling iterations test differences of 1e-9 and see the last bits.
 */
import comprANNWeights from './comprANNWeights.json' with { type: 'json' };
import { comprANNInput, comprANNOutput, wcMaxInput, wcMaxOutput, type Network } from './settings';

/** Relative speed and isentropic efficiency [fraction] of a base-map point. */
export type MapPoint = [speed: number, efficiency: number];

/** Maximum corrected mass flow of a speed line, in the base map's flow unit. */
export type MaxFlow = [WcMax: number];

/**
 * Min-max normalisation, element by element: (x - xoffset) * gain + ymin.
 * @param x values in their own units
 * @param settings_gain gain per element [1/unit]
 * @param settings_xoffset low end of each element's range [unit]
 * @param settings_ymin low end of the normalised range
 * @returns normalised values
 */
export function mapminmax_apply(x: readonly number[], settings_gain: readonly number[], settings_xoffset: readonly number[], settings_ymin: number): number[] {
  return x.map((v, i) => (v - settings_xoffset[i]) * settings_gain[i] + settings_ymin);
}

/**
 * Symmetric sigmoid, element by element: 2 / (1 + e^(-2n)) - 1 (tanh written this way on purpose;
 * it saturates at -1 for e^(-2n) overflowing to infinity).
 * @param n hidden sums
 * @returns activations in -1..1
 */
export function tansig_apply(n: readonly number[]): number[] {
  return n.map((v) => 2 / (1 + Math.exp(-2 * v)) - 1);
}

/**
 * Reverse min-max normalisation, element by element: (y - ymin) / gain + xoffset.
 * @param y normalised values
 * @param settings_gain gain per element [1/unit]
 * @param settings_xoffset low end of each element's range [unit]
 * @param settings_ymin low end of the normalised range
 * @returns values in their own units
 */
export function mapminmax_reverse(
  y: readonly number[],
  settings_gain: readonly number[],
  settings_xoffset: readonly number[],
  settings_ymin: number,
): number[] {
  return y.map((v, i) => (v - settings_ymin) / settings_gain[i] + settings_xoffset[i]);
}

/** Sum of w[k] * x[k] for k in order, then + bias. */
function weightedSum(w: readonly number[], x: readonly number[], bias: number): number {
  let sum = w[0] * x[0];
  for (let k = 1; k < w.length; k++) sum += w[k] * x[k];
  return sum + bias;
}

/**
 * Evaluates a network on one input column.
 * @param net settings and weights
 * @param X inputs in the network's order and units
 * @returns outputs in the network's order and units
 */
export function evaluateNetwork(net: Network, X: readonly number[]): number[] {
  const Xp = mapminmax_apply(X, net.input.gain, net.input.xoffset, net.input.ymin);
  const n = net.IW1_1.map((row, h) => weightedSum(row, Xp, net.b1[h]));
  const a1 = tansig_apply(n);
  const a2 = net.LW2_1.map((row, o) => weightedSum(row, a1, net.b2[o]));
  return mapminmax_reverse(a2, net.output.gain, net.output.xoffset, net.output.ymin);
}

/** Hidden weights of the maximum-flow network, 14 neurons: [IW1_1, b1, LW2_1]. */
const WC_MAX_NEURONS: readonly (readonly [number, number, number])[] = [
  [1.4537853527908666, -1.6599699332223823, 1.0727801370848877],
  [-1.9095112473351967, 1.0802379857217588, 0.83915042393982919],
  [1.6461597758428317, -0.86680866622818498, -0.59256593817982095],
  [3.6097884547851047, -1.7869316333398924, 0.82089051991961226],
  [-1.1468340239921069, 0.4956736668525763, 0.18600819169765995],
  [0.96912327315221092, -0.61049876897723876, 0.14483936869158162],
  [1.1939113380930204, -0.44283585689367461, -0.29722720997993451],
  [2.0891313942058023, -0.19219408621340237, 0.75963670793605964],
  [1.6201862328148477, -0.15171801274962846, 0.44736020716389524],
  [1.3915458943383787, 0.36966293074116446, -0.33347878646606915],
  [-1.116245564237863, -0.66581147806267349, -0.083218640470843791],
  [-1.6975303307452811, -1.0914318651306911, -0.63651041720274448],
  [-1.1617034018277501, -0.92202728155639768, -0.02935539157061336],
  [1.1317040362874264, 1.3228150294711349, -0.45370905969374375],
];

/** Output bias of the maximum-flow network. */
const WC_MAX_B2 = 0.53548993675788115;

const wcMaxNetwork: Network = {
  input: wcMaxInput,
  IW1_1: WC_MAX_NEURONS.map(([w]) => [w]),
  b1: WC_MAX_NEURONS.map(([, b]) => b),
  LW2_1: [WC_MAX_NEURONS.map(([, , lw]) => lw)],
  b2: [WC_MAX_B2],
  output: wcMaxOutput,
};

const comprANNNetwork: Network = {
  input: comprANNInput,
  IW1_1: comprANNWeights.IW1_1,
  b1: comprANNWeights.b1,
  LW2_1: comprANNWeights.LW2_1,
  b2: comprANNWeights.b2,
  output: comprANNOutput,
};

/**
 * The map network: relative speed and isentropic efficiency at a base-map point.
 * @param x1 corrected mass flow [base-map flow unit]
 * @param x2 total-to-total pressure ratio
 * @returns [relative speed (1 = 100 % line), isentropic efficiency fraction]
 */
export function comprANN(x1: number, x2: number): MapPoint {
  const [speed, efficiency] = evaluateNetwork(comprANNNetwork, [x1, x2]);
  return [speed, efficiency];
}

/**
 * The maximum-flow network: the corrected mass flow at beta 0 of a speed line.
 * @param X relative speed (1 = 100 % line)
 * @returns [maximum corrected mass flow, base-map flow unit]
 */
export function calculateWcMax(X: number): MaxFlow {
  const [WcMax] = evaluateNetwork(wcMaxNetwork, [X]);
  return [WcMax];
}
