/**
 * The form's checks in the browser: ordinary decimals taken whatever the step, every refusal in
 * words under its field on every screen, fields that share a name kept equal, and the notices
 * of a physically impossible run.
 */
import { expect, type Page, test } from '@playwright/test';
import { fieldsOf, requestFor, runTexts } from '../src/tools/sheet';
import type { Field, NumberField, Tool } from '../src/tools/types';
import { sheetNotices } from '../src/tools/notices';
import { rangeText } from '../src/tools/validate';
import { submit } from './forms';
import { tools } from './site';

/**
 * Finds a tool by the name of its input page. An unknown name gives undefined despite the
 * assertion, and the test then fails at the first property read.
 */
const toolOf = (input: string) => tools.find((t) => t.input.name === input)!;

/** Opens a screen, checks the radio buttons of the given labels, fills the fields (the first of a name) and submits. */
async function submitChosen(page: Page, tool: Tool, values: Record<string, string>, radios: readonly string[]): Promise<void> {
  await page.goto(`${tool.input.name}.html`);
  // The choices come before the filling because fill waits for a visible, editable field, and a
  // radio button can be what makes a field available: the cases here that type Tamb also choose
  // "Insert manually".
  for (const label of radios) await page.getByLabel(label, { exact: true }).check();
  // A name may belong to several fields, and fill throws when its locator matches more than one,
  // hence the first.
  for (const [name, value] of Object.entries(values)) await page.locator(`#inputForm [name="${name}"]`).first().fill(value);
  await page.locator('#inputForm button[type="submit"]').click();
  // The pattern has no end anchor, since the submitted values follow ".html" as a query.
  await page.waitForURL(new RegExp(`${tool.sheet.name}\\.html`));
  // The attribute is awaited so that the callers read the sheet only after its script has marked
  // the page as run.
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
}

/** The sheet shows what the run gives for the submitted request. */
async function expectSheetOfAddress(page: Page, tool: Tool): Promise<void> {
  // The expected texts are computed in the test process from the query the browser really sent, so
  // fields left at their defaults count as well as those the test filled.
  const texts = runTexts(tool, new URLSearchParams(new URL(page.url()).search));
  for (const [id, text] of Object.entries(texts)) await expect(page.locator(`#${id}`), id).toHaveText(text);
}

test.describe('ordinary decimals', () => {
  for (const [screen, values, radios] of [
    ['2spool', { Tamb: '216.65', COT: '1470.5', fanPR: '1.625', BPR: '4.25' }, ['Insert manually']],
    ['2spool', { alt: '9000.5' }, []],
    ['3spool', { COT: '1316.67' }, []],
    ['ramjet', { M0_ramjet: '3.5' }, []],
  ] as const) {
    test(`${screen} takes ${JSON.stringify(values)}`, async ({ page }) => {
      const tool = toolOf(screen);
      // Keeps the names the screen declares. If only three of four were declared, the next line
      // would skip the case instead of letting it time out on a missing field.
      const known = Object.keys(values).filter((name) => fieldsOf(tool.input).some((f) => f.name === name));
      test.skip(known.length < Object.keys(values).length, `${screen} lacks one of the fields`);
      await submitChosen(page, tool, values, radios);
      const query = new URL(page.url()).searchParams;
      // The comparison is between strings, so "1470.5" must arrive exactly as typed, without
      // rounding or added zeros.
      for (const [name, value] of Object.entries(values)) expect(query.get(name)).toBe(value);
      await expectSheetOfAddress(page, tool);
    });
  }

  test('the ramjet refuses a Mach number off its intake table, naming the nine it takes', async ({ page }) => {
    await page.goto('ramjet.html');
    const input = page.locator('[name="M0_ramjet"]');
    await input.fill('3.2');
    await page.getByRole('button', { name: toolOf('ramjet').input.submitLabel, exact: true }).click();
    // A message's id is "m-" followed by its field's id, which is read from the page. The typed
    // 3.2 lies between the accepted 3 and 3.5, so a check of the lowest and highest values alone
    // would let it through.
    await expect(page.locator(`#m-${await input.getAttribute('id')}`)).toHaveText(
      'Flight Speed must be one of 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6 Mach; 3.2 was typed.',
    );
    // The end anchor leaves no room for a query, which shows that the form was not sent.
    await expect(page).toHaveURL(/\/ramjet\.html$/);
  });

  test('the sheet shows the typed temperatures', async ({ page }) => {
    await submitChosen(page, toolOf('2spool'), { Tamb: '216.65', COT: '1316.67' }, ['Insert manually']);
    await expect(page.locator('#Tamb')).toHaveText('216.65');
    // The pattern takes 1316.67 followed by any number of zeros, so the sheet may pad the decimals
    // but not change the value.
    await expect(page.locator('#T34')).toHaveText(/^1316\.670*$/);
  });

  test('the declared step stays the arrow keys’ increment', async ({ page }) => {
    await page.goto('2spool.html');
    await page.locator('#f-BPR').fill('4.25');
    // These are text inputs, which browsers do not step by themselves, so the page has to handle
    // the key.
    await page.locator('#f-BPR').press('ArrowUp');
    await expect(page.locator('#f-BPR')).toHaveValue('4.3');
    // Nothing is filled in first here: 1471 is one press up from the value the page loads with.
    await page.locator('#f-COT').press('ArrowUp');
    await expect(page.locator('#f-COT')).toHaveValue('1471');
  });
});

