/**
 * Colour contrast of the text a screen shows, by the WCAG 2 rule: at least 4.5:1 against its
 * background, 3:1 for large text (24 px, or 18.66 px bold). Runs inside the page.
 */

export interface ContrastFault {
  text: string;
  ratio: number;
  required: number;
  colour: string;
  background: string;
}

/** Every visible text (and text field value) whose contrast falls short, or whose background cannot be told. */
export function contrastFaults(): ContrastFault[] {
  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba | null => {
    const m = /^rgba?\(([^)]+)\)$/.exec(c.trim());
    if (!m) return null;
    const p = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  /** Colour `top` laid over `under`. */
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3]);
    const mix = (i: number) => (a === 0 ? 0 : (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a);
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = (c: Rgba) => {
    const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
  };
  const show = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
  /** The opaque colour behind an element: its own and its ancestors' backgrounds over a white canvas; null over a picture. */
  const backgroundOf = (el: Element): Rgba | null => {
    const layers: Rgba[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.backgroundImage !== 'none') return null;
      const bg = parse(style.backgroundColor);
      if (!bg) return null;
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    return layers.reverse().reduce<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
  };
  const opacityOf = (el: Element) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const visible = (el: Element, box: DOMRect) =>
    box.width > 1 && box.height > 1 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);

  const faults: ContrastFault[] = [];
  const check = (el: Element, text: string, box: DOMRect) => {
    if (!visible(el, box)) return;
    const style = getComputedStyle(el);
    const fg = parse(style.color);
    const bg = backgroundOf(el);
    const size = parseFloat(style.fontSize);
    const required = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700) ? 3 : 4.5;
    if (!fg || !bg) {
      faults.push({ text, ratio: NaN, required, colour: style.color, background: 'unknown' });
      return;
    }
    const ink = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], bg);
    const [hi, lo] = [luminance(ink), luminance(bg)].sort((a, b) => b - a);
    const ratio = (hi + 0.05) / (lo + 0.05);
    if (ratio < required) faults.push({ text, ratio: Math.round(ratio * 100) / 100, required, colour: show(ink), background: show(bg) });
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const el = node.parentElement;
    if (!text || !el || el instanceof SVGElement || el.closest('script, style, noscript, template')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    check(el, text.slice(0, 60), range.getBoundingClientRect());
  }
  for (const input of document.querySelectorAll<HTMLInputElement>('input:not([type=radio]):not([type=checkbox]):not([type=hidden])')) {
    if (input.value) check(input, `${input.name}=${input.value}`, input.getBoundingClientRect());
  }
  return faults;
}
