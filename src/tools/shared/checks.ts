/**
 * What a gas turbine's run checks of its result: a combustor that cannot burn, a nozzle whose
 * total pressure is below ambient. Each check gives its notices in plain words with the numbers.
 */
import { fixed, shortest } from '../../core/format';

/** A combustor exit temperature at or below the compressor exit's [K]: the fuel flow comes out at or below zero. */
export function combustorNotices(COT: number, compressorExit: number): string[] {
  if (!(COT <= compressorExit)) return [];
  const relation = COT === compressorExit ? 'equals' : 'is below';
  return [`COT ${shortest(COT)} K ${relation} the compressor exit temperature ${fixed(compressorExit, 1)} K: no fuel can be burnt.`];
}

/**
 * Why a nozzle's cells show the unavailable marker, as the sheet states it beside them: the
 * nozzle ("Core nozzle"), its total pressure and the ambient pressure [Pa], both in kPa as the sheet shows them.
 */
export function nozzleReason(nozzle: string, station: string, pTotal: number, Pamb: number): string {
  return `${nozzle}: total pressure P${station} ${fixed(pTotal / 1000, 3)} kPa is below ambient ${fixed(Pamb / 1000, 3)} kPa, so it does not flow.`;
}

/** A nozzle whose total pressure [Pa] is below the ambient pressure [Pa]: it cannot expand, its cells are marked unavailable. */
export function nozzleNotices(nozzle: string, station: string, pTotal: number, Pamb: number, unavailable: boolean): string[] {
  if (!unavailable) return [];
  return [
    `The ${nozzle}'s total pressure P${station} ${fixed(pTotal / 1000, 3)} kPa is below the ambient pressure ${fixed(Pamb / 1000, 3)} kPa: it cannot expand, so its exit and the performance are marked "-".`,
  ];
}
