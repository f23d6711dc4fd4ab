/**
 * The screens read out and work without a pointer: every field is named by its label with its
 * unit, every result column has its header, the nozzle dialogs hold the focus while open and hand
 * it back, the toggles and accordions answer the keyboard, and text keeps its contrast in the
 * states a screen opens into (open panels, an open dialog, the open side menu).
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fieldsOf, itemFields, requestFor } from '../src/tools/sheet';
import { bypassNozzleDialog, coreNozzleDialog } from '../src/tools/shared/nozzleDialog';
import type { Field, Tool } from '../src/tools/types';
import { contrastFaults } from './contrast';
import { pagePath, screens, tools, WIDTHS } from './site';

test.use({ serviceWorkers: 'block' });

/** The accessible name a field's input must carry: its label, then its unit in brackets. */
function nameOf(field: Exclude<Field, { kind: 'radio' }>): string {
  return field.unit ? `${field.label} [${field.unit}]` : field.label;
}

/** Every field of a screen, with the unit its paired row shows beside it. */
function fieldsWithRowUnit(tool: Tool): [Field, string | undefined][] {
  return tool.input.groups.flatMap((g) =>
    g.items.flatMap((item) => itemFields(item).map((f): [Field, string | undefined] => [f, 'row' in item ? item.unit : undefined])),
  );
}

/** Opens a tool's sheet as its form's defaults open it. */
async function openSheet(page: Page, tool: Tool): Promise<void> {
  await page.goto(`${tool.sheet.name}.html?${requestFor(tool.input)}`);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
}

const hasFocus = (l: Locator) => l.evaluate((el) => el.contains(document.activeElement));

test.describe('every field is named by its label and unit', () => {
  for (const tool of tools) {
    test(tool.input.name, async ({ page }) => {
      await page.goto(pagePath(tool.input.name));
      // A field of a hidden block is out of the accessibility tree until its radio shows it, one of a
      // folded group until it is opened: show them all.
      await page.locator('main .toggle-block').evaluateAll((blocks) => blocks.forEach((b) => ((b as HTMLElement).hidden = false)));
      await page.locator('main details').evaluateAll((folds) => folds.forEach((d) => ((d as HTMLDetailsElement).open = true)));
      const seen = new Map<string, number>();
      for (const [field, rowUnit] of fieldsWithRowUnit(tool)) {
        const nth = seen.get(field.name) ?? 0;
        seen.set(field.name, nth + 1);
        if (field.kind === 'radio') {
          // The options stand in a named group: a radio group, or a fieldset with its legend.
          const first = page.locator(`main input[type=radio][name="${field.name}"]`).first();
          await expect(first.locator('xpath=ancestor::*[@role="radiogroup" or self::fieldset][1]')).toHaveAccessibleName(/\S/);
          for (const option of field.options) {
            await expect(page.locator(`main input[type=radio][name="${field.name}"][value="${option.value}"]`).first()).toHaveAccessibleName(option.label);
          }
        } else {
          const input = page.locator(`main [name="${field.name}"]`).nth(nth);
          await expect(input).toHaveAccessibleName(nameOf(field));
          // A paired row shows its unit once, beside the row: each of its fields must announce that unit.
          if (rowUnit) expect(field.unit, `${field.name} announces its row's unit`).toBe(rowUnit);
        }
      }
    });
  }
});

test.describe('every result column has its header', () => {
  // A tool that computes in place writes result lines under headings, not tables.
  for (const tool of tools.filter((t) => !t.inPlace)) {
    test(tool.sheet.name, async ({ page }) => {
      await openSheet(page, tool);
      for (const decl of tool.sheet.tables) {
        const table = page.locator('#sheet table').filter({ has: page.locator(`[id="${decl.cells[0].id}"]`) });
        await expect(table.locator('caption')).toHaveText(decl.title);
        await expect(table.locator('thead th[scope=col]')).toHaveText(decl.cells.map((c) => `${c.heading}${c.sub ?? ''}${c.unit}`));
        for (const [i, cell] of decl.cells.entries()) {
          expect(await page.locator(`[id="${cell.id}"]`).evaluate((td) => (td as HTMLTableCellElement).cellIndex), cell.id).toBe(i);
        }
      }
    });
  }
});

