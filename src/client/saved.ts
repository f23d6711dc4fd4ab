/**
 * The saved designs screen: lists the designs kept on the device, newest first, each with its
 * headline results computed afresh by its sheet's tool; opens, renames, duplicates and deletes
 * them; ticks two to six for compare (with the sheet that sent here by Compare with…, if any);
 * exports all or the ticked ones to a file and imports such a file, listing what it refuses.
 * Every text of a design is written as text.
 */
import { loadTool } from '../tools';
import { COMPARE_MAX, COMPARE_MIN, type CompareDesign, compareQuery } from '../tools/compare';
import {
  completedRequest,
  type Design,
  defaultName,
  designHeadline,
  designQuery,
  designRequest,
  designsFile,
  designTitle,
  NAME_MAX,
  newestFirst,
  readDesignsFile,
} from '../tools/designs';
import { allDesigns, type KeptDesign, keepDesign, keepDesigns, onChange, removeDesign, replaceDesign } from './designStore';

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

const list = byId<HTMLUListElement>('saved-list');
const status = byId('saved-status');
const ticked = new Set<string>();
let kept: KeptDesign[] = [];

/** The sheet's design that Compare with… sent here, if any, and the units its sheet showed. */
let withDesign: CompareDesign | undefined;
let withUnits: string | null = null;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const el = Object.assign(document.createElement(tag), props);
  el.append(...children);
  return el;
}

function say(text: string): void {
  status.textContent = text;
}

function button(label: string, action: () => unknown): HTMLButtonElement {
  const b = element('button', { type: 'button', className: 'sheet-action', textContent: label });
  b.addEventListener('click', () => void action());
  return b;
}

