/**
 * The LTO, cruise and whole-flight emissions sheets of the two- and three-spool engines against
 * emissions.json: the screen defaults (checked against a separate implementation of the same
 * steps when they were first written), a manual atmosphere, a lost bypass nozzle, other routes.
 * The airport codes are texts and must stay exactly as they are.
 *
 * The tolerances are relative and per quantity. A part per million in any one coefficient of the
 * gas table moves the take-off flows, fuel and emission masses by up to 4e-5 and the thrust by
 * up to 1e-5; each tolerance lies a few times above that, and far below what a mode left out of
 * the cycle, a wrong mode factor or emission index, or a fault in the engine cycle does.
 *
 * After a change meant to move these results: `npm run refs`, then review the diff of the file.
 */
import { checkReference, GAS_TURBINE } from '../referenceTests';

await checkReference('emissions', GAS_TURBINE);
