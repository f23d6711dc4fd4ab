/**
 * The declarative shape of a tool: its input screen, its result sheet and its run.
 * Pages, the command line and the tests are all built from these declarations.
 */
import type { CompressorName } from '../core/components/compressors';
import type { CellFormat } from '../core/format';
import type { MapRow } from './shared/mapListing';

/** The named texts of one submitted form; URLSearchParams fits. */
export type RunRequest = { get(name: string): string | null };

/** A number is formatted by its cell's declaration; a string is written as it stands. */
export type CellValue = number | string;

/** What a run hands back: the values of the cells it writes, and the blocks it shows or hides. */
export interface SheetWrite {
  cells: Record<string, CellValue>;
  /** Classes of sheet blocks to show. */
  show?: string[];
  /** Classes of sheet blocks to hide. */
  hide?: string[];
  /** What makes the run physically impossible, in plain words with the numbers; shown above the cells. */
  notices?: string[];
  /**
   * Why a cell shows the unavailable marker, by cell id: a short sentence with the numbers that
   * decide it ("Core nozzle: total pressure 95.2 kPa below ambient 101.3 kPa, so it does not flow").
   * The sheet shows it beside the cell's table; absent when no cell is unavailable.
   */
  reasons?: Record<string, string>;
}

/** A numeric field: the form submits its text, the run converts it with `toNumber`. */
export interface NumberField {
  kind: 'number';
  name: string;
  label: string;
  /** Shown in brackets after the field ("m" is shown as "[m]"); omitted for dimensionless fields. */
  unit?: string;
  default: string;
  min?: number;
  max?: number;
  /** An exclusive lower bound: the value must be above it (a flight speed above 0). */
  above?: number;
  /** An exclusive upper bound: the value must be below it (a hub-to-tip ratio below 1). */
  below?: number;
  /** The step as written in the form ("0.001"): the arrow keys' increment; any value between the bounds is taken. */
  step?: string;
  /**
   * The model knows only the values on the step's grid from `min` to `max` (a table looked up by
   * exact value): the form refuses a value off the grid, naming the values it takes.
   */
  onGrid?: boolean;
  /** A short line under the field: the range it covers, or that no result depends on it. */
  note?: string;
  /**
   * A request may lack it (an address made before the field was added): it then reads as its
   * default, which the form takes.
   */
  optional?: boolean;
  /**
   * The field whose value it takes while its own text is empty (or the request lacks it): a
   * component's efficiency that follows the one efficiency of all machines. The form shows that
   * value in the empty field and takes the field empty.
   */
  follows?: string;
}

/** A free text field (airport codes). */
export interface TextField {
  kind: 'text';
  name: string;
  label: string;
  unit?: string;
  default: string;
  /** The longest text the field takes [characters]. */
  maxLength: number;
  /** An airport code: suggestions as it is typed, and the fields its latitude and longitude fill. */
  airport?: { lat: string; lon: string };
}

export interface RadioOption {
  value: string;
  label: string;
  /** Element id of the button; the toggle switches on it (`choseAuto`, `choseMan`). */
  id?: string;
  /** Class of the field block this option shows; other options' blocks are hidden. */
  shows?: string;
}

/** A radio group: the request carries one pair, the group's name and the chosen value. */
export interface RadioField {
  kind: 'radio';
  name: string;
  label?: string;
  options: RadioOption[];
  default: string;
}

export type Field = NumberField | TextField | RadioField;

/**
 * Fields under one heading. A group may be split into toggle blocks and paired rows. A group
 * without items is a section heading over the groups that follow ("LTO cycle", "Cruise").
 */
export interface FieldGroup {
  heading: string;
  /** A line under the heading: what names the columns of the paired rows ("Departure - Arrival"), or what holds for all its fields. */
  subheading?: string;
  /**
   * Inputs beyond the screen's own, folded under the heading until opened: the summary lists
   * each of them only where it differs from its default.
   */
  folded?: boolean;
  /** Fields in screen order; a field inside a `block` is shown or hidden with that block. */
  items: (Field | FieldBlock | FieldRow)[];
}

/**
 * Two fields on one row under one label, separated by a dash (departure - arrival). Each field's
 * own label names it for assistive technology ("Latitude, departure").
 */
export interface FieldRow {
  label: string;
  unit?: string;
  row: [Field, Field];
}

/** A block of fields shown or hidden by a radio (class `hideAuto`, `hideMan`, `subsonic`). */
export interface FieldBlock {
  block: string;
  fields: Field[];
}

