/*
 * Checks the one-spool off-design tool mainly against the design tool it builds on. Random designs
 * are run through both sheets, with the operating point set to the design's own flight condition,
 * where the two must print the same texts. The remaining tests move away from that point:
 * throttling by thrust, leaving the compressor map, the states of the convergent-divergent nozzle
 * and a manual atmosphere. The last one checks which values the design sheet carries over to the
 * off-design screen.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../scripts/seededRandom';
import { fixed } from '../core/format';
import { moreInputs } from '../testing/moreInputs';
import tool from './offdesign1spool';
import { cellsOf, requestFor, runTexts } from './sheet';
import design from './turbojet1';

/** A design request on the standard atmosphere, drawn around the one-spool screen's defaults, every other one with More inputs. */
function designRequest(random: () => number): Record<string, string> {
  // Draws evenly between the bounds and returns text, as a form would send it: a draw of 0.5
  // between 4 and 30 gives 17, written to the asked number of decimals.
  const between = (lo: number, hi: number, decimals: number) => fixed(lo + (hi - lo) * random(), decimals);
  const subsonic = random() < 0.4;
  // The draws are taken in the order the fields are written, so adding or moving one changes the
  // requests that follow for the same seed. M and Mooss are both drawn, whichever of them Speed
  // selects.
  const described = {
    Atmosphere: 'AtmAuto',
    alt: between(0, 25000, 0),
    Speed: subsonic ? 'Subsonic' : 'Supersonic',
    M: between(0.3, 1, 3),
    Mooss: between(1.2, 2.4, 3),
    Mx_in: between(0.4, 0.8, 3),
    Mjss: between(1.5, 2.8, 3),
    comprD: between(0.5, 2, 3),
    hub2tip: between(0.3, 0.85, 3),
    hpcPR: between(4, 30, 2),
    COT: between(1300, 2000, 0),
    combEff: between(0.95, 1, 4),
    nPoly: between(0.85, 0.93, 4),
    nMech: between(0.97, 1, 4),
    LHV: between(42, 44, 3),
  };
  return random() < 0.5 ? described : { ...described, ...moreInputs(between, random, ['nHPC', 'nHPT']) };
}

/** The off-design request at the design's own flight condition, on a standard day at 100 % speed. */
function atDesign(d: Record<string, string>): Record<string, string> {
  // The operating Mach has to be the one the design ran on: M for a subsonic design, Mooss for a
  // supersonic one. The zero dT matters too, because the design uses the standard atmosphere.
  return { ...d, odM: d.Speed === 'Subsonic' ? d.M : d.Mooss, odAlt: d.alt, dT: '0', throttle: 'N', odN: '100' };
}

