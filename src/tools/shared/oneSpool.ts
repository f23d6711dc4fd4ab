/**
 * The single-spool turbojet's screen and sheet, shared by its design-point tool (`turbojet1.ts`)
 * and its off-design tool: the field groups, the sheet's tables and how a result is written.
 */
import { flightSpeedField } from './fields';
import { type Turbojet1Inputs, turbojet1, type Turbojet1Result } from '../../core/cycles/turbojet1';
import type { DivergentNozzleResult } from '../../core/types';
import { num, text } from '../request';
import { atmosphereGroup } from './atmosphere';
import { fixed } from '../../core/format';
import { combustorNotices, nozzleNotices, nozzleReason } from './checks';
import { cellsFrom, K, kgPerS, kPa, markUnavailable, orUnavailable, stationTable, withReasons } from './cells';
import { COMBUSTION_TABLE, cotField, efficienciesGroup, engineOf, FUEL_GROUP, PERFORMANCE_TABLE } from './gasTurbine';
import { ATMOSPHERE_TABLE, compression, CONVERGENT_NOZZLE, DUCT, DESIGN_POINT_SHEET, EFFICIENCIES_TABLE, INTAKE, TURBINE, totalStation } from './designPoint';
import type { FieldGroup, ResultSheet, RunRequest, SheetTable, SheetWrite } from '../types';
import { moreCells, moreResultsTables, ON_THE_JETS } from './moreResults';
import { moreInputs } from './moreInputs';

/** Values of the `Speed` radio. */
export const SUBSONIC = 'Subsonic';
export const SUPERSONIC = 'Supersonic';
/** Classes of the regimes' blocks, on the form and on the sheet alike. */
const SUBSONIC_BLOCK = 'subsonic';
const SUPERSONIC_BLOCK = 'supersonic';

const ENGINE = ['comprD', 'Mx_in', 'hub2tip', 'hpcPR', 'combEff', 'COT', 'nPoly', 'nMech', 'LHV'] as const;

/** Area of a nozzle section [m²], 6 decimals. */
const AREA = { unit: '[m²]', decimals: 6 } as const;

/** The convergent exit's cells; the supersonic sheet shows them again as the throat. */
function convergentExit(title: string, ids: [p: string, T: string, A: string], areaSub: { sub?: string }, block: string): SheetTable<Turbojet1Result> {
  const [pId, TId, AId] = ids;
  return {
    title,
    block,
    cells: [
      { id: pId, heading: 'P6', sub: 'st', ...kPa, read: (r) => r.nozzle[0] },
      { id: TId, heading: 'T6', sub: 'st', ...K, read: (r) => r.nozzle[1] },
      { id: AId, heading: 'A', ...areaSub, ...AREA, read: (r) => r.nozzle[2] },
    ],
    process: CONVERGENT_NOZZLE,
  };
}

export const NOZZLE_EXIT = convergentExit('Nozzle Outlet Static Conditions', ['p6st', 'T6st', 'AgeoCN'], {}, SUBSONIC_BLOCK);
const THROAT = convergentExit('Converging Nozzle Throat Static Conditions', ['p6stss', 'T6stss', 'AgeoCNss'], { sub: 'con' }, SUPERSONIC_BLOCK);

/** The divergent exit: unavailable when the convergent nozzle is not choked. */
const divergent = (read: (exit: DivergentNozzleResult) => number) => orUnavailable((r: Turbojet1Result) => r.divergentNozzle, read);

export const DIVERGENT: SheetTable<Turbojet1Result> = {
  title: 'Diverging Nozzle Outlet Static Conditions',
  block: SUPERSONIC_BLOCK,
  cells: [
    { id: 'p7st', heading: 'P7', sub: 'st', ...kPa, read: divergent(([, , p7st]) => p7st) },
    { id: 'T7st', heading: 'T7', sub: 'st', ...K, read: divergent(([, T7st]) => T7st) },
    { id: 'AgeoDi', heading: 'A', sub: 'di', ...AREA, read: divergent(([AgeoDi]) => AgeoDi) },
  ],
  process: { kind: 'divergentNozzle' },
};