/** The declaration of a field of a screen. */
const numberField = (screen: string, name: string) => fieldsOf(toolOf(screen).input).find((f) => f.name === name) as NumberField;

// German writes the decimal sign as a comma, while US English groups thousands with it. Expecting
// the same results under both shows that the reading does not follow the browser's language.
for (const locale of ['de-DE', 'en-US']) {
  test.describe(`a decimal comma in a ${locale} browser`, () => {
    test.use({ locale });

    test('1,6 and 1470,5 are read as 1.6 and 1470.5, and the address carries the point', async ({ page }) => {
      await page.goto('2spool.html');
      for (const [name, typed] of [
        ['fanPR', '1,6'],
        ['COT', '1470,5'],
      ]) {
        const input = page.locator(`#inputForm [name="${name}"]`).first();
        // The field is emptied first because pressSequentially adds to the text already there.
        // Typing key by key also sends the page the events of real input.
        await input.fill('');
        await input.pressSequentially(typed);
        // The field keeps the comma as typed; the point appears only in the submitted address.
        await expect(input).toHaveValue(typed);
      }
      await page.locator('#inputForm button[type="submit"]').click();
      await page.waitForURL(/results2spool\.html/);
      await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
      const query = new URL(page.url()).searchParams;
      expect([query.get('fanPR'), query.get('COT')]).toEqual(['1.6', '1470.5']);
      await expectSheetOfAddress(page, toolOf('2spool'));
    });

    test('a text whose comma could group thousands is refused as typed, and nothing is sent', async ({ page }) => {
      const f = numberField('2spool', 'COT');
      const input = page.locator('#f-COT');
      // The first two texts mix comma and point, "1,600" could mean 1.6 or 1600, and "1,4,5" has
      // two commas. By contrast "1470,5" has a single digit after its comma, which cannot be a
      // group of thousands.
      for (const typed of ['1,600.5', '1.600,5', '1,600', '1,4,5']) {
        // A fresh load for each text keeps the message of the previous round from satisfying the
        // checks.
        await page.goto('2spool.html');
        await input.fill('');
        await input.pressSequentially(typed);
        await page.locator('#inputForm button[type="submit"]').click();
        await expect(page.locator('#m-f-COT'), typed).toHaveText(`${f.label} must be a number ${rangeText(f)}; "${typed}" was typed.`);
        await expect(input).toBeFocused();
        await expect(input).toHaveValue(typed);
        await expect(page).toHaveURL(/\/2spool\.html$/);
      }
      // Mended with a decimal comma, the refusal goes at once.
      await input.fill('1470,5');
      await expect(page.locator('#m-f-COT')).toBeHidden();
    });
  });
}

