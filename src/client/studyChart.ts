/** What the panel's charts share: their colours, their size on the page, and their replacing. */
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';

export const COLOURS = ['#2f80c0', '#d1495b', '#2a9d55', '#8e5cc4', '#e07b00', '#00838f', '#6d4c41', '#c2185b'];

/** A chart's size [CSS px]: the width of its box, the height in proportion within bounds. */
export interface Size {
  width: number;
  height: number;
}

export function plotSize(el: HTMLElement): Size {
  const width = Math.max(280, el.clientWidth);
  return { width, height: Math.round(Math.min(440, Math.max(260, width * 0.62))) };
}

/** Where a chart is drawn: the one drawn there now, and what follows the window's size. */
export interface ChartSlot {
  chart?: uPlot;
  resize?: () => void;
}

/**
 * Replaces the slot's chart with a new one in `el`, sized once the old one is gone, that follows
 * the window's size.
 */
export function replaceChart(slot: ChartSlot, el: HTMLElement, options: (size: Size) => uPlot.Options, data: uPlot.AlignedData): uPlot {
  slot.chart?.destroy();
  if (slot.resize) window.removeEventListener('resize', slot.resize);
  const u = new uPlot(options(plotSize(el)), data, el);
  slot.chart = u;
  slot.resize = () => u.setSize(plotSize(el));
  window.addEventListener('resize', slot.resize);
  return u;
}