/** Why the divergent section is unavailable when the convergent nozzle flows but does not choke (or its state is no number). */
function unchokedReason(p5: number, Pamb: number): string {
  return `Divergent section: the convergent nozzle is not choked (total pressure P5 ${fixed(p5 / 1000, 3)} kPa, ambient ${fixed(Pamb / 1000, 3)} kPa), so there is no supersonic flow to expand.`;
}

/** The design sheet's tables, in sheet order; the off-design sheet carries them too. */
/** The jet is the one leaving the engine: the divergent section's exit when there is one. */
const MORE = moreResultsTables<Turbojet1Result>({
  airFlow: 'airFlow',
  coreJet: 'Ve',
  spools: ['powerHP'],
  ratios: ['hpcPR'],
});

const sheet: ResultSheet<Turbojet1Result> = {
  name: 'results1spool',
  ...DESIGN_POINT_SHEET,
  tables: [
    { title: 'Mass Flow', cells: [{ id: 'amf', heading: 'Air Mass Flow', ...kgPerS, limit: 'airFlow', read: (r) => r.airFlow }] },
    ATMOSPHERE_TABLE,
    totalStation('Inlet', '2', 'p2', 'T2', INTAKE),
    // The single compressor is the fan model.
    totalStation('Compressor', '3.1', 'p31', 'T31', compression('fan')),
    COMBUSTION_TABLE,
    totalStation('Turbine', '4.1', 'p41', 'T41', TURBINE),
    { ...totalStation('Nozzle', '5', 'p5', 'T5', DUCT), block: SUBSONIC_BLOCK },
    NOZZLE_EXIT,
    { ...stationTable('Converging Nozzle Inlet', '5', ['p5ss', kPa, (r) => r.p5], ['T5ss', K, (r) => r.T5]), block: SUPERSONIC_BLOCK, process: DUCT },
    THROAT,
    DIVERGENT,
    PERFORMANCE_TABLE,
    EFFICIENCIES_TABLE,
    ...MORE,
  ],
  hiddenBlocks: [SUBSONIC_BLOCK],
};

const MORE_INPUTS = moreInputs(
  [
    ['hpc', 'Compressor'],
    ['hpt', 'Turbine'],
  ],
  'spool',
  'air flow',
);

/** The one-spool engine of a request: its design inputs, the flight Mach number by the `Speed` radio. */
export function oneSpoolDesign(req: RunRequest): Turbojet1Inputs {
  const speed = text(req, 'Speed');
  // Any value but "Subsonic" flies at the supersonic Mach number; only "Supersonic" adds the divergent section.
  return {
    ...engineOf(req, ENGINE),
    Mach: speed === SUBSONIC ? num(req, 'M') : num(req, 'Mooss'),
    divergent: speed === SUPERSONIC,
    Mjss: num(req, 'Mjss'),
    extras: MORE_INPUTS.extrasOf(req),
  };
}

/**
 * The one-spool sheet's write of a result: its cells (the supersonic blocks only in a supersonic
 * run), the unavailable marker over a nozzle below ambient and over a divergent section without
 * a choked throat, the notices and the blocks shown. A sheet that carries the design sheet's
 * tables among its own writes them so too.
 */