test('the number fields are text fields with the decimal keypad, the full keyboard where a value below 0 is taken', async ({ page }) => {
  await page.goto('2spool.html');
  for (const name of ['fanPR', 'COT', 'BPR']) {
    const input = page.locator(`#f-${name}`);
    await expect(input, name).toHaveAttribute('type', 'text');
    await expect(input, name).toHaveAttribute('inputmode', 'decimal');
    await expect(input, name).toHaveAttribute('autocomplete', 'off');
    const f = numberField('2spool', name);
    // The unit belongs to the accessible name in square brackets, and a field without one is named
    // by its label alone.
    await expect(input, name).toHaveAccessibleName(`${f.label}${f.unit ? ` [${f.unit}]` : ''}`);
  }
  // An altitude may be typed below 0 (and is then refused in words), a latitude is.
  await expect(page.locator('#f-alt')).not.toHaveAttribute('inputmode', /./);
  await page.goto('distance_calc.html');
  for (const name of ['phi1', 'theta2']) await expect(page.locator(`#f-${name}`), name).not.toHaveAttribute('inputmode', /./);
});

/** A number field of the screen with bounds, outside any block hidden at the start. */
function boundedField(tool: Tool): NumberField {
  // Collects the names in the "hideMan" blocks, whose fields cannot be typed into on a freshly
  // opened page. Fields of other blocks stay eligible.
  const hidden = new Set(
    tool.input.groups.flatMap((g) => g.items.flatMap((item) => ('block' in item && item.block === 'hideMan' ? item.fields.map((f) => f.name) : []))),
  );
  // The ?? operator passes over undefined only, so a bound of 0 still counts. The closing
  // assertion relies on every screen having at least one such field.
  return fieldsOf(tool.input).find((f): f is NumberField => f.kind === 'number' && !hidden.has(f.name) && (f.min ?? f.above ?? f.max) !== undefined)!;
}

/** A value just outside the field's bounds. */
function outside(f: NumberField): string {
  // An upper bound is preferred: a maximum of 10 gives "11". Without one, a minimum of 2 gives "1"
  // and an exclusive lower bound of 0 gives "-1". With no bound at all the result would be "NaN",
  // which boundedField rules out.
  return f.max !== undefined ? String(f.max + 1) : String((f.min ?? f.above!) - 1);
}

const isField = (f: Field, name: string) => f.name === name;

test.describe('every screen refuses in words under the field', () => {
  for (const tool of tools) {
    test(`${tool.input.name}: out of range, not a number, empty`, async ({ page }) => {
      const f = boundedField(tool);
      const address = tool.inPlace ? `${tool.input.name}.html` : `${tool.input.name}.html`;
      const input = page.locator(`[name="${f.name}"]`).first();
      // The page is opened once just to read the field's id, from which the message's locator is
      // built. The input locator can be made beforehand because it is resolved only when used.
      const id = await (async () => {
        await page.goto(address);
        return input.getAttribute('id');
      })();
      const message = page.locator(`#m-${id}`);
      const button = page.getByRole('button', { name: tool.input.submitLabel, exact: true });
      const range = rangeText(f)!;
      let dialog = false;
      // Once a dialog listener is registered, Playwright leaves the closing to it, so the
      // dismissal is needed to keep the page from hanging.
      page.on('dialog', (d) => {
        dialog = true;
        void d.dismiss();
      });
      for (const [typed, expected] of [
        [outside(f), `${f.label} must be ${range}; ${outside(f)} was typed.`],
        ['1e', `${f.label} must be a number ${range}; "1e" was typed.`],
        ['', `${f.label}: a value is needed (${range}).`],
      ]) {
        await page.goto(address);
        await input.fill('');
        // An empty text types nothing, which leaves the field cleared for the "value is needed"
        // case.
        if (typed) await input.pressSequentially(typed);
        await button.click();
        await expect(message, typed).toHaveText(expected);
        await expect(message).toBeVisible();
        await expect(input).toBeFocused();
        await expect(input).toHaveAttribute('aria-invalid', 'true');
        await expect(page).toHaveURL(new RegExp(`/${tool.input.name}\\.html$`));
        // An in-place tool shows its results on the same page, so an unchanged address proves
        // little; the cells must still hold their initial text.
        if (tool.inPlace) for (const cell of tool.sheet.tables[0].cells) await expect(page.locator(`#${cell.id}`)).toHaveText(tool.sheet.initial);
      }
      // Checked after the loop, so one message box in any of the three rounds fails the test.
      expect(dialog, 'no message box').toBe(false);
      // Mended, the refusal goes as soon as the field is typed into again.
      await input.fill(f.default);
      await expect(message).toBeHidden();
      expect(fieldsOf(tool.input).some((g) => isField(g, f.name))).toBe(true);
    });
  }
});

