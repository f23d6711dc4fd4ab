/**
 * The LTO form of the emissions tools (the engine at take-off and the four modes), which the LTO
 * screens (`ltoTool.ts`) and the whole-flight screens (with the cruise form of `cruise.ts`) share.
 */
import type { FieldGroup, NumberField } from '../../types';
import { atmosphereGroup } from '../atmosphere';
import { cotField, efficienciesGroup, FUEL_GROUP, geometryGroup, pressureRatioField, thermodynamicsGroup } from '../gasTurbine';
import { indexField } from './form';

const MODE_NAMES = ['Take Off', 'Climb Out', 'Approach', 'Taxi/Idle'] as const;

/** The engine an emissions form starts from, at take-off. */
export interface TakeOffEngine {
  fanD: string;
  BPR: string;
  hub2tip: string;
  fanPR: string;
  /** Only on the three-spool forms. */
  ipcPR?: string;
  hpcPR: string;
  COT: string;
}

/** The take-off engine of the two-spool LTO and whole-flight forms. */
export const TWO_SPOOL_TAKE_OFF: TakeOffEngine = { fanD: '2', BPR: '4', hub2tip: '0.3', fanPR: '1.6', hpcPR: '15', COT: '1500' };
/** The take-off engine of the three-spool LTO and whole-flight forms. */
export const THREE_SPOOL_TAKE_OFF: TakeOffEngine = { fanD: '3.1', BPR: '8.1', hub2tip: '0.346', fanPR: '1.65', ipcPR: '1.14', hpcPR: '21.5', COT: '1800' };

/** The engine defaults of an LTO form, and the bounds of its combustor outlet temperature. */
export interface LtoDefaults extends TakeOffEngine {
  COTmin?: number;
  COTstep: string;
}

const twoDecimals = { kind: 'number', step: '0.01' } as const;

/**
 * The groups of an LTO form, in screen order. The two-spool whole-flight form repeats the "Fuel"
 * group after "Efficiencies"; the run reads the first `LHV`.
 */
export function ltoGroups(d: LtoDefaults, fuelAfterEfficiencies = false): FieldGroup[] {
  const ipc: NumberField[] = d.ipcPR === undefined ? [] : [pressureRatioField('ipcPR', 'IPC Pressure Ratio', d.ipcPR)];
  return [
    atmosphereGroup({ alt: '0', altLabel: 'Take-off altitude', TambMin: 0, TambStep: '0.001' }),
    geometryGroup({ fanD: d.fanD, BPR: d.BPR, hub2tip: d.hub2tip, BPRstep: '0.01' }),
    efficienciesGroup({ combEff: '0.999', nPoly: '0.9', nMech: '0.99' }),
    ...(fuelAfterEfficiencies ? [FUEL_GROUP] : []),
    {
      heading: 'Emission Index',
      items: [indexField('nox_index', 'NOx', '4'), indexField('co_index', 'CO', '15'), indexField('sox_index', 'SOx', '1')],
    },
    thermodynamicsGroup(
      [pressureRatioField('fanPR', 'Fan Pressure Ratio', d.fanPR), ...ipc, pressureRatioField('hpcPR', 'HPC Pressure Ratio', d.hpcPR)],
      cotField(d.COT, d.COTstep, d.COTmin),
    ),
    {
      heading: 'LTO Cycle Input',
      items: MODE_NAMES.map((mode, i) => ({
        ...twoDecimals,
        name: `time${i + 1}`,
        label: `Time in ${mode} mode`,
        unit: 'min',
        default: ['0.7', '2.2', '4', '26'][i],
      })),
    },
    {
      heading: 'Thrust Percentage for LTO modes',
      items: MODE_NAMES.map((mode, i) => ({ ...twoDecimals, name: `mode${i + 1}`, label: mode, unit: '%', default: ['100', '85', '30', '7'][i] })),
    },
    FUEL_GROUP,
  ];
}
