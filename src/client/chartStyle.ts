/**
 * What the panel's plots draw with, pure so that it is tested without a page: the colour-blind
 * safe palette and the dashes of a family's lines, compact tick texts, and a plot written as SVG.
 */
import { fixed } from '../core/format';

/**
 * Okabe and Ito's colour-blind safe palette without its yellow (too pale on white): blue,
 * vermilion, bluish green, reddish purple, orange, sky blue, black.
 */
export const PALETTE = ['#0072b2', '#d55e00', '#009e73', '#cc79a7', '#e69f00', '#56b4e9', '#000000'];

/** Dash patterns [CSS px], solid first: a family's lines take them once its colours repeat. */
export const DASHES: number[][] = [[], [8, 4], [2, 3], [10, 3, 2, 3], [5, 5], [12, 3, 3, 3, 3, 3], [1, 4], [16, 6]];

export interface LineStyle {
  colour: string;
  dash: number[];
}

/**
 * The style of one curve: with one cell drawn, the family's i-th value gets the i-th colour and,
 * once the colours repeat, the next dash; with several cells, each cell its colour and each
 * family value its dash. No two curves of a plot share both.
 * @param cell the cell's index among those drawn; cells how many are drawn
 * @param member the family value's index (0 without a family)
 */
export function curveStyle(cell: number, member: number, cells: number): LineStyle {
  if (cells === 1) return { colour: PALETTE[member % PALETTE.length], dash: DASHES[Math.floor(member / PALETTE.length) % DASHES.length] };
  return { colour: PALETTE[cell % PALETTE.length], dash: DASHES[member % DASHES.length] };
}

/** The fewest decimals (up to 6) that write a tick step exactly: 2 for 0.25, 0 for 500. */
function decimalsOf(step: number): number {
  for (let d = 0; d < 6; d++) {
    const scaled = Math.abs(step) * 10 ** d;
    if (Math.abs(scaled - Math.round(scaled)) < 1e-6 * Math.max(1, scaled)) return d;
  }
  return 6;
}

/**
 * Tick texts as short as they read: no thousands separators, thousands as k and millions as M
 * once the largest tick has five digits or more, and the decimals the step needs.
 * @param splits the ticks' values; step the distance between two ticks
 */
export function tickTexts(splits: number[], step: number): string[] {
  const largest = Math.max(0, ...splits.map((v) => Math.abs(v)));
  const [per, suffix] = largest >= 1e7 ? [1e6, 'M'] : largest >= 1e4 ? [1e3, 'k'] : [1, ''];
  const decimals = decimalsOf(step / per);
  return splits.map((v) => (Math.abs(v) < (step / per) * 1e-9 ? '0' : fixed(v / per, decimals) + suffix));
}

/** A text as SVG character data or an attribute's value. */
export function svgEscape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What a plot's SVG holds, in CSS px from its top left corner. */
export interface SvgScene {
  width: number;
  height: number;
  lines: { points: [number, number][]; colour: string; width: number; dash?: number[]; clip?: boolean }[];
  dots: { x: number; y: number; r: number; fill: string; stroke?: string; strokeWidth?: number; clip?: boolean }[];
  texts: { x: number; y: number; text: string; colour: string; size: number; anchor?: 'start' | 'middle' | 'end'; weight?: number; rotate?: number }[];
  /** The plotting area, that the lines and dots marked `clip` stay inside. */
  area: { x: number; y: number; w: number; h: number };
}

const num = (x: number) => fixed(x, 1);

/** The scene as an SVG document, every text escaped. */
export function sceneSvg(scene: SvgScene): string {
  const { area } = scene;
  const out = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(scene.width)}" height="${num(scene.height)}" viewBox="0 0 ${num(scene.width)} ${num(scene.height)}" font-family="system-ui, sans-serif">`,
    `<defs><clipPath id="area"><rect x="${num(area.x)}" y="${num(area.y)}" width="${num(area.w)}" height="${num(area.h)}"/></clipPath></defs>`,
    `<rect width="100%" height="100%" fill="#ffffff"/>`,
  ];
  for (const l of scene.lines) {
    if (l.points.length < 2) continue;
    const d = l.points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('');
    const dash = l.dash && l.dash.length > 0 ? ` stroke-dasharray="${l.dash.join(' ')}"` : '';
    out.push(`<path d="${d}" fill="none" stroke="${svgEscape(l.colour)}" stroke-width="${l.width}"${dash}${l.clip ? ' clip-path="url(#area)"' : ''}/>`);
  }
  for (const p of scene.dots) {
    const stroke = p.stroke ? ` stroke="${svgEscape(p.stroke)}" stroke-width="${p.strokeWidth ?? 1}"` : '';
    out.push(`<circle cx="${num(p.x)}" cy="${num(p.y)}" r="${p.r}" fill="${svgEscape(p.fill)}"${stroke}${p.clip ? ' clip-path="url(#area)"' : ''}/>`);
  }
  for (const t of scene.texts) {
    const turn = t.rotate ? ` transform="rotate(${t.rotate} ${num(t.x)} ${num(t.y)})"` : '';
    out.push(
      `<text x="${num(t.x)}" y="${num(t.y)}" font-size="${t.size}" fill="${svgEscape(t.colour)}" text-anchor="${t.anchor ?? 'start'}" dominant-baseline="middle"${t.weight ? ` font-weight="${t.weight}"` : ''}${turn}>${svgEscape(t.text)}</text>`,
    );
  }
  out.push('</svg>');
  return out.join('\n');
}