const withDialogs = tools.filter((t) => t.sheet.tables.some((table) => table.dialog));
/** The nozzle dialogs, whose verdicts follow from the text of their nozzle's cell. */
const NOZZLE_DIALOGS = [coreNozzleDialog, bypassNozzleDialog];

test.describe('the nozzle dialogs keep and return the focus', () => {
  for (const tool of withDialogs) {
    for (const decl of tool.sheet.tables.flatMap((t) => (t.dialog ? [t.dialog] : []))) {
      test(`${tool.sheet.name} ${decl.modal}`, async ({ page }) => {
        await openSheet(page, tool);
        const button = page.locator(`#${decl.button}`);
        const modal = page.locator(`#${decl.modal}`);
        const dialog = modal.getByRole('dialog');

        for (const [open, close] of [
          ['Enter', 'Escape'],
          [' ', 'close button'],
          ['Enter', 'backdrop'],
        ]) {
          await button.focus();
          await page.keyboard.press(open);
          await expect(modal).toBeVisible();
          await expect(dialog).toHaveAccessibleName((await page.locator(`#${decl.heading}`).textContent())!);
          expect(await hasFocus(modal), 'focus inside the dialog on opening').toBe(true);
          for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
            await page.keyboard.press(key);
            expect(await hasFocus(modal), `focus inside the dialog after ${key}`).toBe(true);
          }
          // The screen behind is out of reach while the dialog is open.
          await page.locator('#menuIcon').focus();
          expect(await hasFocus(modal), 'focus kept from the screen behind').toBe(true);

          if (close === 'Escape') await page.keyboard.press('Escape');
          else if (close === 'close button') await modal.locator('.close').click();
          else await page.mouse.click(3, 3);
          await expect(modal).toBeHidden();
          await expect(button).toBeFocused();
          await page.locator('#menuIcon').focus();
          await expect(page.locator('#menuIcon'), 'the screen behind works again').toBeFocused();
        }
      });
    }
  }
});

/** Radio groups whose options show and hide blocks of fields. */
function toggles(tool: Tool) {
  return fieldsOf(tool.input).filter((f): f is Extract<Field, { kind: 'radio' }> => f.kind === 'radio' && f.options.some((o) => o.shows));
}

test.describe('the toggles answer the arrow keys', () => {
  test.use({ reducedMotion: 'reduce' });
  for (const tool of tools.filter((t) => toggles(t).length > 0)) {
    test(tool.input.name, async ({ page }) => {
      await page.goto(pagePath(tool.input.name));
      for (const field of toggles(tool)) {
        const radios = page.locator(`#inputForm input[type=radio][name="${field.name}"]`);
        const start = field.options.findIndex((o) => o.value === field.default);
        await radios.nth(start).focus();
        for (let step = 1; step <= field.options.length; step++) {
          await page.keyboard.press('ArrowRight');
          const chosen = field.options[(start + step) % field.options.length];
          await expect(radios.nth((start + step) % field.options.length)).toBeChecked();
          for (const o of field.options) {
            if (!o.shows) continue;
            for (const block of await page.locator(`#inputForm .toggle-block.${o.shows}`).all()) {
              await expect(block, `${o.shows} with ${chosen.value} chosen`).toBeVisible({ visible: o.shows === chosen.shows });
            }
          }
        }
      }
    });
  }
});