describe('offDesign1 on resultsOffDesign1spool', () => {
  // A fixed seed makes a failing case number stand for the same request on each run.
  const random = seededRandom(26);
  const cases = Array.from({ length: 200 }, (_, k) => [k, designRequest(random)] as const);

  it.each(cases)('design request %i: every cell the design sheet has reads the same at the design point', (_k, d) => {
    const designTexts = runTexts(design, requestFor(design.input, d));
    const offTexts = runTexts(tool, requestFor(tool.input, atDesign(d)));
    // No iterations means that the match already balances at its starting point, so the equal
    // cells below do not come from a solver that merely landed close.
    expect(offTexts.iterations).toBe('0');
    for (const cell of cellsOf(design.sheet)) expect(offTexts[cell.id], cell.id).toBe(designTexts[cell.id]);
  });

  it('on its defaults is the design sheet on its defaults, its thrust field the design thrust', () => {
    const designTexts = runTexts(design, requestFor(design.input));
    const offTexts = runTexts(tool, requestFor(tool.input));
    for (const cell of cellsOf(design.sheet)) expect(offTexts[cell.id], cell.id).toBe(designTexts[cell.id]);
    expect(offTexts.N1).toBe('100.00');
    // The operating group's default thrust and COT are typed in as literals, so this ties them to
    // the design sheet. A change to the design defaults must be followed there.
    expect(requestFor(tool.input).get('odThrust')).toBe(designTexts.thrust);
    expect(requestFor(tool.input).get('odCOT')).toBe(requestFor(design.input).get('COT'));
  });

  it('throttled by thrust finds the spool speed that gives it', () => {
    // A thrust of 7 is below the default design thrust of 8.675, so the spool has to slow down.
    const t = runTexts(tool, requestFor(tool.input, { throttle: 'thrust', odThrust: '7' }));
    expect(t.thrust).toBe('7.000');
    expect(Number(t.N1)).toBeLessThan(100);
    expect(Number(t.residual)).toBeLessThan(1e-9);
  });

  // The low COT may end in any of three ways, depending on where the solver gives up, so its
  // pattern accepts each of them.
  it.each([
    [
      'a subsonic flight at full speed, beyond the highest speed line',
      { odM: '1.2', odAlt: '11000' },
      /leaves the compressor map: corrected speed 1\d\d\.\d\d %, beta .*, above its highest speed line \(108\.00 %\)/,
    ],
    ['a COT below what keeps the spool turning', { throttle: 'COT', odCOT: '600' }, /did not converge|leaves the compressor map|passes surge/],
  ])('shows - with the reason for %s, keeping the ambient and intake cells', (_name, overrides, reason) => {
    const write = tool.run(requestFor(tool.input, overrides));
    for (const id of ['amf', 'thrust', 'SFC', 'N1', 'OPR', 'T34', 'smHPC', 'nozzleState']) {
      expect(write.cells[id], id).toBe('-');
      expect(write.reasons?.[id], id).toMatch(reason);
    }
    // These cells depend on the flight condition and the intake alone, so they hold even when no
    // engine match is found.
    for (const id of ['Pamb', 'Tamb', 'p2', 'T2']) expect(typeof write.cells[id], id).toBe('number');
    expect(write.notices?.some((n) => reason.test(n))).toBe(true);
  });

  // The nozzle's pressure ratio falls from case to case. At the default altitude the jet is
  // under-expanded; at sea level and 70 % speed it is over-expanded, and at 50 % the throat no
  // longer chokes.
  it.each([
    [{}, 'choked, jet under-expanded'],
    [{ odAlt: '0', odM: '0', odN: '70' }, 'choked, jet over-expanded'],
    [{ odAlt: '0', odM: '0', odN: '50' }, 'throat not choked: no supersonic flow in the divergent part'],
  ])('tells the convergent-divergent nozzle at %j: %s', (overrides, words) => {
    const t = runTexts(tool, requestFor(tool.input, overrides));
    expect(t.nozzleState).toBe(words);
    // The sign is left open: the test asks for a thrust in figures instead of "-", not for a
    // positive one.
    expect(t.thrust).toMatch(/^-?\d+\.\d{3}$/);
  });

  it('says in words that a shock stands inside the divergent part, and gives no thrust for it', () => {
    const write = tool.run(requestFor(tool.input, { odAlt: '0', odM: '0.4', odN: '60' }));
    expect(write.cells.nozzleState).toBe('choked, a shock stands inside the divergent part');
    for (const id of ['thrust', 'SFC', 'nPropulsive', 'p7st']) {
      expect(write.cells[id], id).toBe('-');
      expect(write.reasons?.[id], id).toMatch(/^A shock stands inside the divergent part: the ambient pressure 101\.325 kPa is above/);
    }
    // The match itself succeeded, so cells that do not rest on the nozzle exit, such as the air
    // flow, keep their numbers.
    expect(typeof write.cells.amf).toBe('number');
  });

  it('says when the design ran on a manual atmosphere', () => {
    const write = tool.run(requestFor(tool.input, { Atmosphere: 'AtmMan', Tamb: '220', Pamb: '6' }));
    // The atmosphere notice is expected at index 0 because the run puts it ahead of its other
    // notices.
    expect(write.notices?.[0]).toBe(
      'The design point ran on the manually entered atmosphere (220 K, 6 kPa); the operating point runs on the standard atmosphere at 20000 m plus 0 K.',
    );
  });

  it('hands the design flight condition to the off-design screen from the design sheet', () => {
    const carry = design.offDesign?.carry;
    expect(design.offDesign?.screen).toBe(tool.input.name);
    // The address holds both Mach numbers, and Speed decides which one becomes odM: 0.7 here, 2 in
    // the supersonic case below.
    expect(carry?.(new URLSearchParams('Speed=Subsonic&M=0.7&Mooss=2&alt=9000&COT=1500'))).toEqual({ odM: '0.7', odAlt: '9000', odCOT: '1500' });
    expect(carry?.(new URLSearchParams('Speed=Supersonic&M=0.7&Mooss=2&alt=9000&COT=1500')).odM).toBe('2');
  });
});