export function oneSpoolWrite<R extends Turbojet1Result>(sheet: ResultSheet<R>, r: R, req: RunRequest): SheetWrite {
  const speed = text(req, 'Speed');
  const supersonic = speed === SUPERSONIC;
  // Only a supersonic run writes the supersonic blocks; the subsonic ones are written in both regimes.
  const cells = cellsFrom(sheet, r, req, supersonic ? [] : [SUPERSONIC_BLOCK]);
  const reasons: Record<string, string> = {};
  // A convergent nozzle whose total pressure is below ambient takes down its exit and the performance.
  const belowAmbient = r.nozzle[0] === 0;
  if (belowAmbient) {
    const reason = nozzleReason('Nozzle', '5', r.p5, r.Pamb);
    markUnavailable(
      cells,
      [NOZZLE_EXIT, PERFORMANCE_TABLE, EFFICIENCIES_TABLE, moreCells(MORE, ON_THE_JETS), ...(supersonic ? [THROAT] : [])],
      reasons,
      reason,
    );
  }
  // Without a choked throat there is no divergent section to compute.
  if (supersonic && r.divergentNozzle === null) {
    const reason = belowAmbient ? nozzleReason('Nozzle', '5', r.p5, r.Pamb) : unchokedReason(r.p5, r.Pamb);
    markUnavailable(cells, [DIVERGENT], reasons, reason);
  }
  const notices = [...combustorNotices(r.T34, r.T31), ...nozzleNotices('nozzle', '5', r.p5, r.Pamb, belowAmbient)];
  // The sheet opens on the supersonic blocks; only a subsonic run switches them.
  const write = speed === SUBSONIC ? { cells, show: [SUBSONIC_BLOCK], hide: [SUPERSONIC_BLOCK], notices } : { cells, notices };
  return withReasons(write, reasons);
}

/** The design sheet, whose tables the off-design sheet carries. */
export const ONE_SPOOL_SHEET = sheet;

export function startCalc1(req: RunRequest): SheetWrite {
  return oneSpoolWrite(sheet, turbojet1(oneSpoolDesign(req)), req);
}

/**
 * The one-spool screen's field groups: atmosphere, geometry, duty (with its two regimes' blocks),
 * thermodynamics, efficiencies and fuel; a screen that runs the same engine starts from them.
 */
export const ONE_SPOOL_GROUPS: FieldGroup[] = [
  atmosphereGroup({ alt: '20000' }),
  {
    heading: 'Geometry',
    items: [
      { kind: 'number', name: 'comprD', label: 'Compressor Diameter', unit: 'm', default: '1.5', min: 0, step: '0.001' },
      { kind: 'number', name: 'hub2tip', label: 'Compressor Hub2Tip Ratio', default: '0.8', min: 0, below: 1, step: '0.001' },
    ],
  },
  {
    heading: 'Duty',
    items: [
      {
        kind: 'radio',
        name: 'Speed',
        label: 'Subsonic/Supersonic',
        default: SUPERSONIC,
        options: [
          { value: SUBSONIC, label: 'Subsonic', id: 'choseSubsonic', shows: SUBSONIC_BLOCK },
          { value: SUPERSONIC, label: 'Supersonic', id: 'choseSupersonic', shows: SUPERSONIC_BLOCK },
        ],
      },
      {
        block: SUBSONIC_BLOCK,
        fields: [flightSpeedField('M', '0.85', [0, 1], '0.0001')],
      },
      {
        block: SUPERSONIC_BLOCK,
        fields: [
          flightSpeedField('Mooss', '2.2', [1, 2.4], '0.0001'),
          // Used in both regimes: a subsonic run still submits and reads it.
          { kind: 'number', name: 'Mx_in', label: 'Compressor Axial Velocity', unit: 'Mach', default: '0.76', min: 0, max: 1, step: '0.001' },
          { kind: 'number', name: 'Mjss', label: 'Outlet Jet Speed', unit: 'Mach', default: '2.42', min: 1.01, max: 2.8, step: '0.00001' },
        ],
      },
    ],
  },
  {
    heading: 'Thermodynamics',
    items: [{ kind: 'number', name: 'hpcPR', label: 'Pressure Ratio', default: '20', min: 0, above: 0, step: '0.01' }, cotField('1800')],
  },
  efficienciesGroup({ combEff: '0.98', nPoly: '0.9', nMech: '0.99' }),
  FUEL_GROUP,
  MORE_INPUTS.group,
];