// biome-ignore format: grouped one line per quantity with its units
export interface InputScreen {
  /** Screen name, also the page name: `2spool`. */
  name: string;
  heading: string;
  /** Paragraphs of the side panel "Description". */
  description: string[];
  /** Engine picture in the description panel, a file under public/images. */
  image?: { src: string; alt: string };
  submitLabel: string;
  /** Whether the altitude check guards the submission. */
  altitudeCheck: boolean;
  groups: FieldGroup[];
  /** Links in the description panel (the cruise screens' "Airport Database"). */
  links?: { label: string; href: string }[];
}

/** What a cell's value is, where physics bounds it. */
export type CellLimit = 'efficiency' | 'airFlow' | 'fuelAirRatio';

/** One finding: what the notice says, the cells it concerns, and whether nothing else of the run means anything. */
export interface LimitFinding {
  notice: string;
  cells: string[];
  /** The whole result: its headline cells mean nothing either. */
  whole: boolean;
  /** No air flows: the first cause of whatever else fails. */
  noFlow?: boolean;
}

/** A finding with the index of its notice among the sheet's notices. */
export type PlacedFinding = LimitFinding & { at: number };

/** How a cell's value is read from its run's result, or from the request for a cell that echoes an input. */
export type CellReader<R> = (result: R, req: RunRequest) => CellValue;

/**
 * One result cell: element id, column heading, unit, how its number is written and how its value is
 * read from the result `R` of its tool's model. A sheet whose run writes its cells itself has no readers.
 */
export interface CellDecl<R = never> extends CellFormat {
  id: string;
  heading: string;
  /** Subscript after the heading ("P" with "1" and "st" is P1 subscript st). */
  sub?: string;
  /** Shown on the heading's second line, brackets included: "[kPa]". */
  unit: string;
  read?: CellReader<R>;
  /** What the value is, where physics bounds it (an efficiency below 1, an air flow above 0): checked after every run. */
  limit?: CellLimit;
}

/** What a sheet dialog says: its heading, in its colour, and the lines of its paragraph. */
export interface DialogContent {
  heading: string;
  colour: string;
  /** Lines of the paragraph, separated by line breaks. */
  lines: string[];
}

/**
 * A button under a table that opens a dialog. What the dialog says is decided at the press from
 * the texts the sheet's cells show; the page writes it as text.
 */
export interface SheetDialog {
  /** Label of the button. */
  label: string;
  /** Element ids: the button, the dialog, its heading and its paragraph. */
  button: string;
  modal: string;
  heading: string;
  paragraph: string;
  /** What the dialog says, given the text each cell shows by its id. */
  content(cellText: (id: string) => string): DialogContent;
}

/**
 * The component whose model makes a gas-turbine station from the total state before it on its
 * stream (from the free stream's static state, for the intake), so that the station's entropy
 * rises as that model implies (stations.ts): the intake, a compressor by name, the combustor, a
 * turbine, a duct at constant total temperature, a convergent nozzle's or a divergent section's
 * static exit. A turbine whose inlet takes in cooling air bled at the combustor's inlet gives
 * `cooling`: the combustor gas's share of its inlet flow from the request and the sheet's FAR
 * [kg/kg].
 */
export type StationProcess =
  | { kind: 'intake' | 'combustor' | 'duct' | 'convergentNozzle' | 'divergentNozzle' }
  | { kind: 'compressor'; machine: CompressorName }
  | { kind: 'turbine'; cooling?: (req: RunRequest, FAR: number) => number };

export interface SheetTable<R = never> {
  title: string;
  /** Headings that stand above this table and open a group of tables ("Core Static Conditions"). */
  headings?: string[];
  cells: CellDecl<R>[];
  /** Class of a block this table belongs to (shown or hidden as a whole by the run). */
  block?: string;
  /** A dialog whose button follows this table. */
  dialog?: SheetDialog;
  /** Of a station table of a gas-turbine sheet: the component that makes the station. */
  process?: StationProcess;
}

/** A result sheet; `R` is the result its cells are read from. */
export interface ResultSheet<R = never> {
  /** Screen name, also the page name: `results2spool`. */
  name: string;
  heading: string;
  /** The text every cell holds until the run writes it: "0", or the arrow sign. */
  initial: string;
  tables: SheetTable<R>[];
  /** The few cells (by id) that answer what the run was for, repeated in the summary under the heading: thrust, SFC, efficiencies. */
  headline: string[];
  /** Blocks hidden when the sheet opens. */
  hiddenBlocks?: string[];
  /** What a cell showing the unavailable marker means on this sheet, where no dialog says it. */
  unavailable?: string;
  /** A world map under the tables with the great circle of the request's two airports. */
  routeMap?: boolean;
  /** Its temperatures are the gas-turbine gas model's: a station beyond the model's range is said in a notice. */
  gasModel?: boolean;
  /**
   * The checks of what physics allows its cells (`limitFindings` of limits.ts), where a cell
   * declares a limit or the sheet its gas model; a sheet without them loads none of that code.
   */
  limitChecks?: (sheet: ResultSheet<never>, write: SheetWrite) => LimitFinding[];
}

