/**
 * The fixed form of the two map networks: min-max settings of their inputs and outputs and
 * the size of the map network's hidden layer. Offsets are the low ends of the base map's
 * ranges; gains are stored constants (2 / range width as once computed), never recomputed.
 */

/** Min-max settings of a network's inputs or outputs, one offset and one gain per element. */
export interface MinMaxSettings {
  xoffset: readonly number[];
  gain: readonly number[];
  ymin: number;
}

/** Weights of a one-hidden-layer network: H rows of I input weights, O rows of H layer weights. */
export interface NetworkWeights {
  IW1_1: readonly (readonly number[])[];
  b1: readonly number[];
  LW2_1: readonly (readonly number[])[];
  b2: readonly number[];
}

/** A network: input settings, weights, output settings. */
export interface Network extends NetworkWeights {
  input: MinMaxSettings;
  output: MinMaxSettings;
}

/** Low end of every normalised range. */
export const NORMALISED_MIN = -1;

/** Map network inputs: corrected mass flow (4.4 to 20.4), pressure ratio (0.9397 to 8.241). */
export const comprANNInput: MinMaxSettings = {
  xoffset: [4.4, 0.9397],
  gain: [0.125, 0.273923821785162],
  ymin: NORMALISED_MIN,
};

/** Map network outputs: relative speed (0.45 to 1.08), isentropic efficiency (0.56 to 0.875). */
export const comprANNOutput: MinMaxSettings = {
  xoffset: [0.45, 0.56],
  gain: [3.17460317460317, 6.34920634920635],
  ymin: NORMALISED_MIN,
};

/** Hidden neurons of the map network. */
export const COMPR_ANN_HIDDEN = 252;

/** Maximum-flow network input: relative speed (0.45 to 1.08). */
export const wcMaxInput: MinMaxSettings = {
  xoffset: [0.45],
  gain: [3.17460317460317],
  ymin: NORMALISED_MIN,
};

/** Maximum-flow network output: corrected mass flow at beta 0 (8.2 to 20.4). */
export const wcMaxOutput: MinMaxSettings = {
  xoffset: [8.2],
  gain: [0.163934426229508],
  ymin: NORMALISED_MIN,
};
