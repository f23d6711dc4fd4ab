import { describe, expect, it } from 'vitest';
import { curveStyle, DASHES, PALETTE, sceneSvg, tickTexts } from './chartStyle';

const key = (s: { colour: string; dash: number[] }) => `${s.colour} ${s.dash.join(',')}`;

describe("a family's lines", () => {
  it.each([1, 3, 5, 7, 8])('one cell, a family of %i: every value its own colour and dash, solid while the colours last', (n) => {
    const styles = Array.from({ length: n }, (_, f) => curveStyle(0, f, 1));
    expect(new Set(styles.map(key)).size).toBe(n);
    const first = styles.slice(0, PALETTE.length);
    expect(new Set(first.map((s) => s.colour)).size).toBe(first.length);
    for (const s of first) expect(s.dash).toEqual([]);
    for (const s of styles.slice(PALETTE.length)) expect(s.dash.length).toBeGreaterThan(0);
  });

  it.each([2, 3])('%i cells over a family of 8: each cell its colour, each value its dash, no two lines alike', (cells) => {
    const styles = Array.from({ length: cells }, (_, c) => Array.from({ length: 8 }, (_, f) => curveStyle(c, f, cells))).flat();
    expect(new Set(styles.map(key)).size).toBe(cells * 8);
    expect(new Set(DASHES.map((d) => d.join(','))).size).toBe(DASHES.length);
  });

  it("the palette is Okabe and Ito's, without the yellow too pale on white", () => {
    expect(PALETTE).toEqual(['#0072b2', '#d55e00', '#009e73', '#cc79a7', '#e69f00', '#56b4e9', '#000000']);
  });
});

describe('tick texts', () => {
  it.each<[number[], number, string[]]>([
    [[0, 2.5, 5, 7.5], 2.5, ['0', '2.5', '5.0', '7.5']],
    [[1000, 1500, 2000], 500, ['1000', '1500', '2000']],
    [[10000, 20000, 30000], 10000, ['10k', '20k', '30k']],
    [[12500, 15000], 2500, ['12.5k', '15.0k']],
    [[2e7, 4e7], 2e7, ['20M', '40M']],
    [[0.001, 0.002, 0.003], 0.001, ['0.001', '0.002', '0.003']],
    [[-0.5, 0, 0.5], 0.5, ['-0.5', '0', '0.5']],
    [[-20000, -10000, 1e-12], 10000, ['-20k', '-10k', '0']],
  ])('%j at steps of %d read %j', (splits, step, texts) => {
    expect(tickTexts(splits, step)).toEqual(texts);
  });
});

describe('a plot as SVG', () => {
  const scene = {
    width: 300,
    height: 200,
    area: { x: 30, y: 20, w: 260, h: 150 },
    lines: [
      {
        points: [
          [30, 20],
          [100, 80],
        ] as [number, number][],
        colour: '#0072b2',
        width: 2,
        dash: [8, 4],
        clip: true,
      },
      { points: [[5, 5]] as [number, number][], colour: '#000', width: 1 },
    ],
    dots: [{ x: 50, y: 50, r: 3, fill: '#d55e00' }],
    texts: [{ x: 10, y: 10, text: 'BPR = <2> & "x" \'y\'</text><script>', colour: '#000', size: 12 }],
  };
  it('writes each line, dot and text, the texts escaped so that no markup comes from them', () => {
    const svg = sceneSvg(scene);
    expect(svg.match(/<path /g)).toHaveLength(1);
    expect(svg).toContain('stroke-dasharray="8 4"');
    expect(svg).toContain('clip-path="url(#area)"');
    expect(svg.match(/<circle /g)).toHaveLength(1);
    expect(svg).toContain('>BPR = &#60;2&#62; &#38; &#34;x&#34; &#39;y&#39;&#60;/text&#62;&#60;script&#62;</text>');
    expect(svg).not.toContain('<script');
    expect(wellFormed(svg)).toBe(true);
  });
});

/** Whether every tag opened is closed, in order (a check of the markup without a DOM). */
function wellFormed(xml: string): boolean {
  const stack: string[] = [];
  for (const [, close, name, selfClosing] of xml.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
    if (close && stack.pop() !== name) return false;
    if (!close && !selfClosing) stack.push(name);
  }
  return stack.length === 0;
}
