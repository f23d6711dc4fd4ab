/**
 * The single-spool turbojet off its design point: input screen `offdesign_1spool`, sheet
 * `resultsOffDesign1spool`. The design group is the one-spool screen's own, so that the design
 * sheet's address opens it filled; the engine that design fixes runs at the operating point.
 */
import { fixed } from '../core/format';
import { HPC_MAP } from '../core/maps/hpcMap';
import { type NozzleState, type Turbojet1OffDesignResult, type Turbojet1Unknowns, turbojet1Engine, turbojet1OffDesign } from '../core/offdesign/turbojet1';
import { correctedFlow } from '../core/offdesign/common';
import { asText, markUnavailable } from './shared/cells';
import { type MapRow, mapRows } from './shared/mapListing';
import { designPointInput, EFFICIENCIES_TABLE } from './shared/designPoint';
import { PERFORMANCE_TABLE } from './shared/gasTurbine';
import {
  atmosphereNotice,
  compressorMapTable,
  MATCH_TABLE,
  failMatch,
  matchFailure,
  OFF_DESIGN_HEADLINE,
  OPERATING_INSTRUCTION,
  operatingGroup,
  designTables,
  keptMatch,
} from './shared/offDesign';
import { DIVERGENT, ONE_SPOOL_GROUPS, ONE_SPOOL_SHEET, oneSpoolDesign, oneSpoolWrite } from './shared/oneSpool';
import type { ResultSheet, RunRequest, SheetTable, SheetWrite, Tool } from './types';

/** What each nozzle state is called on the sheet. */
const NOZZLE_WORDS: Record<NozzleState, string> = {
  choked: 'choked',
  unchoked: 'not choked',
  belowAmbient: 'no flow: total pressure below ambient',
  underexpanded: 'choked, jet under-expanded',
  overexpanded: 'choked, jet over-expanded',
  shockInside: 'choked, a shock stands inside the divergent part',
  throatUnchoked: 'throat not choked: no supersonic flow in the divergent part',
  noExit: 'choked, no exit state at the fixed exit area',
};

/**
 * The one-spool result keeps its compressor values as separate top-level fields, so they are
 * gathered here into the shape the shared map table reads.
 */
const COMPRESSOR_MAP_TABLE = compressorMapTable<Turbojet1OffDesignResult>('Compressor Map', 'HPC', (r) => ({
  correctedFlow: r.correctedFlow,
  PR: r.compressorPR,
  efficiency: r.compressorEfficiency,
  surgeMargin: r.surgeMargin,
  beta: r.beta,
}));

const TURBINE_NOZZLE_TABLE: SheetTable<Turbojet1OffDesignResult> = {
  title: 'Turbine and Nozzle',
  cells: [
    { id: 'PRHPT', heading: 'Turbine Pressure Ratio', unit: '[-]', decimals: 4, read: (r) => r.turbinePR },
    { id: 'nozzleState', heading: 'Nozzle', ...asText, read: (r) => NOZZLE_WORDS[r.nozzleState] },
  ],
};

/**
 * The design sheet is spread first so that the name, headline and tables below replace its own,
 * while anything else set on it is inherited. The order of the tables is the order in which the
 * notices look for the first failed cell.
 */
const sheet: ResultSheet<Turbojet1OffDesignResult> = {
  ...ONE_SPOOL_SHEET,
  name: 'resultsOffDesign1spool',
  headline: OFF_DESIGN_HEADLINE,
  tables: [MATCH_TABLE, ...designTables(ONE_SPOOL_SHEET.tables, ['OPR']), COMPRESSOR_MAP_TABLE, TURBINE_NOZZLE_TABLE],
};

/** The engine at the request's operating point, warm-started from the last point of the same design. */
const matched = keptMatch(oneSpoolDesign, turbojet1Engine, turbojet1OffDesign, (r): Turbojet1Unknowns => [r.N, r.beta, r.T34]);

/**
 * Matches the engine, fills the cells from the result in any case, and only then decides which of
 * them may stand. A failed match takes the cells down through failMatch; a shock inside the nozzle
 * takes down only those that rest on the exit state.
 */