/** The date a design was kept, as the device writes dates and times. */
function keptOn(date: string): string {
  const d = new Date(date);
  return Number.isNaN(d.getTime()) ? date : d.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

/** The headline results of a design, or what stops them. */
async function results(design: Design): Promise<HTMLElement> {
  const tool = await loadTool(design.sheet);
  if (!tool || tool.inPlace) return element('p', { className: 'saved-meta', textContent: `Its sheet, ${design.sheet}, is not in this version.` });
  const dl = element('dl', { className: 'saved-results' });
  for (const h of designHeadline(tool, design))
    dl.append(element('div', {}, element('dt', { textContent: h.label }), element('dd', { textContent: `${h.text}${h.unit ? ` ${h.unit}` : ''}` })));
  return dl;
}

/** The rename field of a design, in place of its buttons until it is kept or cancelled. */
function renameForm(item: KeptDesign, buttons: HTMLElement): HTMLFormElement {
  const input = element('input', { type: 'text', value: item.design.name, maxLength: NAME_MAX, autocomplete: 'off', spellcheck: false });
  input.setAttribute('aria-label', 'New name');
  const form = element('form', { className: 'saved-rename', noValidate: true }, input);
  const cancel = () => {
    form.remove();
    buttons.hidden = false;
  };
  form.append(element('button', { type: 'submit', className: 'sheet-action', textContent: 'Keep name' }), button('Cancel', cancel));
  form.addEventListener('submit', async (e) => {
    e.preventDefault();
    const name = input.value.trim();
    if (name === '') return void input.focus();
    await replaceDesign(item.key, { ...item.design, name });
    say(`Renamed to "${name}"`);
    await refresh();
  });
  queueMicrotask(() => {
    input.focus();
    input.select();
  });
  return form;
}

/** A link to a design's sheet: the page's own link to that sheet, the design's request as its query; null for a sheet this version lacks. */
function sheetLink(design: Design, className: string, text: string): HTMLAnchorElement | null {
  const model = byId<HTMLTemplateElement>('saved-sheets').content.querySelector(`a[data-sheet="${CSS.escape(design.sheet)}"]`);
  if (!model) return null;
  // Made in this document, so that its address is read against the page's own.
  const a = document.importNode(model, false) as HTMLAnchorElement;
  a.className = className;
  a.textContent = text;
  a.search = designQuery(design);
  return a;
}

async function itemOf(item: KeptDesign): Promise<HTMLLIElement> {
  const { design, key } = item;
  const tool = await loadTool(design.sheet);
  const check = element('input', { type: 'checkbox', checked: ticked.has(key) });
  check.setAttribute('aria-label', `Choose ${design.name}`);
  check.addEventListener('change', () => {
    if (check.checked) ticked.add(key);
    else ticked.delete(key);
    updateActions();
  });
  const open = sheetLink(design, 'saved-name', design.name) ?? element('span', { className: 'saved-name', textContent: design.name });
  const meta = element('p', {
    className: 'saved-meta',
    textContent: `${tool ? designTitle(tool) : design.sheet} · ${design.units === 'us' ? 'US customary' : 'SI'} · kept ${keptOn(design.date)}`,
  });
  const head = element('div', { className: 'saved-head' }, check, element('div', {}, open, meta));
  const buttons = element('div', { className: 'saved-buttons' });
  const li = element('li', { className: 'saved-item' }, head, await results(design), buttons);
  li.dataset.key = key;
  buttons.append(
    ...[sheetLink(design, 'sheet-action sheet-link', 'Open')].filter((a) => a !== null),
    button('Rename', () => {
      buttons.hidden = true;
      buttons.after(renameForm(item, buttons));
    }),
    button('Duplicate', async () => {
      await keepDesign({ ...design, name: `${design.name} (copy)`, date: new Date().toISOString() });
      say(`Duplicated "${design.name}"`);
      await refresh();
    }),
    button('Delete', async () => {
      await removeDesign(key);
      ticked.delete(key);
      say(`Deleted "${design.name}"`);
      await refresh();
    }),
  );
  return li;
}

/** The designs chosen for compare: the sheet's that sent here first, then the ticked ones, newest first. */
function chosen(): CompareDesign[] {
  const ticks = kept.filter((k) => ticked.has(k.key)).map(({ design }) => ({ sheet: design.sheet, request: design.request, name: design.name }));
  return withDesign ? [withDesign, ...ticks] : ticks;
}

function updateActions(): void {
  const designs = chosen();
  const compare = byId<HTMLAnchorElement>('saved-compare');
  const ready = designs.length >= COMPARE_MIN && designs.length <= COMPARE_MAX;
  // In the units of the sheet that sent here, else in US units when every design ticked is kept so.
  const us = withDesign ? withUnits === 'us' : ticked.size > 0 && kept.every((k) => !ticked.has(k.key) || k.design.units === 'us');
  const units = us ? 'us' : 'si';
  compare.search = ready ? compareQuery(designs, 0, units) : '';
  compare.setAttribute('aria-disabled', String(!ready));
  byId<HTMLButtonElement>('saved-export-all').disabled = kept.length === 0;
  byId<HTMLButtonElement>('saved-export-chosen').disabled = ticked.size === 0;
}

/** Reads the kept designs again and draws the list. */
async function refresh(): Promise<void> {
  try {
    // A design kept by an older version opens on its request, a field added since at its default.
    const all = await Promise.all(
      (await allDesigns()).map(async (k) => {
        const tool = await loadTool(k.design.sheet);
        return tool && !tool.inPlace ? { ...k, design: { ...k.design, request: completedRequest(tool, k.design.request).toString() } } : k;
      }),
    );
    kept = newestFirst(all);
  } catch {
    kept = [];
    say('This browser keeps no designs here: its storage may be off');
  }
  for (const key of [...ticked]) if (!kept.some((k) => k.key === key)) ticked.delete(key);
  const items = await Promise.all(kept.map(itemOf));
  list.replaceChildren(...items);
  list.setAttribute('aria-busy', 'false');
  byId('saved-empty').hidden = kept.length > 0;
  updateActions();
  document.body.dataset.listed = String(kept.length);
}

function download(designs: Design[]): void {
  const a = element('a', { download: 'cyclora-designs.json' });
  a.href = URL.createObjectURL(new Blob([designsFile(designs)], { type: 'application/json' }));
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
}

/** Imports a file: every entry it holds that passes the checks is kept beside what is kept already. */
async function importFile(file: File): Promise<void> {
  const read = await readDesignsFile(await file.text());
  const refused = byId('saved-refused');
  if (typeof read === 'string') {
    refused.hidden = true;
    return say(`Nothing imported: ${read}.`);
  }
  if (read.designs.length > 0) await keepDesigns(read.designs);
  const rows = read.refused.map((r) => element('li', { textContent: `Entry ${r.entry}${r.name ? ` ("${r.name}")` : ''}: ${r.reason}` }));
  byId('saved-refused-list').replaceChildren(...rows);
  refused.hidden = rows.length === 0;
  const taken = read.designs.length === 1 ? '1 design imported' : `${read.designs.length} designs imported`;
  say(read.refused.length > 0 ? `${taken}; ${read.refused.length} not, listed below.` : `${taken}.`);
  await refresh();
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const sheet = query.get('with');
  const tool = sheet ? await loadTool(sheet) : undefined;
  if (tool && !tool.inPlace) {
    // The sheet's own pairs follow `with`.
    query.delete('with');
    withUnits = query.get('units');
    const request = designRequest(query.toString());
    withDesign = { sheet: tool.sheet.name, request, name: defaultName(tool, new URLSearchParams(request)) };
    byId('saved-with-name').textContent = withDesign.name;
    byId('saved-with').hidden = false;
  }
  // Compare waits for two to six designs.
  byId('saved-compare').addEventListener('click', (e) => {
    if ((e.currentTarget as HTMLElement).getAttribute('aria-disabled') === 'true') e.preventDefault();
  });
  byId('saved-export-all').addEventListener('click', () => download(kept.map((k) => k.design)));
  byId('saved-export-chosen').addEventListener('click', () => download(kept.filter((k) => ticked.has(k.key)).map((k) => k.design)));
  const input = byId<HTMLInputElement>('saved-import');
  input.addEventListener('change', async () => {
    const file = input.files?.[0];
    input.value = '';
    if (file) await importFile(file);
  });
  onChange(() => void refresh());
  await refresh();
}

void main();
