/*
 * Plants a failure in the service through its control calls, drives the app into it, and then
 * compares the screen, the request log and the member's balances with what should have survived.
 * Most tests reach the hall while the service still answers normally and set the fault afterwards,
 * because a fault set earlier could already strike during login. The log is usually cleared
 * between the two, so that counts and order cover the failing part alone. Money is checked as a
 * whole: the platforms must be empty and the wallet back at its starting figure.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

// The member's roads when the service hangs, answers twice-pressed forms, names a game page it
// should not, or ends the session: the app stays usable and the money stays where it belongs.

interface Wallets {
  /**
   * Money lies either in the wallet or on a platform, keyed by its provider code such as LRS, so a
   * transfer must leave the sum of both unchanged.
   */
  wallet: number;
  platforms: Record<string, number>;
}

const wallets = (service: ServiceHandle) => service.control('/__dev/members/demo') as Promise<Wallets>;
/**
 * An empty record adds up to 0, and { LRS: 200, JDS: 0 } to 200. A total of 0 is read as nothing
 * left behind, which holds as long as no platform is negative.
 */
const platformTotal = (w: Wallets) => Object.values(w.platforms).reduce((a, b) => a + b, 0);
/**
 * A request without a type becomes an empty text instead of being dropped, so positions here match
 * positions in the log.
 */
const types = (log: LoggedRequest[]) => log.map((r) => r.requestType ?? '');
const count = (log: LoggedRequest[], type: string) => types(log).filter((t) => t === type).length;

async function closeAnnouncements(page: Page) {
  const close = page.getByTestId('dialog.close').first();
  try {
    // The announcements are optional here: if no close button shows within five seconds, the
    // timeout is caught and the caller carries on with the page as it is.
    await close.waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    return;
  }
  await close.click();
  await expect(page.getByTestId('activity')).toHaveCount(0);
}

async function toHall(page: Page) {
  await login(page);
  await closeAnnouncements(page);
}

/**
 * The body names the request type to disturb and how: a hang, a delay or a changed statu. With
 * times set to 1 a later call of that type goes through again, which the transfer test needs for
 * its second attempt.
 */
async function fault(service: ServiceHandle, body: Record<string, unknown>) {
  await service.control('/__dev/faults', { body });
}

async function waitForGame(page: Page) {
  // The back button is awaited first because the progress check alone would pass before the play
  // screen has even appeared.
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('play.progress')).toHaveCount(0);
}

test('a hung platform list at start-up gives up at the time limit; Retry then reaches the hall', async ({ page, service }) => {
  // The waits below can take 30, 30 and 20 seconds one after another, and the test needs room for
  // them all.
  test.setTimeout(90_000);
  await toHall(page);
  // Seven categories ask for their platforms: more hung calls than the browser has connections.
  await fault(service, { requestType: 'getcs', kind: 'hang' });
  // The first entry into the hall has already loaded platform lists, and those calls must not be
  // counted among the hung ones.
  await service.clearRequests();
  await page.reload();
  await expect(page.getByTestId('init')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('Network error, please try again', { timeout: 30_000 });
  await expect(page.getByTestId('init.retry')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('hall')).toHaveCount(0);
  // Six reach the service (the seventh waits for a connection that never frees before the limit).
  const hung = count(await service.requests(), 'getcs');
  expect(hung).toBeGreaterThanOrEqual(6);
  // The fault has to be lifted before Retry, or the new calls would hang as well.
  await service.control('/__dev/faults', { method: 'DELETE' });
  await page.getByTestId('init.retry').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  // The log was not cleared after the failure, so the new calls add to the old: with 6 hung, Retry
  // must bring the count to 13. Fewer would mean that a category was not asked for again.
  expect(count(await service.requests(), 'getcs')).toBe(hung + 7);
});

test('a hung transfer out on leaving a game ends in the failure path; leaving again brings the money back', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  await toHall(page);
  const start = await wallets(service);
  await page.getByTestId('hall.category.hot').click();
  await page.getByTestId('hall.tile.0.0').click();
  await waitForGame(page);
  // Entering a game moves the whole wallet to its platform, so LRS now holds exactly what the
  // wallet held at the start.
  expect((await wallets(service)).platforms.LRS).toBe(start.wallet);

  await fault(service, { requestType: 'cswithdraw', kind: 'hang', times: 1 });
  await page.getByTestId('play.back').click();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('loading')).toBeVisible();
  // At the time limit: the network message, the overlay off, the game still there to leave again.
  await expect(page.getByTestId('toast')).toHaveText('Network error, please try again', { timeout: 30_000 });
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('play.back')).toBeVisible();
  // The transfer that hung must not have moved anything: the full amount is still on the platform
  // for the second attempt.
  expect((await wallets(service)).platforms.LRS).toBe(start.wallet);

  await page.getByTestId('play.back').click();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  const after = await wallets(service);
  expect(platformTotal(after)).toBe(0);
  // Both checks are needed: the total shows that nothing stayed behind, and the wallet shows that
  // nothing was lost or credited twice.
  expect(after.wallet).toBe(start.wallet);
});

test('two quick presses on the feedback dialog send one request', async ({ page, service }) => {
  await toHall(page);
  // A slow answer keeps the first call in flight while the second press comes.
  await fault(service, { requestType: 'insertmeminfo', delayMs: 1500 });
  await page.getByTestId('hall.header.more').click();
  await page.getByTestId('hall.menu.feedback').click();
  await page.getByTestId('feedback.type.2').click();
  await page.getByTestId('feedback.content').fill('More fishing games');
  // The form is filled in before the log is cleared, so the count at the end covers the presses
  // alone.
  await service.clearRequests();
  await page.getByTestId('feedback.submit').dblclick();
  // This is one more press while the answer is delayed. The button may no longer accept it or may
  // be gone, so the click gives up after a second and its error is ignored.
  await page.getByTestId('feedback.submit').click({ timeout: 1_000 }).catch(() => undefined);
  await expect(page.getByTestId('feedback')).toHaveCount(0, { timeout: 10_000 });
  // A second request could still arrive just after the dialog closes, and the pause lets it reach
  // the log before the count.
  await page.waitForTimeout(500);
  expect(count(await service.requests(), 'insertmeminfo')).toBe(1);
});

