/** What the browser tests of the tools share: submitting an input screen, reading a nozzle dialog. */
import { expect, type Dialog, type Page } from '@playwright/test';

/**
 * Opens an input screen, fills the given fields (the first of a repeated name), checks the radio
 * buttons of the given labels, submits, and waits until the sheet has run.
 */
export async function submit(page: Page, screen: string, sheet: string, values: Record<string, string> = {}, radios: string[] = []): Promise<void> {
  await page.goto(`${screen}.html`);
  for (const [name, value] of Object.entries(values)) await page.locator(`#inputForm [name="${name}"]`).first().fill(value);
  for (const label of radios) await page.getByLabel(label, { exact: true }).check();
  // No refusal may stand in the way: neither a message under a field nor a message box.
  let onDialog: (dialog: Dialog) => void = () => {};
  const boxed = new Promise<never>((_, reject) => {
    onDialog = (dialog) => {
      reject(new Error(`message box on submission: ${dialog.message()}`));
      void dialog.dismiss();
    };
  });
  // The box may open during the click, before the race below listens: keep that from counting as unhandled.
  boxed.catch(() => {});
  page.on('dialog', onDialog);
  const refusal = page.locator('#inputForm .field-message:not([hidden]), #refusals:not([hidden])').first();
  try {
    await page.locator('#inputForm button[type="submit"]').click();
    const refused = refusal.waitFor({ state: 'visible' }).then(async () => {
      throw new Error(`refused on submission: ${await refusal.textContent()}`);
    });
    refused.catch(() => {});
    await Promise.race([page.waitForURL(new RegExp(`${sheet}\\.html`)), boxed, refused]);
  } finally {
    page.off('dialog', onDialog);
  }
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
}

/** Opens a nozzle dialog, reads its heading, closes it by its cross. */
export async function dialogHeading(page: Page, button: string, modal: string, heading: string): Promise<string> {
  await page.locator(`#${button}`).click();
  await expect(page.locator(`#${modal}`)).toBeVisible();
  const text = (await page.locator(`#${heading}`).textContent()) ?? '';
  await page.locator(`#${modal} .close`).click();
  await expect(page.locator(`#${modal}`)).toBeHidden();
  return text;
}
