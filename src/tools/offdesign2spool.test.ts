/*
 * Checks the two-spool off-design tool mainly against the turbofan design tool it builds on.
 * Random designs run at their own flight condition and full speed must print the same texts on
 * both sheets, with no iterations. Other tests throttle the engine to half thrust, starve it with
 * a low COT, and confirm that the More inputs of the design still cost thrust away from the design
 * point. The last one covers the hand-over of the flight condition between the screens.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../scripts/seededRandom';
import { fixed } from '../core/format';
import { moreInputs } from '../testing/moreInputs';
import tool from './offdesign2spool';
import { cellsOf, requestFor, runTexts } from './sheet';
import design from './turbofan2';

/** A design request on the standard atmosphere, drawn around the two-spool screen's defaults, every other one with More inputs. */
function designRequest(random: () => number): Record<string, string> {
  const between = (lo: number, hi: number, decimals: number) => fixed(lo + (hi - lo) * random(), decimals);
  // The ranges reach down to a standstill and to a bypass ratio of 0, where a bypass nozzle
  // without area is no failure. The order of the fields fixes which draw each one gets from the
  // seed.
  const described = {
    Atmosphere: 'AtmAuto',
    alt: between(0, 13000, 0),
    M: between(0, 0.9, 3),
    Mx_in: between(0.4, 0.8, 3),
    fanD: between(1, 3, 3),
    BPR: between(0, 12, 2),
    hub2tip: between(0.25, 0.4, 3),
    fanPR: between(1.3, 2, 3),
    hpcPR: between(8, 25, 2),
    COT: between(1350, 1800, 0),
    combEff: between(0.98, 1, 4),
    nPoly: between(0.86, 0.93, 4),
    nMech: between(0.98, 1, 4),
    LHV: between(42, 44, 3),
  };
  // A further draw decides whether the More inputs are added, so both kinds of request occur. The
  // names given are the efficiencies of this engine's four components.
  return random() < 0.5 ? described : { ...described, ...moreInputs(between, random, ['nFan', 'nHPC', 'nHPT', 'nLPT']) };
}

describe('offDesign2 on resultsOffDesign2spool', () => {
  const random = seededRandom(262);
  const cases = Array.from({ length: 200 }, (_, k) => [k, designRequest(random)] as const);

  it.each(cases)('design request %i: every cell the design sheet has reads the same at the design point', (_k, d) => {
    const designTexts = runTexts(design, requestFor(design.input, d));
    // This screen has no subsonic or supersonic choice, so the design's M is used directly as the
    // operating Mach.
    const offTexts = runTexts(tool, requestFor(tool.input, { ...d, odM: d.M, odAlt: d.alt, dT: '0', throttle: 'N', odN: '100' }));
    expect(offTexts.iterations).toBe('0');
    for (const cell of cellsOf(design.sheet)) expect(offTexts[cell.id], cell.id).toBe(designTexts[cell.id]);
    // Only N1 is set through odN. N2 is solved for, and its 100.00 shows that the second spool
    // also came back to its design speed.
    expect([offTexts.N1, offTexts.N2]).toEqual(['100.00', '100.00']);
  });

  it('on its defaults is the design sheet on its defaults, its thrust field the design thrust', () => {
    const designTexts = runTexts(design, requestFor(design.input));
    const offTexts = runTexts(tool, requestFor(tool.input));
    for (const cell of cellsOf(design.sheet)) expect(offTexts[cell.id], cell.id).toBe(designTexts[cell.id]);
    expect(requestFor(tool.input).get('odThrust')).toBe(designTexts.thrust);
    expect(requestFor(tool.input).get('odCOT')).toBe(requestFor(design.input).get('COT'));
  });

  it('throttled by thrust to half the design thrust runs at part speed with a higher bypass ratio', () => {
    // Half the default design thrust: 67.018 / 2 = 33.509.
    const t = runTexts(tool, requestFor(tool.input, { throttle: 'thrust', odThrust: '33.509' }));
    expect(t.thrust).toBe('33.509');
    expect(Number(t.N1)).toBeLessThan(100);
    // A rising bypass ratio means that the core's air flow falls faster than the bypass flow as
    // the engine is throttled back.
    expect(Number(t.BPR)).toBeGreaterThan(4);
    expect([t.coreNozzleState, t.bypassNozzleState]).toEqual(['choked', 'choked']);
  });

  it('shows - with the reason for a COT too low to turn the spools, keeping the ambient and intake cells', () => {
    const write = tool.run(requestFor(tool.input, { throttle: 'COT', odCOT: '500' }));
    for (const id of ['amf', 'thrust', 'SFC', 'N1', 'N2', 'BPR', 'smFan', 'smHPC', 'coreNozzleState']) {
      expect(write.cells[id], id).toBe('-');
      // Where the solver gives up decides which reason is shown, so any of the three is accepted.
      expect(write.reasons?.[id], id).toMatch(/did not converge|leaves the|passes surge/);
    }
    for (const id of ['Pamb', 'Tamb', 'p2', 'T2']) expect(typeof write.cells[id], id).toBe('number');
  });

  // The doubled percent sign in the title prints as one, because the title is also a format
  // string.
  it.each([
    ['inletRecovery', '0.95'],
    ['customerBleed', '5'],
    ['burnerLoss', '0.03'],
    ['offtake', '300'],
  ])("keeps the design's %s = %s off design: less thrust at 90 %% speed at sea level", (name, value) => {
    const at = { odN: '90', odAlt: '0', odM: '0.3' };
    const plain = runTexts(tool, requestFor(tool.input, at));
    // The extra input changes the design itself, so the engine is sized anew with it and then run
    // at the same speed and flight condition as the plain one.
    const more = runTexts(tool, requestFor(tool.input, { ...at, [name]: value }));
    // A converged match is asked for first, so that the lower thrust cannot come from an
    // unfinished iteration.
    expect(Number(more.residual)).toBeLessThan(1e-9);
    expect(Number(more.thrust)).toBeLessThan(Number(plain.thrust));
  });

  it('hands the design flight condition to the off-design screen from the design sheet', () => {
    expect(design.offDesign?.screen).toBe(tool.input.name);
    // The whole object is compared, so nothing beyond Mach, altitude and COT may be carried over.
    expect(design.offDesign?.carry(new URLSearchParams('M=0.5&alt=3000&COT=1400'))).toEqual({ odM: '0.5', odAlt: '3000', odCOT: '1400' });
  });
});