/** Section of the frame a tool belongs to: decides the header bar, title and section menu. */
export type SectionId = 'aeroengine' | 'emissions' | 'airports' | 'atmosphere' | 'ramjet' | 'hyre' | 'turboramjet' | 'compressorMap';

/** A group of tiles on the home screen, by its heading. */
export type HomeGroup = 'Quick Calculations' | 'Engine Performance' | 'Extra Characteristics';

/** A heading of the side menu with its entries indented under it. */
export type SideMenuHeading = 'Design point performance';

/**
 * Tiles and side menu entries stand by `order`, lowest first, over the whole home screen or side
 * menu; a group stands where its first entry does.
 */
export interface HomeTile {
  group: HomeGroup;
  label: string;
  /** Picture under public/images. */
  image: string;
  order: number;
}

/**
 * The pictures a side-menu entry may carry, by name: the tools' own and the frame's pages'. The
 * frame draws each of them (its icon set holds one drawing per name, and the compiler checks it).
 */
export type MenuIcon = 'home' | 'gauge' | 'turbofan' | 'ramjet' | 'rocket' | 'turboramjet' | 'map' | 'cloud' | 'atmosphere' | 'route' | 'bookmark';

export interface SideMenuEntry {
  label: string;
  icon: MenuIcon;
  /** The heading it is indented under; none for an entry of its own. */
  group?: SideMenuHeading;
  order: number;
}

/**
 * Where a screen stands in the frame: its section and the ways to it. The menus, tiles and
 * section titles are drawn from these declarations, each tool's and the frame's own pages'.
 */
export interface FramePlace {
  section?: SectionId;
  /**
   * Entry of the section menu that opens the screen, marked current on the screen ("2-Spool").
   * Section menus list their tools in registry order, then the frame's own pages.
   */
  menuEntry?: string;
  /** Makes `menuEntry` a drop-down button (an emissions engine family) and names this screen's entry in it ("LTO Cycle"). */
  dropdownEntry?: string;
  /** The tile of the home screen that opens the screen. */
  home?: HomeTile;
  /** The entry of the side menu that opens the screen. */
  sideMenu?: SideMenuEntry;
  /** Whether the section title, on every screen of the section, links to this screen. */
  titleLink?: boolean;
}

/** A tool's frame declarations lead to its input screen; the sheet marks the same menu entry as current. */
export interface Tool extends FramePlace {
  section: SectionId;
  /**
   * A tool that computes on its own screen when its button is pressed: no request in the address
   * and no separate result sheet; its input screen and its sheet share one page, named by both.
   */
  inPlace?: boolean;
  /**
   * The input screen that runs the same engine off its design point: the sheet's "Off-design"
   * action opens it with the sheet's query, so that its design fields start filled, and with
   * the operating point's fields that `carry` gives from that query (the design's flight
   * condition), where the query does not name them already.
   */
  offDesign?: { screen: string; carry(query: RunRequest): Record<string, string | null> };
  /** Name of the run function (`startCalc2`); shared by a few tools, each on its own sheet. */
  runName: string;
  input: InputScreen;
  sheet: ResultSheet;
  /**
   * Data files the run reads (paths in the published site, `data/ussa1976-nodes.bin`): the
   * sheet's page preloads them beside its scripts, and `prepare` reads them.
   */
  data?: string[];
  /**
   * Reads what the run needs before its first run (its data files); `loadTool` awaits it, in the
   * page, the command line and the tests alike, so that `run` stays synchronous. It may be asked
   * more than once (a sheet's page imports its tool itself, the registry loads it again for the
   * study panel) and reads its files once.
   */
  prepare?(): Promise<void>;
  /**
   * Whether the run of a request reads the data files (without it, every run does): a sheet's page
   * waits for them only then, and otherwise writes its cells at once while they load.
   */
  needsData?(req: RunRequest): boolean;
  run(req: RunRequest): SheetWrite;
  /**
   * The scaled maps of the engine's compressors and the request's operating point on each, by
   * component name (`fan`, `hpc`): the off-design sheets' `cyclora map`.
   */
  componentMaps?(req: RunRequest): Record<string, MapRow[]>;
}
