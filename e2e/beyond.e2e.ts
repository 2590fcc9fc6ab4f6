/*
 * Drives search, the Recent row, the play reminder, the offline banner, the referrer link and the
 * language switch in a browser. `toHall` logs in and clears the activity dialog, and
 * `playAndLeave` starts a game from there and returns to a clear hall. Where money matters it is
 * read from the service through `wallets`, not from the page. A test that needs a screen size or a
 * controlled clock sets it and reloads before `toHall`, so that the app starts under it.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';
import type { ServiceHandle } from './fixtures';

interface Wallets {
  wallet: number;
  platforms: Record<string, number>;
}

const wallets = (service: ServiceHandle) => service.control('/__dev/members/demo') as Promise<Wallets>;
/**
 * The starting 0 matters: `reduce` on an empty list without it throws, whereas a member with no
 * platforms should total 0. Amounts of 100 and 50 give 150.
 */
const platformTotal = (w: Wallets) => Object.values(w.platforms).reduce((a, b) => a + b, 0);

async function toHall(page: Page) {
  await login(page);
  // The dialog comes up some time after the login. Waiting for it here keeps it from opening later
  // over a test's next click.
  await page.getByTestId('activity').waitFor({ timeout: 20_000 });
  await page.getByTestId('dialog.close').click();
  await expect(page.getByTestId('activity')).toHaveCount(0);
}

/**
 * Expects the hall with the tile's category already chosen. Leaving a game needs a confirmation,
 * and the activity dialog then shows again, so it is closed a second time.
 */
async function playAndLeave(page: Page, tile: string) {
  await page.getByTestId(tile).click();
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('play.back').click();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('activity').waitFor({ timeout: 20_000 });
  await page.getByTestId('dialog.close').click();
}

test('search finds a platform by part of its name, any case, and opens it as its tile does', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.reload();
  await toHall(page);
  await page.getByTestId('hall.header.search').click();
  await page.getByTestId('search.field').fill('JADE');
  // A locator is looked up again at each use, so this one also finds the result after the field
  // has been emptied of matches and filled with `jade`.
  const jade = page.locator('[data-testid^="search.result."]').filter({ hasText: 'Jade Slots' });
  await expect(jade).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/beyond-search-en.png' });
  await page.getByTestId('search.field').fill('qqqzzz');
  await expect(page.getByTestId('nodata')).toBeVisible();
  await page.getByTestId('search.field').fill('jade');
  await jade.click();
  await expect(page.getByTestId('market')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('search')).toHaveCount(0);
});

test('two games played show first in Recent, newest first, and open again from there', async ({ page }) => {
  await toHall(page);
  // The Recent category is absent until a game has been played.
  await expect(page.getByTestId('hall.category.recent')).toHaveCount(0);
  await page.getByTestId('hall.category.hot').click();
  await playAndLeave(page, 'hall.tile.0.0');
  await page.getByTestId('hall.category.live').click();
  await playAndLeave(page, 'hall.tile.0.1');
  await page.getByTestId('hall.category.recent').click();
  // A tile's star has an id such as `hall.tile.recent.0.star`, which shares the prefix and would
  // be counted as a tile without the `:not`.
  const tiles = page.locator('[data-testid^="hall.tile.recent."]:not([data-testid$=".star"])');
  await expect(tiles).toHaveCount(2);
  await expect(page.getByTestId('hall.tile.recent.0')).toHaveAttribute('aria-label', 'Velvet Casino');
  await page.screenshot({ path: 'e2e/artifacts/beyond-recent-en.png' });
  // Index 1 is the game played first, because the newer one took index 0.
  await page.getByTestId('hall.tile.recent.1').click();
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
});

test('the play reminder after 30 minutes; Log out brings the money back from the running game', async ({ page, service }) => {
  // The clock is installed before the reload so that the app's timers are created on it;
  // `fastForward` can then move them.
  await page.clock.install();
  await page.reload();
  await toHall(page);
  await page.getByTestId('hall.header.setting').click();
  await page.getByTestId('setting.menu.reminder').click();
  await page.getByTestId('setting.reminder.option.1').click();
  await page.screenshot({ path: 'e2e/artifacts/beyond-reminder-setting-en.png' });
  await page.getByTestId('dialog.close').click();

  await page.getByTestId('hall.category.hot').click();
  await page.getByTestId('hall.tile.0.0').click();
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
  // Starting the game moved money to its platform. Without this check the zero at the end would
  // prove nothing.
  expect(platformTotal(await wallets(service))).toBeGreaterThan(0);
  await page.clock.fastForward('30:00');
  await expect(page.getByTestId('reminder')).toBeVisible();
  await expect(page.getByTestId('reminder')).toContainText('30 minutes');
  await page.screenshot({ path: 'e2e/artifacts/beyond-reminder-en.png' });
  await page.getByTestId('reminder.logout').click();
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
  // Read once, without polling: the money has to be back by the time the login choice is visible.
  expect(platformTotal(await wallets(service))).toBe(0);
});