test.describe('the side menu holds the focus while open and hands it back', () => {
  for (const close of ['Escape', 'close button']) {
    test(`closed by ${close}`, async ({ page }) => {
      await page.goto(pagePath('index'));
      const icon = page.locator('#menuIcon');
      const nav = page.locator('#mySidenav');
      await icon.focus();
      await page.keyboard.press('Enter');
      await expect(icon).toHaveAttribute('aria-expanded', 'true');
      expect(await hasFocus(nav), 'focus inside the menu on opening').toBe(true);
      const stops = await nav.locator('a, button').count();
      for (let i = 0; i <= stops; i++) {
        await page.keyboard.press('Tab');
        expect(await hasFocus(nav), `focus inside the menu after ${i + 1} Tab`).toBe(true);
      }
      await page.keyboard.press('Shift+Tab');
      expect(await hasFocus(nav), 'focus inside the menu after Shift+Tab').toBe(true);

      if (close === 'close button') await nav.locator('#closeNav').focus();
      await page.keyboard.press(close === 'Escape' ? 'Escape' : 'Enter');
      await expect(icon).toHaveAttribute('aria-expanded', 'false');
      await expect.poll(() => nav.evaluate((n) => n.getBoundingClientRect().width)).toBe(0);
      await expect(icon).toBeFocused();
    });
  }
});

const withAccordions = screens.filter((s) => s.name === 'emissions' || s.name === 'airport_database');

/** Opens every closed accordion panel in view, so that their contents are drawn. */
async function openAccordions(page: Page): Promise<void> {
  for (const heading of await page.locator('button.accordion:visible').all()) {
    if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  }
}

test.describe('the accordions answer Enter and Space', () => {
  for (const screen of withAccordions) {
    for (const width of [WIDTHS[0], WIDTHS[WIDTHS.length - 1]]) {
      test(`${screen.name} at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await page.goto(pagePath(screen.name));
        const headings = await page.locator('button.accordion:visible').all();
        expect(headings.length).toBeGreaterThan(0);
        for (const heading of headings) {
          const panel = page.locator(`[id="${await heading.getAttribute('aria-controls')}"]`);
          const open = (await heading.getAttribute('aria-expanded')) === 'true';
          await heading.focus();
          for (const [key, expanded] of [
            ['Enter', !open],
            [' ', open],
          ] as const) {
            await page.keyboard.press(key);
            await expect(heading).toHaveAttribute('aria-expanded', String(expanded));
            await expect(panel).toBeVisible({ visible: expanded });
          }
        }
      });
    }
  }
});

test.describe('text keeps its contrast', () => {
  for (const screen of withAccordions) {
    for (const width of [WIDTHS[0], WIDTHS[WIDTHS.length - 1]]) {
      test(`${screen.name} with every panel open at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await page.goto(pagePath(screen.name));
        await openAccordions(page);
        expect(await page.evaluate(contrastFaults)).toEqual([]);
      });
    }
  }
  for (const tool of withDialogs) {
    test(`${tool.sheet.name} with each dialog open in each of its verdicts`, async ({ page }) => {
      await openSheet(page, tool);
      for (const decl of NOZZLE_DIALOGS.filter((d) => tool.sheet.tables.some((t) => t.dialog === d))) {
        const run = (await page.locator(`#${decl.cell}`).textContent())!;
        const ambient = (await page.locator(`#${decl.ambientCell}`).textContent())!;
        // The dialog judges from the texts the sheet shows: the run's own, the marker, the ambient's.
        for (const text of [run, '-', ambient]) {
          await page.locator(`#${decl.cell}`).evaluate((el, t) => (el.textContent = t), text);
          await page.locator(`#${decl.button}`).click();
          await expect(page.locator(`#${decl.modal}`)).toBeVisible();
          expect(await page.evaluate(contrastFaults), `${decl.modal} on ${text}`).toEqual([]);
          await page.keyboard.press('Escape');
        }
      }
    });
  }
  test('the open side menu', async ({ page }) => {
    await page.setViewportSize({ width: WIDTHS[0], height: 800 });
    await page.goto('./');
    await page.locator('#menuIcon').click();
    await expect.poll(() => page.locator('#mySidenav').evaluate((n) => n.getBoundingClientRect().width)).toBe(310);
    expect(await page.evaluate(contrastFaults)).toEqual([]);
  });
});

test('an accordion heading is named by its title alone, not by its open mark', async ({ page }) => {
  await page.goto(pagePath('emissions'));
  for (const title of ['General Information', 'LTO Cycle', 'Cruise']) {
    await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(1);
  }
});
