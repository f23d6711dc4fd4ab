/**
 * The two-spool separate-flow turbofan off its design point: input screen `offdesign_2spool`,
 * sheet `resultsOffDesign2spool`. The design group is the two-spool screen's own, so that the
 * design sheet's address opens it filled; the engine that design fixes runs at the operating point.
 */
import { FAN_MAP } from '../core/maps/fanMap';
import { HPC_MAP } from '../core/maps/hpcMap';
import { type ConvergentState, type Turbofan2OffDesignResult, type Turbofan2Unknowns, turbofan2Engine, turbofan2OffDesign } from '../core/offdesign/turbofan2';
import { correctedFlow } from '../core/offdesign/common';
import { asText, withReasons } from './shared/cells';
import { type MapRow, mapRows } from './shared/mapListing';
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
import { turbofanCells, turbofanNotices } from './shared/turbofan';
import { TWO_SPOOL_GROUPS, TWO_SPOOL_SHEET, twoSpoolDesign } from './shared/twoSpool';
import type { ResultSheet, RunRequest, SheetTable, SheetWrite, Tool } from './types';
import { designPointInput } from './shared/designPoint';

/** What each nozzle state is called on the sheet. */
const NOZZLE_WORDS: Record<ConvergentState, string> = {
  choked: 'choked',
  unchoked: 'not choked',
  belowAmbient: 'no flow: total pressure below ambient',
};

const [N1_CELL, ...MATCH_REST] = MATCH_TABLE.cells;

const OPERATING_TABLE: SheetTable<Turbofan2OffDesignResult> = {
  title: 'Operating Point',
  cells: [
    N1_CELL,
    { id: 'N2', heading: 'N2', unit: '[%]', decimals: 2, times: 100, read: (r) => r.N2 },
    { id: 'BPR', heading: 'ByPass Ratio', unit: '[-]', decimals: 4, read: (r) => r.BPR },
    ...MATCH_REST,
  ],
};

const FAN_MAP_TABLE = compressorMapTable<Turbofan2OffDesignResult>('Fan Map', 'Fan', (r) => r.fanOnMap);
const HPC_MAP_TABLE = compressorMapTable<Turbofan2OffDesignResult>('High Pressure Compressor Map', 'HPC', (r) => r.hpcOnMap);

const TURBINES_NOZZLES_TABLE: SheetTable<Turbofan2OffDesignResult> = {
  title: 'Turbines and Nozzles',
  cells: [
    { id: 'PRHPT', heading: 'HPT Pressure Ratio', unit: '[-]', decimals: 4, read: (r) => r.hptPR },
    { id: 'PRLPT', heading: 'LPT Pressure Ratio', unit: '[-]', decimals: 4, read: (r) => r.lptPR },
    { id: 'coreNozzleState', heading: 'Core Nozzle', ...asText, read: (r) => NOZZLE_WORDS[r.coreNozzleState] },
    { id: 'bypassNozzleState', heading: 'Bypass Nozzle', ...asText, read: (r) => NOZZLE_WORDS[r.bypassNozzleState] },
  ],
};

const sheet: ResultSheet<Turbofan2OffDesignResult> = {
  ...TWO_SPOOL_SHEET,
  name: 'resultsOffDesign2spool',
  headline: OFF_DESIGN_HEADLINE,
  tables: [OPERATING_TABLE, ...designTables(TWO_SPOOL_SHEET.tables, ['OPR']), FAN_MAP_TABLE, HPC_MAP_TABLE, TURBINES_NOZZLES_TABLE],
};

/** The engine at the request's operating point, warm-started from the last point of the same design. */
const matched = keptMatch(
  twoSpoolDesign,
  turbofan2Engine,
  turbofan2OffDesign,
  (r): Turbofan2Unknowns => [r.N, r.fanOnMap.beta, r.N2, r.hpcOnMap.beta, r.BPR, r.T34],
);

/** Lowest and highest speed lines of a map by its name, as fractions of its 100 % line. */
const mapByName = (name: string) => (name === FAN_MAP.name ? FAN_MAP : HPC_MAP);

export function offDesign2(req: RunRequest): SheetWrite {
  const { engine, r } = matched(req);
  const dry = engine.coreArea === 0 ? 'core nozzle' : engine.bypassArea === 0 && engine.design.BPR !== 0 ? 'bypass nozzle' : undefined;
  const reasons: Record<string, string> = {};
  const cells = turbofanCells(sheet, r, req, reasons);
  const notices = [...atmosphereNotice(req)];
  const failure = matchFailure(
    r.match,
    (name) => mapByName(name).speeds[0],
    (name) => {
      const { speeds } = mapByName(name);
      return speeds[speeds.length - 1];
    },
    dry,
  );
  if (failure !== null) failMatch(cells, reasons, notices, failure);
  else notices.push(...turbofanNotices(sheet, r, req));
  return withReasons({ cells, notices }, reasons);
}

/** The fan's and the HPC's scaled maps and the request's operating point on each, by component (`fan`, `hpc`). */
export function componentMaps(req: RunRequest): Record<string, MapRow[]> {
  const { engine, r } = matched(req);
  const d = engine.point;
  return {
    fan: mapRows(engine.fanMap, correctedFlow(d.totalFlow, d.p2, d.T2), r.fanOnMap),
    hpc: mapRows(engine.hpcMap, correctedFlow(d.coreFlow, d.p31, d.T31), r.hpcOnMap),
  };
}

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '2-Spool off-design',
  runName: 'offDesign2',
  input: designPointInput(
    'offdesign_2spool',
    'The 2-spool turbofan you designed, at another flight condition, day and throttle: its design point fixes its nozzle areas, turbine flow capacities and fan and compressor maps.',
    { src: 'turbofan2.svg', alt: 'Two-spool turbofan with its stations' },
    [...TWO_SPOOL_GROUPS, operatingGroup({ M: '0.82', Mmax: 2.2, alt: '9000', COT: '1470', thrust: '67.018' })],
    OPERATING_INSTRUCTION,
  ),
  sheet,
  componentMaps,
  run: offDesign2,
};

export default tool;
