/*
 * Drives the widget kit's gallery page through Playwright and checks what the widgets show after
 * clicks, typing and wheel turns. The beforeEach hook loads the gallery anew from the service
 * fixture's address, so no test depends on what another left open. Outcomes are read from the
 * widgets and from readout elements the gallery draws beside them, such as gallery.select.value.
 * The screenshots are only written to e2e/artifacts; no assertion looks at them, so a changed
 * appearance alone fails nothing.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

// The development gallery shows every widget of the kit; these drive the widgets in a real browser.

async function openGallery(page: Page, url: string) {
  await page.goto(`${url}/?gallery=1`);
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/** One picture per widget card, for a person to compare with how the widgets should look. */
async function shootCards(page: Page, lang: string) {
  const cards = page.locator('[data-testid^="gallery.card."]');
  const count = await cards.count();
  // count() reads the page as it is, without waiting. With zero cards the loop below would pass
  // having photographed nothing, so this bound makes a mostly empty gallery fail.
  expect(count).toBeGreaterThan(10);
  // The padded index keeps the files in card order when sorted by name, and the language keeps the
  // two passes apart: index 3 in Hindi gives gallery-hi-03.png.
  for (let i = 0; i < count; i += 1) {
    await cards
      .nth(i)
      .screenshot({ path: `e2e/artifacts/gallery-${lang}-${String(i).padStart(2, '0')}.png` });
  }
}