test('the two Lower Heating Value fields stay equal, and both travel', async ({ page }) => {
  await page.goto('total_emissions_2spool.html');
  const [first, second] = [page.locator('#f-LHV'), page.locator('#f-LHV-2')];
  // The copying is tried in both directions, with a different value each time so that the second
  // check cannot pass on what the first one left behind.
  await second.fill('42.8');
  await expect(first).toHaveValue('42.8');
  await first.fill('43.5');
  await expect(second).toHaveValue('43.5');
  await page.getByRole('button', { name: 'Calculate Emissions' }).click();
  await page.waitForURL(/total_emissions_results_2spool/);
  // getAll is needed because get would return only the first of the two values.
  expect(new URL(page.url()).searchParams.getAll('LHV')).toEqual(['43.5', '43.5']);
});

test('the cruise screens say which fields change no result', async ({ page }) => {
  for (const screen of ['cruise_2spool', 'cruise_3spool']) {
    await page.goto(`${screen}.html`);
    for (const name of ['Mach', 'alt', 'Mx_in']) {
      // No first() here: reading the attribute fails if a screen has more than one field of this
      // name.
      const id = await page.locator(`#inputForm [name="${name}"]`).getAttribute('id');
      await expect(page.locator(`#n-${id}`), `${screen} ${name}`).toHaveText('For reference: no result depends on it.');
    }
  }
});

test.describe('notices of a physically impossible run', () => {
  test('COT 500 K on 2spool is below the compressor exit temperature', async ({ page }) => {
    await submit(page, '2spool', 'results2spool', { COT: '500' });
    await expect(page.locator('#notices')).toBeVisible();
    // The temperature is matched by its form, with one decimal, so the test does not depend on the
    // computed figure.
    await expect(page.locator('#notices')).toContainText(/COT 500 K is below the compressor exit temperature \d+\.\d K: no fuel can be burnt\./);
    const tool = toolOf('2spool');
    const req = new URLSearchParams(new URL(page.url()).search);
    // The notices are worked out again from the address and compared whole. Given a list,
    // toHaveText also requires the same number of paragraphs in the same order.
    await expect(page.locator('#notices p')).toHaveText(sheetNotices(tool, req, tool.run(req)));
    await expect(page.locator('#notices')).toContainText('The Low Pressure Turbine cannot deliver the power asked of it');
    await expectSheetOfAddress(page, toolOf('2spool'));
  });

  test('the defaults raise no notice', async ({ page }) => {
    await submit(page, '2spool', 'results2spool');
    // toBeHidden also passes when the element does not exist.
    await expect(page.locator('#notices')).toBeHidden();
  });

  test('a hand-made address outside the atmosphere calculator’s range is explained on the sheet', async ({ page }) => {
    const tool = toolOf('atm_calc');
    // Going straight to the sheet bypasses the form, so the altitude of -1000 reaches the run
    // itself.
    await page.goto(`atmCalcResults.html?${requestFor(tool.input, { alt: '-1000' })}`);
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    await expect(page.locator('#notices')).toContainText('Altitude must be from 0 to 1 000 000 m; -1000 was typed.');
    // The cell shows NaN and not a plausible figure, while the notice gives the reason.
    await expect(page.locator('#temperature')).toHaveText('NaN');
  });
});