test('Continue starts the count again', async ({ page }) => {
  await page.clock.install();
  await page.reload();
  await toHall(page);
  await page.getByTestId('hall.header.setting').click();
  await page.getByTestId('setting.menu.reminder').click();
  await page.getByTestId('setting.reminder.option.1').click();
  await page.getByTestId('dialog.close').click();
  await page.clock.fastForward('30:00');
  await page.getByTestId('reminder.continue').click();
  await expect(page.getByTestId('reminder')).toHaveCount(0);
  // The count restarts at Continue, so 29 minutes bring nothing. The next step makes 30:01 since
  // Continue, just past the limit, while the text reports the whole time, 60 minutes. No game is
  // opened here, so time in the hall counts too.
  await page.clock.fastForward('29:00');
  await expect(page.getByTestId('reminder')).toHaveCount(0);
  await page.clock.fastForward('01:01');
  await expect(page.getByTestId('reminder')).toContainText('60 minutes');
});

test('offline: the banner shows and a call fails at once; online again it goes', async ({ page, context, service }) => {
  await toHall(page);
  await service.clearRequests();
  await context.setOffline(true);
  await expect(page.getByTestId('offline')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/beyond-offline-en.png' });
  await page.getByTestId('hall.header.more').click();
  await page.getByTestId('hall.menu.feedback').click();
  await page.getByTestId('feedback.content').fill('hello');
  // "At once" means the client never tried: a call that went out would wait for the time limit.
  const tried: string[] = [];
  // The page reports a request even when it then fails for lack of a network, so an empty list
  // shows that none was started. The listener has to be attached before Submit.
  page.on('request', (r) => {
    if (r.url().includes('requestType=insertmeminfo')) tried.push(r.url());
  });
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('No network connection');
  expect(tried).toEqual([]);
  await context.setOffline(false);
  await expect(page.getByTestId('offline')).toHaveCount(0);
  // The service's log was cleared before going offline. Zero here shows that the refused message
  // had not been sent by itself once the banner went.
  expect((await service.requests()).filter((r) => r.requestType === 'insertmeminfo')).toHaveLength(0);
});

test('a share link fills the referrer of the registration form', async ({ page, service }) => {
  await page.goto(`${service.url}/?referrer=CODE42`);
  await page.getByTestId('auth.method.register').click();
  await expect(page.getByTestId('register.referrer')).toHaveValue('CODE42');
});

test('the new controls in Hindi and Tamil at a phone size', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await page.reload();
  await toHall(page);
  // The order matters: each pass presses the language button once, going from English to Hindi and
  // then to Tamil. The second value is the search button's expected label, which shows that the
  // switch has happened.
  for (const [lang, search] of [
    ['hi', 'खोजें'],
    ['ta', 'தேடு'],
  ] as const) {
    await page.getByTestId('hall.header.language').click();
    await expect(page.getByTestId('hall.header.search')).toHaveAttribute('aria-label', search);
    await page.getByTestId('hall.header.search').click();
    await page.getByTestId('search.field').fill('gold');
    await page.screenshot({ path: `e2e/artifacts/beyond-search-${lang}.png` });
    await page.getByTestId('dialog.close').last().click();
    await page.getByTestId('hall.header.setting').click();
    await page.getByTestId('setting.menu.reminder').click();
    await expect(page.getByTestId('setting.reminder.option.3')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/beyond-reminder-setting-${lang}.png` });
    // every choice's label fits its button
    const cut = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="setting.reminder.option."] div[dir], [data-testid^="setting.reminder.option."] div'))
        .filter((el) => el.children.length === 0 && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        .map((el) => el.textContent),
    );
    // Only elements without children are measured, as those hold the text. One pixel of excess is
    // allowed because these sizes are rounded: a width of 80 passes with content of 81 and is
    // reported at 82. The list holds the texts, so a failure names the labels that were cut.
    expect(cut).toEqual([]);
    await page.getByTestId('dialog.close').last().click();
  }
});
