/*
 * Walks the app in a browser and runs axe on the screens it reaches: the entry forms, the hall
 * with its dialogs, and the full-screen pages. Screens are reached by pressing elements found by
 * test id, in the order a member would. Between dialogs and pages the app is reloaded, so each
 * path starts from the hall and doesn't depend on where the last one ended. The first two tests
 * stop at the first screen with findings, while the last gathers them from all its pages.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';

// Critical and serious findings fail; the rest are reported in the log for a later look.
async function findings(page: Page): Promise<string[]> {
  // The browser build marks every stacked modal layer aria-modal but gives the dialog role only to
  // the one in front; the layers behind it are inert, so they are left out.
  const result = await new AxeBuilder({ page }).exclude('[aria-modal="true"]:not([role])').analyze();
  const bad = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // One line per broken rule: its id, impact, number of elements, and the selectors of the first
  // three at most, which keeps a failure readable when a rule breaks in many places.
  return bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.length} × ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`);
}

async function audit(page: Page, name: string) {
  expect(await findings(page), `${name}`).toEqual([]);
}

/**
 * Returns with the announcements dialog (`activity`) still open over the hall. Callers must press
 * `dialog.close` before using anything in the hall, unless they want to audit the dialog itself.
 */
async function toHall(page: Page) {
  await login(page);
  await page.getByTestId('activity').waitFor({ timeout: 20_000 });
}

test('the entry screens', async ({ page }) => {
  await audit(page, 'auth');
  await page.getByTestId('auth.method.login').click();
  await audit(page, 'login');
  await page.getByTestId('auth.back').click();
  await page.getByTestId('auth.method.register').click();
  await audit(page, 'register');
  await page.getByTestId('auth.back').click();
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.forgot').click();
  await audit(page, 'forgot');
});

test('the hall and its dialogs', async ({ page }) => {
  await toHall(page);
  await audit(page, 'announcements');
  await page.getByTestId('dialog.close').click();
  await audit(page, 'hall');
  // Each entry is a name for the failure message and the test ids to press in order. Feedback,
  // messages and terms sit in the menu behind `hall.header.more`, so they need two presses.
  const dialogs: [string, string[]][] = [
    ['settings', ['hall.header.setting']],
    ['promo code', ['hall.header.bonus']],
    ['feedback', ['hall.header.more', 'hall.menu.feedback']],
    ['messages', ['hall.header.more', 'hall.menu.message']],
    ['terms', ['hall.header.more', 'hall.menu.terms']],
    ['search', ['hall.header.search']],
  ];
  for (const [name, path] of dialogs) {
    for (const id of path) await page.getByTestId(id).click();
    await page.waitForTimeout(300);
    await audit(page, name);
    // a fresh hall for the next one
    await page.reload();
    // The login survives the reload, and the announcements open again each time, so they are
    // awaited and closed before the next path.
    await page.getByTestId('activity').waitFor({ timeout: 20_000 });
    await page.getByTestId('dialog.close').click();
  }
});

// The full-screen pages, each entry of their side menus and their dialogs: presses from the hall.
const PAGES: [string, string[]][] = [
  ['deposit transfer', ['hall.footer.deposit']],
  ['deposit pay', ['hall.footer.deposit', 'page.menu.1']],
  ['deposit record', ['hall.footer.deposit', 'page.menu.2']],
  ['withdraw form', ['hall.footer.withdraw']],
  ['bank accounts', ['hall.footer.withdraw', 'page.menu.1']],
  ['bank binding', ['hall.footer.withdraw', 'page.menu.1', 'bank.add']],
  ['bank select', ['hall.footer.withdraw', 'page.menu.1', 'bank.add', 'bank.select']],
  ['turnover', ['hall.footer.withdraw', 'page.menu.2']],
  ['disabled games', ['hall.footer.withdraw', 'page.menu.2', 'flow.disabled']],
  ...[0, 1, 2, 3, 4, 5].map((i): [string, string[]] => [`history ${i}`, ['hall.footer.history', `page.menu.${i}`]]),
  ['personal center', ['hall.header.avatar']],
  ['avatar', ['hall.header.avatar', 'personal.changeAvatar']],
  ['grades', ['hall.header.avatar', 'personal.grades']],
  ['rebate', ['hall.footer.rebate']],
  ['rebate slot', ['hall.footer.rebate', 'page.menu.2']],
  ['rebate table game', ['hall.footer.rebate', 'page.menu.5']],
  ['rebate rate', ['hall.footer.rebate', 'page.menu.2', 'rebate.percent']],
  ['rebate extra', ['hall.footer.rebate', 'page.menu.2', 'rebate.extra']],
  ['rebate disabled', ['hall.footer.rebate', 'page.menu.2', 'rebate.disabled']],
  ['rebate history', ['hall.footer.rebate', 'page.menu.2', 'rebate.history']],
  ['rebate claim detail', ['hall.footer.rebate', 'page.menu.2', 'rebate.history', 'rebate.detail.0']],
  ...[0, 1, 2, 3].map((i): [string, string[]] => [`referral tile ${i}`, ['hall.footer.referral', `referral.tile.${i}`]]),
  ['referral claim', ['hall.footer.referral', 'referral.claim']],
  ['referral QR', ['hall.footer.referral', 'referral.qr']],
  ['help center', ['hall.footer.service']],
];

test('the full-screen pages and their dialogs', async ({ page }) => {
  // The paths in `PAGES` run one after another in this single test, 33 of them with a reload each,
  // so the limit of 300 seconds leaves about 9 seconds per page.
  test.setTimeout(300_000);
  await toHall(page);
  // Findings are collected with their page's name and compared once at the end, so one run lists
  // the problems of all pages instead of stopping at the first.
  const found: string[] = [];
  for (const [name, path] of PAGES) {
    await page.reload();
    await page.getByTestId('activity').waitFor({ timeout: 20_000 });
    await page.getByTestId('dialog.close').click();
    for (const id of path) {
      // A press is made only once no loading sign is left, since the next element may not be
      // there, or may be covered, until then.
      await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 15_000 });
      // Several layers can be mounted at once and share a test id. A click on a locator with more
      // than one match is an error in Playwright, so the last in document order is taken.
      await page.getByTestId(id).last().click();
    }
    await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 15_000 });
    await page.waitForTimeout(400);
    found.push(...(await findings(page)).map((f) => `${name}: ${f}`));
  }
  expect(found).toEqual([]);
});