export function offDesign1(req: RunRequest): SheetWrite {
  const { engine, r } = matched(req);
  const write = oneSpoolWrite(sheet, r, req);
  // The reasons are copied before more are added, so the object inside write is left alone. The
  // cells, in contrast, are changed in place on write.cells.
  const reasons = { ...write.reasons };
  const notices = [...atmosphereNotice(req)];
  // The map's first and last speed lines are passed as functions that ignore the component's name,
  // since this engine has a single map. A throat area of exactly 0 adds the nozzle's name.
  const failure = matchFailure(
    r.match,
    () => HPC_MAP.speeds[0],
    () => HPC_MAP.speeds[HPC_MAP.speeds.length - 1],
    engine.throatArea === 0 ? 'nozzle' : undefined,
  );
  // After a failed match the notices in write are dropped, because they would describe a state the
  // engine never settled in.
  if (failure !== null) failMatch(write.cells, reasons, notices, failure);
  else {
    notices.push(...(write.notices ?? []));
    if (r.nozzleState === 'shockInside') {
      // Takes the third and fourth entries of the nozzle tuple. The NaN fallback lets the
      // destructuring work when the result has no divergent nozzle.
      const [, , p7st, exitMach] = r.divergentNozzle ?? [NaN, NaN, NaN, NaN];
      // Pressures are held in Pa and shown in kPa: 101325 Pa reads as 101.325 kPa.
      const reason = `A shock stands inside the divergent part: the ambient pressure ${fixed(r.Pamb / 1000, 3)} kPa is above what a normal shock at the exit (Mach ${fixed(exitMach, 3)}, ${fixed(p7st / 1000, 3)} kPa before it) leaves behind, and the model does not follow the flow through a shock.`;
      // Marks the cells of the performance, efficiency and divergent nozzle tables with this
      // reason. The match tables are not named, so the air flow and the map point stay readable.
      markUnavailable(write.cells, [PERFORMANCE_TABLE, EFFICIENCIES_TABLE, DIVERGENT], reasons, reason);
    }
  }
  // The collected notices replace those of write, and the reasons are added only when there are
  // any.
  return { ...write, notices, ...(Object.keys(reasons).length > 0 ? { reasons } : {}) };
}

/** The compressor's scaled map and the request's operating point on it, by component (`hpc`). */
export function componentMaps(req: RunRequest): Record<string, MapRow[]> {
  // Goes through the same match as the sheet, so the point drawn on the map belongs to the same
  // request and engine as the cells.
  const { engine, r } = matched(req);
  // This is the design point's corrected flow at the engine face, the reference handed to the map
  // listing; the flow at the operating point is r.correctedFlow.
  const design = correctedFlow(engine.point.airFlow, engine.point.p2, engine.point.T2);
  const point = { Nc: r.Nc, beta: r.beta, correctedFlow: r.correctedFlow, PR: r.compressorPR, efficiency: r.compressorEfficiency };
  return { hpc: mapRows(engine.compressorMap, design, point) };
}

/**
 * The operating defaults (Mach 2.2, 20000 m, COT 1800, thrust 8.675) repeat the one-spool design's
 * default point. Opened untouched, the sheet must therefore show the design's own cells, and a
 * change to the design defaults has to be made here as well.
 */
const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '1-Spool off-design',
  runName: 'offDesign1',
  input: designPointInput(
    'offdesign_1spool',
    'The 1-spool turbojet you designed, at another flight condition, day and throttle: its design point fixes its nozzle areas, turbine flow capacity and compressor map.',
    { src: 'turbojet1.svg', alt: 'Single-spool turbojet with its stations' },
    [...ONE_SPOOL_GROUPS, operatingGroup({ M: '2.2', Mmax: 2.4, alt: '20000', COT: '1800', thrust: '8.675' })],
    OPERATING_INSTRUCTION,
  ),
  sheet,
  componentMaps,
  run: offDesign1,
};

export default tool;
