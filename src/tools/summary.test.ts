/** The summary's declarations over the registry: headline cells that exist, and an input list that follows the form. */
import { describe, expect, it } from 'vitest';
import { loadAllTools } from './index';
import { cellsOf, fieldsOf, requestFor } from './sheet';
import { inputValue, shownFor, summaryFields } from './summary';
import { headlineCells, summaryLabel } from './summaryLabels';
import type { Field, InputScreen, RadioField } from './types';

const tools = await loadAllTools();

/** The names of the fields a form shows with the given radio values: every block but those of the options not chosen. */
function formShows(screen: InputScreen, radios: Record<string, string>): Set<string> {
  const hidden = new Set<string>();
  const shown = new Set<string>();
  for (const f of fieldsOf(screen)) {
    if (f.kind !== 'radio') continue;
    for (const o of f.options) if (o.shows) (o.value === (radios[f.name] ?? f.default) ? shown : hidden).add(o.shows);
  }
  const names = new Set<string>();
  for (const group of screen.groups) {
    for (const item of group.items) {
      if ('block' in item && hidden.has(item.block) && !shown.has(item.block)) continue;
      for (const f of 'block' in item ? item.fields : 'row' in item ? item.row : [item]) names.add(f.name);
    }
  }
  return names;
}

describe('the summary of every sheet', () => {
  it('declares a few headline cells, each a cell of its sheet, each told apart by its label', () => {
    for (const tool of tools) {
      const ids = new Set(cellsOf(tool.sheet).map((c) => c.id));
      expect(tool.sheet.headline.length, tool.sheet.name).toBeGreaterThan(0);
      expect(
        tool.sheet.headline.filter((id) => !ids.has(id)),
        tool.sheet.name,
      ).toEqual([]);
      const labels = headlineCells(tool.sheet).map(({ cell, table }) => `${table ?? ''}${cell.heading}${cell.sub ?? ''}`);
      expect(new Set(labels).size, tool.sheet.name).toBe(tool.sheet.headline.length);
    }
  });

  it("tells apart every two fields a summary lists together, a later group's by its heading", () => {
    for (const tool of tools) {
      const radios = fieldsOf(tool.input).filter((f): f is RadioField => f.kind === 'radio');
      for (const choice of [{}, ...radios.flatMap((r) => r.options.map((o) => ({ [r.name]: o.value })))]) {
        const labels = summaryFields(tool.input)
          .filter(shownFor(tool.input, requestFor(tool.input, choice)))
          .map(({ field }) => summaryLabel(tool.input, field));
        expect(
          labels.filter((l, i) => labels.indexOf(l) !== i),
          `${tool.input.name} ${JSON.stringify(choice)}`,
        ).toEqual([]);
      }
    }
    const offDesign = tools.find((t) => t.input.name === 'offdesign_2spool')!.input;
    const label = (name: string) => summaryLabel(offDesign, fieldsOf(offDesign).find((f) => f.name === name)!);
    expect([label('alt'), label('odAlt'), label('odCOT')]).toEqual([
      'Altitude',
      'Altitude (Operating Point)',
      'Combustor Outlet Temperature (Operating Point)',
    ]);
  });

  it("lists the form's shown fields for the defaults and for every radio option", () => {
    for (const tool of tools) {
      const radios = fieldsOf(tool.input).filter((f): f is RadioField => f.kind === 'radio');
      const choices = [{}, ...radios.flatMap((r) => r.options.map((o) => ({ [r.name]: o.value })))];
      for (const choice of choices) {
        const req = requestFor(tool.input, choice);
        const listed = summaryFields(tool.input)
          .filter(shownFor(tool.input, req))
          .map((e) => e.field.name);
        expect(new Set(listed), `${tool.input.name} ${JSON.stringify(choice)}`).toEqual(formShows(tool.input, choice));
        expect(new Set(listed).size).toBe(listed.length);
      }
    }
  });

  const number: Field = { kind: 'number', name: 'M', label: 'Flight Speed', unit: 'Mach', default: '0.85' };
  const radio: Field = {
    kind: 'radio',
    name: 'F',
    options: [
      { value: 'Net', label: 'Yes' },
      { value: 'Produced', label: 'No' },
    ],
    default: 'Produced',
  };
  it.each([
    [number, '0.85', '0.85', false],
    [number, '0.850', '0.850', false],
    [number, ' 0.9 ', '0.9', true],
    // A missing or empty number reads as 0, as the run reads it.
    [number, null, '0', true],
    [number, 'abc', 'abc', true],
    [radio, 'Produced', 'No', false],
    [radio, 'Net', 'Yes', true],
    [radio, 'Other', 'Other', true],
  ])('shows %o given %j as %j, changed: %s', (field, given, text, changed) => {
    const req = new URLSearchParams(given === null ? [] : [[field.name, given]]);
    expect(inputValue(field, req)).toEqual({ text, changed });
  });
});
