/**
 * The turboramjet, the ramjet and the hybrid rocket engine against highspeed.json: the screen
 * defaults, the turboramjet in each intake regime (its old whole-sheet references, checked
 * against an independent working of the cycle's equations when they were first written), the
 * ramjet at sea level and at 11000 m, the hybrid rocket engine with ram drag and with poor
 * components.
 *
 * One relative tolerance for every quantity: these models keep their own fixed gas data, and a
 * part per million in any one of their ratios of specific heats, gas constants or specific heats
 * moves no cell by more than 7e-6; the hybrid rocket engine's hydrogen flow moves in steps of
 * 0.0001 kg/s, 6e-6 of its default flow. 1e-4 lies well above both and far below what a wrong
 * shock relation, a swapped station or a lost loss factor does.
 *
 * After a change meant to move these results: `npm run refs`, then review the diff of the file.
 */
import { byUnit, checkReference } from '../referenceTests';

const ANY = 1e-4;

await checkReference('highspeed', byUnit(ANY, ['[K]', '[kPa]', '[kg/s]', '[m/s]', '[m]', '[m²]', '[%]', '[-]', '[kN]', '[g/(kN·s)]', '[s]']));
