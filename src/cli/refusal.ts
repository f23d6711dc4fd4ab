/**
 * What the command refuses, in its own words: the message goes to the standard error after
 * `cyclora: ` and the command exits 2 (a batch writes it beside the case instead).
 */
import { sheetNames } from '../tools';

/** A request the command refuses: unknown sheet, unknown field, malformed argument. */
export class Refusal extends Error {}

/** A request the form would refuse (its bounds, a number, a radio value, the altitude check), in the form's words. */
export class FormRefusal extends Refusal {}

/** The refusal of a sheet the registry lacks. */
export function unknownSheet(sheet: string): Refusal {
  return new Refusal(`unknown sheet "${sheet}"; known sheets: ${sheetNames.join(', ')}`);
}
