/**
 * Off-design point prediction: speed and isentropic efficiency of a compressor away from its
 * design point, by the linear scaling of the base map and, if chosen, Kurzke's or NLR's procedure.
 */
import { KURZKE, NLR } from './methods';
import { NLRscaling, kurzkeScaling, linearStage, speedFromRelative, type PredictionInputs } from './scaling';

export { KURZKE, LINEAR, NLR } from './methods';

export type { PredictionInputs } from './scaling';

/** Speed [rpm] and isentropic efficiency [fraction] at the off-design point. */
export type OffDesignPoint = [speed: number, efficiency: number];

/**
 * Predicts the off-design operating point of a compressor from its design point.
 * @param p design point (kg/s, -, rpm, K, kPa) and off-design point (kg/s, -, K, kPa)
 * @param method 'linear', 'Kurzke' or 'NLR'; anything else gives the linear answer
 * @returns [speed rpm, isentropic efficiency fraction]
 */
export function predictMapPoint(p: PredictionInputs, method: string): OffDesignPoint {
  const lin = linearStage(p);
  if (method === KURZKE) {
    return kurzkeScaling(
      lin.Wc,
      p.PRDP,
      p.PR,
      lin.corrSpeed100,
      lin.efficiency,
      lin.efficiencyOrig,
      lin.Fmass,
      lin.FPR,
      p.massFlowDP,
      p.NDP,
      p.TinDP,
      p.PinDP,
      p.Tin,
    );
  }
  if (method === NLR) {
    const [Nc, efficiency] = NLRscaling(lin.Wc, lin.WcOrig, p.PR, lin.PROrig, lin.efficiency, lin.efficiencyOrig, p.Tin, lin.corrSpeed100, lin.Fmass, lin.FPR);
    return [speedFromRelative(Nc, p.NDP, p.Tin, p.TinDP), efficiency];
  }
  return [speedFromRelative(lin.corrSpeed100, p.NDP, p.Tin, p.TinDP), lin.efficiency];
}