/**
 * Uses local date parts, because toISOString would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, hence the + 1: 5 March 2024 gives 2024-03-05. It runs in the
 * test process, so it matches the picker only while the browser is in the same time zone.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('widget gallery', () => {
  test.beforeEach(async ({ page, service }) => {
    await openGallery(page, service.url);
  });

  test('renders in English and in Hindi', async ({ page }) => {
    await expect(page.getByTestId('gallery.table').getByText('INR 100', { exact: true })).toBeVisible();
    await shootCards(page, 'en');
    await page.getByTestId('gallery.lang.hi').click();
    // Texts are looked up when drawn: the No Data placeholder switches at once.
    await expect(page.getByTestId('gallery.table.empty').getByTestId('nodata')).not.toHaveText(/No Data/);
    await shootCards(page, 'hi');
    // The check above accepts any text but the English one; switching back shows that the
    // placeholder follows the language in both directions.
    await page.getByTestId('gallery.lang.en').click();
    await expect(page.getByTestId('gallery.table.empty').getByTestId('nodata')).toHaveText(/No Data/);
  });

  test('confirm dialog buttons, toast and its tap to hide', async ({ page }) => {
    await page.getByTestId('gallery.confirm.open').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('Log out');
    await page.screenshot({ path: 'e2e/artifacts/gallery-confirm.png' });
    await page.getByTestId('dialog.ok').click();
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);
    await expect(page.getByTestId('gallery.confirm.result')).toHaveText('ok');
    // The second opening shows that the dialog works again after an answer, and that cancel
    // replaces the earlier "ok" in the readout.
    await page.getByTestId('gallery.confirm.open').click();
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByTestId('gallery.confirm.result')).toHaveText('cancel');

    await page.getByTestId('gallery.toast.success').click();
    await expect(page.getByTestId('toast')).toHaveText('Submitted successfully!');
    await page.screenshot({ path: 'e2e/artifacts/gallery-toast.png' });
    await page.getByTestId('toast').click();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // Left alone it hides by itself.
    await page.getByTestId('gallery.toast.error').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });
  });

  test('the loading overlay takes every tap while it shows', async ({ page }) => {
    await page.getByTestId('gallery.loading').click();
    await expect(page.getByTestId('loading')).toBeVisible();
    // A tap on the confirm trigger below lands on the overlay.
    await page.getByTestId('gallery.confirm.open').click({ force: true });
    // force skipped Playwright's check for a covering element, so the click went to whatever lay
    // on top at that point. Once the overlay has gone by itself, a missing OK button shows that
    // the tap never reached the confirm trigger.
    await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);
  });

  test('copy puts the text on the clipboard; an empty field does nothing', async ({ page }) => {
    await page.getByTestId('gallery.copy.empty.button').click();
    // A check for absence passes at once, so the pause gives an unwanted toast time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await page.getByTestId('gallery.copy.button').click();
    await expect(page.getByTestId('toast')).toHaveText('Copy successful');
    // Reads the real clipboard, since the toast alone would not prove the copy. The browser
    // context must allow clipboard reading.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('brightcairn_referrer-42');
  });

  test('select: strict value, choice returned, panel over what lies below', async ({ page }) => {
    // The gallery starts with value 0 against options "0", 7, 8: the placeholder shows.
    await expect(page.getByTestId('gallery.select')).toHaveText('Please select');
    await page.getByTestId('gallery.select').click();
    await expect(page.getByTestId('gallery.select.panel')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/gallery-select.png' });
    // Options are numbered from 0, so option.1 is the one with value 7: the field shows its label,
    // the readout its value.
    await page.getByTestId('gallery.select.option.1').click();
    await expect(page.getByTestId('gallery.select.panel')).toHaveCount(0);
    await expect(page.getByTestId('gallery.select')).toHaveText('Weekend 10%');
    await expect(page.getByTestId('gallery.select.value')).toHaveText('value: 7');

    // With no options there is nothing to choose, so a second press on the field is what closes
    // the panel.
    await page.getByTestId('gallery.select.empty').click();
    await expect(page.getByTestId('gallery.select.empty.panel')).toHaveText('No Data');
    await page.getByTestId('gallery.select.empty').click();
    await expect(page.getByTestId('gallery.select.empty.panel')).toHaveCount(0);
  });

  test('date picker on the web: choose, dismiss restores; date dialog reports empty dates', async ({
    page,
  }) => {
    const field = page.getByTestId('gallery.date.text');
    await page.getByTestId('gallery.date').click();
    // Opening the picker already puts today's date in the field, before OK. Cancel must therefore
    // restore the earlier value, here an empty one.
    await expect(field).toHaveValue(today());
    await page.screenshot({ path: 'e2e/artifacts/gallery-datepicker.png' });
    await page.getByTestId('datepicker.cancel').click();
    await expect(field).toHaveValue('');

    await page.getByTestId('gallery.date').click();
    await page.getByTestId('datepicker.input').fill('2024-03-05');
    await page.getByTestId('datepicker.ok').click();
    await expect(field).toHaveValue('2024-03-05');
    await expect(page.getByTestId('gallery.date.value')).toHaveText('2024-03-05');
    // Cancelling over a chosen date: 2020-01-01 is typed, yet the field returns to 2024-03-05, not
    // to empty.
    await page.getByTestId('gallery.date').click();
    await page.getByTestId('datepicker.input').fill('2020-01-01');
    await page.getByTestId('datepicker.cancel').click();
    await expect(field).toHaveValue('2024-03-05');

    // This picker has the same test ids as the date picker, so the earlier one must be closed
    // before these lookups.
    await page.getByTestId('gallery.time').click();
    await page.getByTestId('datepicker.input').fill('07:45');
    await page.getByTestId('datepicker.ok').click();
    await expect(page.getByTestId('gallery.time.text')).toHaveValue('07:45');

    await page.getByTestId('gallery.range').click();
    await page.screenshot({ path: 'e2e/artifacts/gallery-datedialog.png' });
    await page.getByTestId('gallery.range.confirm').click();
    await expect(page.getByTestId('gallery.range.value')).toHaveText('∅ ~ ∅');
  });

  test('trigger dialogs: the close button, the content closing itself, mask off', async ({ page }) => {
    // The gallery also shows a bare dialog box in place: only the one in the open layer counts.
    const close = page.getByTestId('dialog.mask').getByTestId('dialog.close');
    await page.getByTestId('gallery.trigger').click();
    await expect(close).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/gallery-trigger.png' });
    await close.click();
    await expect(close).toHaveCount(0);

    await page.getByTestId('gallery.trigger').click();
    await page.getByTestId('gallery.trigger.done').click();
    await expect(close).toHaveCount(0);

    await page.getByTestId('gallery.trigger.view').click();
    // Aimed near the page corner, away from the dialog box, to hit the mask. This dialog must stay
    // open until its close button is pressed.
    await page.mouse.click(10, 10);
    await expect(close).toBeVisible();
    await close.click();
    await expect(close).toHaveCount(0);
  });

  test('dialog frame: typing inside keeps it, a tap on bare content closes it', async ({ page }) => {
    await page.getByTestId('gallery.fdialog').click();
    const input = page.getByTestId('gallery.fdialog.input');
    await input.click();
    // pressSequentially sends key events for each character, so the space and the Enter after it
    // reach the dialog as real key presses, which fill would not do.
    await input.pressSequentially('12 34');
    await input.press('Enter');
    // A second click into the focused field, where the caret already is.
    await input.click();
    await input.click();
    await expect(input).toHaveValue('12 34');
    await page.getByTestId('gallery.fdialog.text').click();
    await expect(page.getByTestId('gallery.fdialog.text')).toHaveCount(0);
  });

  test('page frame: menu selection, onClick entry, switch from the content', async ({ page }) => {
    const content = page.getByTestId('gallery.menu.content');
    await expect(content).toHaveText('Deposit · 0');
    await page.getByTestId('gallery.menu.count').click();
    // Choosing the entry already shown must not restart its content: the count stays 1.
    await page.getByTestId('page.menu.0').click();
    await expect(content).toHaveText('Deposit · 1');
    // Entry 2 runs its callback instead of becoming the selection, so the Deposit content and its
    // count remain.
    await page.getByTestId('page.menu.2').click();
    await expect(page.getByTestId('gallery.menu.clicks')).toHaveText('onClick: 1');
    await expect(content).toHaveText('Deposit · 1');
    await page.getByTestId('gallery.menu.switch').click();
    await expect(content).toHaveText('Withdrawal · 0');
    // A real change of entry does reset the content: Deposit comes back at 0, not at the earlier
    // 1.
    await page.getByTestId('page.menu.0').click();
    await expect(content).toHaveText('Deposit · 0');
  });

  test('table asks for the next page once it rests at the bottom', async ({ page }) => {
    const rows = page.getByTestId('gallery.table.rows');
    await rows.scrollIntoViewIfNeeded();
    const box = await rows.boundingBox();
    if (!box) throw new Error('table rows not laid out');
    // Wheel events go to whatever is under the pointer, so it must rest over the rows first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 40);
    // wheel() returns without waiting for the scrolling to end. After 40 pixels the list has not
    // reached its end, so no call may be counted.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('gallery.table.pages')).toHaveText('onScrollEnd: 0 · 8');
    await page.mouse.wheel(0, 5000);
    await expect(page.getByTestId('gallery.table.pages')).toHaveText('onScrollEnd: 1 · 16');
    // Resting at the bottom must ask only once: after the pause the readout still says 1 · 16.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('gallery.table.pages')).toHaveText('onScrollEnd: 1 · 16');
  });
});
