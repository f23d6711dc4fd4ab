/** Checks every registered tool: declarations that hold together, and runs that never break. */
import { describe, expect, it } from 'vitest';
import { loadAllTools, registry } from './index';
import { cellsOf, fieldsOf, requestFor, runTexts } from './sheet';

const tools = await loadAllTools();

describe.each(tools.map((t) => [t.sheet.name, t] as const))('%s', (sheetName, tool) => {
  it('is registered under its own sheet name, with unique cell ids', () => {
    expect(Object.keys(registry)).toContain(sheetName);
    const ids = cellsOf(tool.sheet).map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('writes only cells its sheet declares', () => {
    const write = tool.run(requestFor(tool.input));
    const ids = new Set(cellsOf(tool.sheet).map((c) => c.id));
    expect(Object.keys(write.cells).filter((id) => !ids.has(id))).toEqual([]);
  });

  it('gives a text in every cell with its defaults, and the same texts on a second run', () => {
    const first = runTexts(tool, requestFor(tool.input));
    expect(Object.values(first).every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
    expect(runTexts(tool, requestFor(tool.input))).toEqual(first);
  });

  const numberFields = fieldsOf(tool.input).filter((f) => f.kind === 'number');
  it.each(numberFields.map((f) => f.name))('survives garbage in %s', (name) => {
    for (const garbage of ['abc', '0x10', '1e999', '-1e999', '<img src=x onerror=alert(1)>']) {
      const texts = runTexts(tool, requestFor(tool.input, { [name]: garbage }));
      for (const t of Object.values(texts)) expect(typeof t).toBe('string');
    }
  });
});
