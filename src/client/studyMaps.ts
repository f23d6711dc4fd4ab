/**
 * A study of compressors on their maps (an off-design sheet's operating line): each compressor's
 * scaled map, as the command line lists it for the sheet's request, with the study's points on it
 * joined as the operating line and the sheet's own point marked; one chart each, under its title,
 * with its own Save PNG and Save SVG. Loaded with the first such study.
 */
import { listedMap, type MapXY, operatingLine } from '../tools/mapDrawing';
import type { StudyPoint } from '../tools/study';
import type { Tool } from '../tools/types';
import { drawCompressorMap } from './compressorMapDraw';
import type { ChartSlot } from './studyChart';

/** What each compressor is called over its map, on an engine with a fan (a turbojet's one compressor is the compressor). */
const TITLES: Record<string, string> = { Fan: 'Fan map', HPC: 'High-pressure compressor map' };
const title = (name: string, components: number) => (components > 1 ? (TITLES[name] ?? `${name} map`) : 'Compressor map');

/** A button of the chart's saves. */
function saveButton(id: string, text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.id = id;
  b.className = 'dialog-button';
  b.textContent = text;
  return b;
}

/** The slots of the charts drawn, one per compressor, destroyed with the next study. */
let slots: ChartSlot[] = [];

/** Removes the maps of the last study, if any. */
export function clearMaps(): void {
  for (const slot of slots) {
    slot.chart?.destroy();
    if (slot.resize) window.removeEventListener('resize', slot.resize);
  }
  slots = [];
  const box = document.getElementById('study-maps');
  if (box) {
    box.replaceChildren();
    box.hidden = true;
  }
}

/** The operating line's ends named by the swept input's value ("odN = 70"), but where the sheet's point stands. */
function lineEnds(points: StudyPoint[], name: string, xName: string): { at: MapXY; text: string }[] {
  const drawn = points.filter((p) => operatingLine([p], name).length > 0);
  const ends = drawn.length > 1 ? [drawn[0], drawn.at(-1)!] : drawn;
  return ends.map((p) => ({ at: operatingLine([p], name)[0], text: `${xName} = ${p.inputs[xName]}` }));
}

/** Lets the page's thread take other work before what follows: a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Draws the study's points on each of its compressors' maps, in place of the plot: the maps'
 * listing and each chart in a task of its own, so that no task keeps a slow phone busy long.
 * Settles once every map is drawn, or when `current` says another study took its place.
 * @param names the compressors, as `studyMapNames` names them
 * @param req the sheet's request, whose engine's maps are drawn
 * @param xName the swept input, whose values name the line's ends
 */
export async function drawStudyMaps(
  tool: Tool,
  names: string[],
  points: StudyPoint[],
  sheetPoint: StudyPoint,
  req: URLSearchParams,
  xName: string,
  current: () => boolean,
): Promise<void> {
  clearMaps();
  const box = document.getElementById('study-maps')!;
  box.hidden = false;
  await nextTask();
  if (!current()) return;
  const maps = tool.componentMaps!(req);
  let drawn: Promise<void> | undefined;
  for (const name of names) {
    await nextTask();
    if (!current()) return;
    const figure = document.createElement('figure');
    figure.className = 'study-map';
    figure.dataset.map = name;
    const caption = document.createElement('figcaption');
    caption.className = 'study-caption';
    caption.textContent = title(name, Object.keys(maps).length);
    const plot = document.createElement('div');
    plot.className = 'study-plot';
    plot.setAttribute('role', 'img');
    plot.setAttribute('aria-label', `${caption.textContent}: the operating line, pressure ratio against corrected flow`);
    const prefix = `study-map-${name.toLowerCase()}`;
    const saves = document.createElement('div');
    saves.className = 'study-saves';
    saves.append(saveButton(`${prefix}-png`, 'Save PNG'), saveButton(`${prefix}-svg`, 'Save SVG'));
    figure.append(caption, plot, saves);
    box.append(figure);
    const [marked] = operatingLine([sheetPoint], name);
    const line = operatingLine(points, name);
    const slot: ChartSlot = {};
    slots.push(slot);
    drawCompressorMap(
      plot,
      {
        map: listedMap(maps[name.toLowerCase()]),
        marks: marked ? [{ Wc: marked[0], PR: marked[1], label: "Sheet's point", kind: 'sheet' }] : [],
        operatingLine: line,
        operatingNames: lineEnds(points, name, xName).filter(({ at }) => !marked || at[0] !== marked[0] || at[1] !== marked[1]),
        flowLabel: 'Corrected flow [kg/s]',
        efficiencyLabel: 'Polytropic efficiency η',
        save: [prefix, `operating-line-${name.toLowerCase()}`],
      },
      slot,
      // Set up in this task, drawn in the next.
      (draw) => {
        drawn = new Promise<void>((resolve) =>
          setTimeout(() => {
            draw();
            resolve();
          }),
        );
      },
    );
    await drawn;
  }
}
