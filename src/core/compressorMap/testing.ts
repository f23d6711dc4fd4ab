/** The compressor-map screen's default design and off-design points, which the tests start from. */
import type { PredictionInputs } from './scaling';

export const SCREEN_DEFAULTS: PredictionInputs = {
  massFlowDP: 212.2143, // kg/s
  PRDP: 2.753489,
  NDP: 3500, // rpm
  TinDP: 223.15, // K
  PinDP: 25.435, // kPa
  massFlow: 777.6492, // kg/s
  PR: 3.32305,
  Tin: 288.15, // K
  Pin: 101.325, // kPa
};
