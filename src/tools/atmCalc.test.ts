import { USSA1976_REFERENCE } from '../testing/ussa1976Reference';
import { SEA_LEVEL_TEXTS } from './atmCalc.seaLevel';
import { describe, expect, it, vi } from 'vitest';
import { formatCell } from '../core/format';
import tool, { ABOVE_86_KM } from './atmCalc';
import { sheetNotices } from './notices';
import { cellsOf, requestFor, runTexts } from './sheet';

await tool.prepare?.();

const texts = (alt: string) => runTexts(tool, requestFor(tool.input, { alt }));

/** Reference rows by altitude [m]: the eleven properties in cell order. */
const REFERENCE = new Map(USSA1976_REFERENCE.map((row) => [row[0], row.slice(1)] as const));

describe('atmCalcResults', () => {
  it('shows the sea-level values', () => {
    expect(texts('0')).toEqual(SEA_LEVEL_TEXTS);
  });

  it('reads an empty altitude as sea level', () => {
    expect(texts('')).toEqual(texts('0'));
  });

  it('shows 1000.000 K and exponent forms at 1000 km', () => {
    const top = texts('1000000');
    expect(top.temperature).toBe('1000.000');
    expect(top.pressure).toBe('7.5134e-9');
    expect(top.density).toBe('3.5606e-15');
  });

  it.each([0, 11000, 47000, 84852, 86000, 91000, 110000, 150000, 500000, 1000000])('at %d m writes the reference values in every cell', (Z) => {
    const expected = REFERENCE.get(Z)!;
    const shown = texts(String(Z));
    cellsOf(tool.sheet).forEach((cell, i) => expect(shown[cell.id], cell.id).toBe(formatCell(expected[i], cell)));
  });

  it.each(['-1', '1000001', 'abc', '1e999'])('shows NaN in every cell for %s', (alt) => {
    expect(new Set(Object.values(texts(alt)))).toEqual(new Set(['NaN']));
  });

  it.each([
    ['86000', false],
    ['86001', true],
    ['500000', true],
    ['1000000', true],
  ])("at %s m says that the transport and thermal properties are sea-level air's beyond 86 km: %s", (alt, said) => {
    const req = requestFor(tool.input, { alt });
    const notices = sheetNotices(tool, req, tool.run(req));
    expect(notices).toEqual(said ? [ABOVE_86_KM] : []);
    // The texts stay as computed.
    expect(texts(alt).sos).toMatch(/^\d+\.\d{3}$/);
  });
});

describe('atmCalcResults before its node file is read', () => {
  // A sheet writes at once when `needsData` says its run reads no data file: that run must then
  // work without the nodes, and a run that does read them must say so.
  it.each(['0', '', '86000', '86000.001', '120000', '1000000', '1000001', '-1', 'abc'])('at %s m', async (alt) => {
    vi.resetModules();
    const fresh = (await import('./atmCalc')).default;
    const req = requestFor(fresh.input, { alt });
    if (fresh.needsData!(req)) expect(() => fresh.run(req)).toThrow(/not loaded/);
    else expect(fresh.run(req).cells).toEqual(tool.run(req).cells);
  });
});
