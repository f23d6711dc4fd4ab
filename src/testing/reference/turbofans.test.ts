/**
 * The turbojet and the two-, boosted two- and three-spool turbofans against turbofans.json: the
 * screen defaults, the old reference cases (checked against a separate implementation of the
 * same steps when they were first written), a static run, a manual atmosphere, and each nozzle
 * unchoked or below ambient, where the cells must keep their "-" and "0" texts exactly.
 *
 * The tolerances are relative and per quantity. A part per million in any one coefficient of the
 * gas table moves the stations by up to 7e-5, the performance by up to 1.3e-4, and the exit area
 * and jet velocity ratio of a core nozzle barely above ambient by up to 3.3e-3 (that nozzle's small
 * pressure excess magnifies everything). Each tolerance lies a few times above that, and far
 * below what a wrong formula, a lost factor such as nMech, a swapped station or a wrong sign does
 * to the same cells. A changed convergence tolerance of a compressor or turbine moves the
 * stations about as little as the gas table's last digits; their own tests check the stopping rules.
 *
 * After a change meant to move these results: `npm run refs`, then review the diff of the file.
 */
import { byUnit, checkReference, GAS_TURBINE } from '../referenceTests';

/** Nozzle exit areas and jet velocity ratios. */
const NOZZLE_EXIT = 1e-2;

/** The more results' specific thrust and jet velocities, as sensitive as the thrust they make (the OPR is a ratio, with the nozzles' ratios). */
const JETS = byUnit(1e-3, ['[N s/kg]', '[m/s]']);

await checkReference('turbofans', { ...GAS_TURBINE, ...JETS, ...byUnit(NOZZLE_EXIT, ['[m²]', '[-]']) });
