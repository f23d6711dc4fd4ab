/**
 * "More inputs" of the design-point gas-turbine screens, folded under the described fields: the
 * intake pressure recovery, a polytropic efficiency per compressor and per turbine, the burner's
 * pressure loss, the customer bleed and the power offtake; and how a request gives them to a
 * cycle. Each at its default leaves the cycle as described. A request that lacks one (an address
 * made before they existed) reads its default; an efficiency left empty follows `nPoly`.
 */
import type { CycleExtras, Turbomachine } from '../../core/cycles/common';
import { toNumber } from '../../core/format';
import type { FieldGroup, NumberField, RunRequest } from '../types';
import { efficiencyField, fractionField } from './fields';

/** Per cent to fraction; watts per kilowatt. */
const PER_CENT = 100;
const W_PER_KW = 1000;

/** The efficiency field of each machine: its name and the machine's name on the screens. */
// biome-ignore format: one line per machine
const MACHINE_FIELDS: Record<Turbomachine, [name: string, label: string]> = {
  fan:     ['nFan', 'Fan'],
  booster: ['nBoost', 'Booster'],
  ipc:     ['nIPC', 'IPC'],
  hpc:     ['nHPC', 'HPC'],
  hpt:     ['nHPT', 'HPT'],
  ipt:     ['nIPT', 'IPT'],
  lpt:     ['nLPT', 'LPT'],
};

/** An engine's More inputs: the folded group of its screen, and the extras a request gives its cycle. */
export interface MoreInputs {
  group: FieldGroup;
  extrasOf(req: RunRequest): CycleExtras;
}

/**
 * The More inputs of an engine.
 * @param machines its turbomachines in flow order, each with the name it goes by on its screen
 *   where that is not the usual one (the turbojet's "Compressor")
 * @param spool what the offtake's spool is called: the turbofans' "high-pressure spool", the turbojet's "spool"
 * @param flow what the bleed is a share of: the turbofans' "core flow", the turbojet's "air flow"
 */
export function moreInputs(machines: readonly (Turbomachine | [Turbomachine, string])[], spool: string, flow: string): MoreInputs {
  const efficiencies = machines.map((m): [Turbomachine, NumberField] => {
    const [machine, label] = typeof m === 'string' ? [m, MACHINE_FIELDS[m][1]] : m;
    return [machine, { ...efficiencyField(MACHINE_FIELDS[machine][0], `${label} Polytropic Efficiency`, ''), follows: 'nPoly' }];
  });
  const recovery: NumberField = {
    ...efficiencyField('inletRecovery', 'Intake Pressure Recovery', '1'),
    optional: true,
    note: "The intake's exit total pressure kept: 1 leaves the intake as it is.",
  };
  const burnerLoss: NumberField = {
    ...fractionField('burnerLoss', 'Burner Pressure Loss', '0'),
    max: 0.5,
    optional: true,
    note: "Of the combustor's inlet total pressure, beyond its own 4 % loss.",
  };
  const bleed: NumberField = {
    kind: 'number',
    name: 'customerBleed',
    label: 'Customer Bleed',
    unit: `% of ${flow}`,
    default: '0',
    min: 0,
    max: 50,
    step: '0.1',
    optional: true,
    note: "Taken at the last compressor's exit; it leaves the engine.",
  };
  const offtake: NumberField = {
    kind: 'number',
    name: 'offtake',
    label: 'Power Offtake',
    unit: 'kW',
    default: '0',
    min: 0,
    step: '1',
    optional: true,
    note: `Shaft power taken from the ${spool}.`,
  };
  const group: FieldGroup = {
    heading: 'More inputs',
    subheading: 'A component efficiency left empty follows the Polytropic Efficiency.',
    folded: true,
    items: [recovery, ...efficiencies.map(([, f]) => f), burnerLoss, bleed, offtake],
  };
  /** A field's number in the request, its default where the request lacks it. */
  const read = (req: RunRequest, f: NumberField) => toNumber(req.get(f.name) ?? f.default);
  return {
    group,
    extrasOf(req) {
      const own: CycleExtras['efficiencies'] = {};
      for (const [machine, f] of efficiencies) {
        const text = req.get(f.name)?.trim() ?? '';
        if (text !== '') own[machine] = toNumber(text);
      }
      // biome-ignore format: one line per input
      return {
        inletRecovery: read(req, recovery),
        burnerLoss:    read(req, burnerLoss),
        customerBleed: read(req, bleed) / PER_CENT,
        offtake:       read(req, offtake) * W_PER_KW,
        efficiencies:  own,
      };
    },
  };
}