test('a game page on the app origin is refused as a failed entry and the money returns', async ({ page, service }) => {
  await toHall(page);
  const start = await wallets(service);
  // From here on the service hands out a game address on the app's own origin, which the app has
  // to turn down after it has asked for the game.
  await service.control('/__dev/games', { body: { origin: 'app' } });
  await service.clearRequests();
  await page.getByTestId('hall.category.hot').click();
  await page.getByTestId('hall.tile.0.0').click();
  await expect(page.getByTestId('toast')).toHaveText('This game cannot be opened here.', { timeout: 20_000 });
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  const log = types(await service.requests());
  expect(log).toContain('getindialogin');
  // The money may be called back only after the game login was asked for. If the transfer were
  // missing, its index would be -1 and this would fail too, since the line above proves that the
  // other is 0 or more.
  expect(log.indexOf('cswithdraw')).toBeGreaterThan(log.indexOf('getindialogin'));
  // The page was never framed.
  expect(page.frames().some((f) => f.url().includes('/games/play'))).toBe(false);
  const after = await wallets(service);
  expect(platformTotal(after)).toBe(0);
  expect(after.wallet).toBe(start.wallet);
});

test('a session the verification finds invalid ends start-up on login, with nothing loaded', async ({ page, service }) => {
  await toHall(page);
  // The fault touches only the answer to gettoken1, so the version request before it still
  // succeeds.
  await fault(service, { requestType: 'gettoken1', statu: 2 });
  await service.clearRequests();
  await page.reload();
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
  // The list below must match exactly, so the pause gives any further start-up call time to show
  // up in the log.
  await page.waitForTimeout(1_500);
  // Start-up stops at the failed verification: the version first, then the token, and no getcs
  // after them.
  expect(types(await service.requests())).toEqual(['appversion', 'gettoken1']);
  await expect(page.getByTestId('hall')).toHaveCount(0);
  // Login replaced start-up: the back key finds no start-up screen under it.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('init')).toHaveCount(0);
  await service.control('/__dev/faults', { method: 'DELETE' });
  // With the fault lifted, a normal login must work from the screen the member was sent to.
  await login(page);
});

test('an update package from another address than the operator is refused with a message, in each language', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 915, height: 412 });
  const texts = [
    'This update does not come from the operator and was not downloaded.',
    'यह अपडेट ऑपरेटर की ओर से नहीं है, इसलिए डाउनलोड नहीं किया गया।',
    'இந்தப் புதுப்பிப்பு செயலி நிர்வாகத்திடமிருந்து வரவில்லை, எனவே பதிவிறக்கப்படவில்லை.',
  ];
  for (const [i, lang] of ['en', 'hi', 'ta'].entries()) {
    // The service goes back to its starting state on each pass. With the version set by the
    // previous pass still in force, the reload would lead to the update screen and the language
    // button would never show.
    await service.reset();
    await page.reload();
    await expect(page.getByTestId('auth.language')).toBeVisible({ timeout: 20_000 });
    // The choice is kept: one step each time, English → Hindi → Tamil.
    if (i > 0) await page.getByTestId('auth.language').click();
    // The version is above the v1.0.5 that the app reports, so an update is due, and appname
    // carries the address the package would come from.
    await service.control('/__dev/version', { body: { version: '1.0.6', appname: 'https://downloads.elsewhere.example/brightcairn' } });
    await page.reload();
    await expect(page.getByTestId('update.failure')).toHaveText(texts[i] as string, { timeout: 20_000 });
    await page.screenshot({ path: `e2e/artifacts/hardening-update-refused-${lang}.png` });
    // Try again: the same refusal, nothing opened.
    await page.getByTestId('update.retry').click();
    await expect(page.getByTestId('update.failure')).toBeVisible();
    // A download started in a new tab would show up as a second page in this context.
    expect(page.context().pages()).toHaveLength(1);
    await expect(page.getByTestId('hall')).toHaveCount(0);
  }
});

test('the update dialog after a refused download: Retry or Close, never stuck', async ({ page, service }) => {
  // The screen's size is read at start: a phone's landscape from the first drawing.
  await page.setViewportSize({ width: 915, height: 412 });
  await page.reload();
  await toHall(page);
  // The newer version is announced only once the hall is open; set before the reload, it would
  // bring up the start-up update screen instead of the dialog tested here.
  await service.control('/__dev/version', { body: { version: '1.0.6', appname: 'https://downloads.elsewhere.example/brightcairn' } });
  await page.getByTestId('hall.header.setting').click();
  await page.getByTestId('setting.menu.about').click();
  await page.getByTestId('setting.checkVersion').click();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('update.failure')).toHaveText('This update does not come from the operator and was not downloaded.');
  await page.screenshot({ path: 'e2e/artifacts/hardening-update-dialog-en.png' });
  await page.getByTestId('update.retry').click();
  await expect(page.getByTestId('update.failure')).toBeVisible();
  await page.getByTestId('update.close').click();
  await expect(page.getByTestId('update.process')).toHaveCount(0);
  // Closing the refused update takes the member back to the settings page it was started from,
  // where the check can be run again.
  await expect(page.getByTestId('setting.checkVersion')).toBeVisible();
});
