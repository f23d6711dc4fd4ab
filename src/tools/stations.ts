/**
 * The stations of a gas-turbine sheet as its cells show them: each table whose first two cells
 * are a pressure [kPa] and a temperature [K] is a station, labelled as on the engine picture
 * ("2", "3.1", "6st"), in sheet order from the free stream (its static state, "1st") to the nozzle
 * exits. The bypass stream shares the free stream, the inlet and the fan exit (3.1) with the core,
 * then leaves by its own nozzle ("36st").
 */
import { entropyRise } from '../core/entropy';
import type { ResultSheet, SheetTable } from './types';

// biome-ignore format: grouped one line per quantity with its units
export interface Station {
  label: string;
  title: string;
  p: number;   // kPa
  T: number;   // K
  s: number;   // J/(kg K), relative to the free stream
}

export interface Streams {
  core: Station[];
  bypass: Station[];
}

/** The free stream's label, the fan exit's, and the start of the bypass nozzle's. */
const FREE_STREAM = '1st';
const FAN_EXIT = '3.1';
const BYPASS_NOZZLE = '36';

/** The station label of a table, or none for a table that is no station. */
export function stationLabel(table: SheetTable<never>): string | undefined {
  const [p, T] = table.cells;
  if (!p || !T || p.unit !== '[kPa]' || T.unit !== '[K]' || !p.heading.startsWith('P') || !T.heading.startsWith('T')) return undefined;
  return p.heading.slice(1) + (p.sub ?? '');
}

/**
 * The core and bypass streams of a sheet from the texts its cells show, leaving out the tables
 * not shown and the stations without numbers; entropy from the gas model, dry air up to the
 * combustor and products of the sheet's FAR [%] from it on.
 */
export function streamsOf(sheet: ResultSheet, text: (id: string) => string, shown: (table: SheetTable<never>) => boolean): Streams {
  const all: Omit<Station, 's'>[] = [];
  for (const table of sheet.tables) {
    const label = stationLabel(table);
    if (label === undefined || !shown(table)) continue;
    const [p, T] = table.cells.map((c) => Number(text(c.id)));
    if (Number.isFinite(p) && Number.isFinite(T) && text(table.cells[0].id).trim() !== '') all.push({ label, title: table.title, p, T });
  }
  const free = all.find((st) => st.label === FREE_STREAM);
  if (!free) return { core: [], bypass: [] };
  const FAR = Number(text('FAR')) / 100;
  const burner = all.findIndex((st) => /combustion/i.test(st.title));
  const withEntropy = all.map((st, i) => ({ ...st, s: entropyRise(st.T, st.p, free.T, free.p, FAR, burner >= 0 && i >= burner) }));
  const isBypass = (st: Station) => st.label.startsWith(BYPASS_NOZZLE);
  const core = withEntropy.filter((st) => !isBypass(st));
  const nozzle = withEntropy.filter(isBypass);
  const fan = core.findIndex((st) => st.label === FAN_EXIT);
  return { core, bypass: nozzle.length > 0 && fan >= 0 ? [...core.slice(0, fan + 1), ...nozzle] : [] };
}
