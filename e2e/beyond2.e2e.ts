/*
 * Checks favourites, the hidden balance and the recovery screen after a render error, including
 * what survives a reload. `toHall` enters by logging in and `reloadToHall` by starting the app
 * again; both dismiss the announcements so that the hall can take clicks. A favourite is changed
 * by `hold` or by a star, and `toastSays` then confirms the change and clears the toast. Tile ids
 * are positions that shift as the list changes, so games are told apart by `label`.
 */
import type { Page } from '@playwright/test';
import { dismissAnnouncements, expect, login, test } from './fixtures';
import type { ServiceHandle } from './fixtures';

/**
 * `wallet` is the figure the hall's header should show, and `platforms` holds the money placed
 * with each platform. The answer is cast to this shape, not checked at run time.
 */
interface Wallets {
  wallet: number;
  platforms: Record<string, number>;
}

const wallets = (service: ServiceHandle) => service.control('/__dev/members/demo') as Promise<Wallets>;
const platformTotal = (w: Wallets) => Object.values(w.platforms).reduce((a, b) => a + b, 0);
/**
 * The width goes into the screenshot names, so two sizes of equal width would overwrite each
 * other's pictures.
 */
const SIZES = [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
] as const;

async function toHall(page: Page) {
  await login(page);
  await dismissAnnouncements(page);
}

/** A reload keeps the member logged in: the app starts again into the hall. */
async function reloadToHall(page: Page) {
  await page.reload();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 30_000 });
  await dismissAnnouncements(page);
}

/** A press held past the long-press time. */
const hold = (page: Page, id: string) => page.getByTestId(id).click({ delay: 900 });

/** Waits for the toast a change of favourites shows and closes it, so that nothing lies over the hall. */
async function toastSays(page: Page, text: string | RegExp) {
  // A string has to equal the whole text, while a pattern may match a part of it.
  await expect(page.getByTestId('toast')).toHaveText(text);
  await page.getByTestId('toast.layer').click();
  await expect(page.getByTestId('toast')).toHaveCount(0);
}

const label = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-label');

test('favourites from the grid, from search and from recent, in their category in order, removed again', async ({ page }) => {
  await toHall(page);
  await expect(page.getByTestId('hall.category.favourites')).toHaveCount(0);

  // a game played first, for the Recent row
  await page.getByTestId('hall.category.hot').click();
  // Read before the click, while the tile is still on screen, to be compared with the favourites
  // later.
  const played = await label(page, 'hall.tile.0.0');
  await page.getByTestId('hall.tile.0.0').click();
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('play.back').click();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  await dismissAnnouncements(page);

  // from the grid: a long press on a platform
  await page.getByTestId('hall.category.slot').click();
  const platform = await label(page, 'hall.tile.0.1');
  await hold(page, 'hall.tile.0.1');
  // The toast for a long press also tells how to undo it, so only that part is matched.
  await toastSays(page, /long-press it again/);
  await expect(page.getByTestId('hall.category.favourites')).toBeVisible();
  // the long press did not open the platform
  await expect(page.getByTestId('market')).toHaveCount(0);

  // from search: the star
  await page.getByTestId('hall.header.search').click();
  await page.getByTestId('search.field').fill('jade');
  const found = await label(page, 'search.result.0');
  await page.getByTestId('search.result.0.star').click();
  await toastSays(page, 'Added to Favourites');
  await expect(page.getByTestId('search.result.0.star')).toHaveAttribute('aria-label', 'Remove from Favourites');
  await page.getByTestId('dialog.close').last().click();

  // from recent: the star
  await page.getByTestId('hall.category.recent').click();
  await page.getByTestId('hall.tile.recent.0.star').click();
  await toastSays(page, 'Added to Favourites');

  await page.getByTestId('hall.category.favourites').click();
  // Stars share the tiles' id prefix and are left out. The locator is evaluated at each use, so it
  // still serves after the reload.
  const tiles = page.locator('[data-testid^="hall.tile.favourites."]:not([data-testid$=".star"])');
  await expect(tiles).toHaveCount(3);
  // The order is that of adding: the platform from the grid, the search result, then the recent
  // game, although that game was played before the others were touched.
  expect([await label(page, 'hall.tile.favourites.0'), await label(page, 'hall.tile.favourites.1'), await label(page, 'hall.tile.favourites.2')]).toEqual([
    platform,
    found,
    played,
  ]);
  await page.screenshot({ path: 'e2e/artifacts/beyond2-favourites-en.png' });

  // a favourite opens as its tile: the platform's game list
  await page.getByTestId('hall.tile.favourites.0').click();
  await expect(page.getByTestId('market')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('market.back').click();
  await expect(page.getByTestId('hall')).toBeVisible();

  // kept after a reload, then taken out one by one until the entry goes
  await reloadToHall(page);
  await page.getByTestId('hall.category.favourites').click();
  await expect(tiles).toHaveCount(3);
  // Taking out index 1 removes the search result and leaves the platform at 0 and the played game
  // at 1.
  await hold(page, 'hall.tile.favourites.1');
  await toastSays(page, 'Removed from Favourites');
  await expect(tiles).toHaveCount(2);
  await page.getByTestId('hall.tile.favourites.0.star').click();
  await toastSays(page, 'Removed from Favourites');
  // The same id now means another tile: once the platform is gone, the played game has moved up to
  // 0.
  await page.getByTestId('hall.tile.favourites.0.star').click();
  await toastSays(page, 'Removed from Favourites');
  await expect(page.getByTestId('hall.category.favourites')).toHaveCount(0);
  // The category disappears while it is the chosen one, and the hall falls back to this one.
  await expect(page.getByTestId('hall.category.hot')).toHaveAttribute('aria-selected', 'true');
});

test('the balance hidden and shown across pages and after a reload', async ({ page }) => {
  await toHall(page);
  const balance = page.getByTestId('hall.header.balance');
  await expect(balance).toHaveText(/\d+\.\d\d/);
  // The same button hides and shows, so pressing it again further down brings the figure back.
  await page.getByTestId('hall.header.balance.hide').click();
  await expect(balance).toHaveText('••••');
  await page.screenshot({ path: 'e2e/artifacts/beyond2-balance-hidden-en.png' });
  // a tap on the hidden balance still refreshes it, and keeps it hidden
  await balance.click();
  await expect(balance).toHaveText('••••');

  await page.getByTestId('hall.footer.withdraw').click();
  await expect(page.getByTestId('withdraw.balance')).toContainText('••••');
  // The mask alone would not prove that the amount is gone; no digit may remain in the element.
  await expect(page.getByTestId('withdraw.balance')).not.toContainText(/\d/);
  await page.getByTestId('page.back').click();

  await reloadToHall(page);
  // The choice to hide outlives the reload, and the personal page follows it too.
  await expect(balance).toHaveText('••••');
  await page.getByTestId('hall.header.avatar').click();
  await expect(page.getByTestId('personal.amounts')).toHaveText('••••');
  await page.getByTestId('page.back').click();
  await page.getByTestId('hall.header.balance.hide').click();
  await expect(balance).toHaveText(/\d+\.\d\d/);
  await page.getByTestId('hall.footer.withdraw').click();
  await expect(page.getByTestId('withdraw.balance')).toContainText(/\d+/);
});

test('a render error shows the recovery screen; Reload brings the member back with the money out of the game', async ({ page, service }) => {
  await toHall(page);
  await page.getByTestId('hall.category.hot').click();
  await page.getByTestId('hall.tile.0.0').click();
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
  // Money has to be in the game before the crash, or the return to zero below would show nothing.
  expect(platformTotal(await wallets(service))).toBeGreaterThan(0);

  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('Render error')) errors.push(m.text());
  });
  // The app answers this window event with a render error. The console listener is already
  // attached, so the error's log line is caught.
  await page.evaluate(() => window.dispatchEvent(new Event('brightcairn:crash')));
  await expect(page.getByTestId('crash')).toBeVisible();
  await expect(page.getByTestId('crash')).toContainText('Something went wrong');
  await page.screenshot({ path: 'e2e/artifacts/beyond2-crash-en.png' });
  // Exactly one: drawing the recovery screen must not log a render error of its own.
  expect(errors).toHaveLength(1);

  await page.getByTestId('crash.reload').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  // Polled because the hall can be visible before the money is back from the platform.
  await expect.poll(async () => platformTotal(await wallets(service))).toBe(0);
  await dismissAnnouncements(page);
  // Read only after the platforms total zero, since an earlier figure could lack the money still
  // in the game. `toFixed(2)` gives the header's form: 15427.5 becomes 15427.50.
  const wallet = (await wallets(service)).wallet;
  await expect(page.getByTestId('hall.header.balance')).toHaveText(wallet.toFixed(2));
});

test('the new controls and the recovery screen in English, Hindi and Tamil at phone sizes', async ({ page }) => {
  await toHall(page);
  await page.getByTestId('hall.category.slot').click();
  // One favourite is enough to make the category exist, and it is kept through every reload below.
  await hold(page, 'hall.tile.0.0');
  await page.getByTestId('toast.layer').click();
  const titles = { en: 'Something went wrong', hi: 'कुछ गड़बड़ हो गई', ta: 'ஏதோ தவறு நடந்துவிட்டது' };
  for (const size of SIZES) {
    // the app scales to the screen it starts on
    await page.setViewportSize(size);
    await reloadToHall(page);
    for (const lang of ['en', 'hi', 'ta'] as const) {
      // The first pass is in English already; each later one presses once. This relies on the
      // language surviving the reload that ends each pass.
      if (lang !== 'en') await page.getByTestId('hall.header.language').click();
      await page.getByTestId('hall.category.favourites').click();
      for (const id of ['hall.header.balance.hide', 'hall.tile.favourites.0.star']) {
        // `boundingBox` gives null for an element that is not visible; the next line would then
        // throw and fail the test.
        const box = (await page.getByTestId(id).boundingBox())!;
        // The shorter side counts: a control of 60 by 40 fails with 40. The id is passed as the
        // message so that a failure names the control.
        expect(Math.min(box.width, box.height), id).toBeGreaterThanOrEqual(44);
        // The right edge must lie on the screen: at a width of 915, a control of 44 starting at
        // 880 would end at 924 and fail.
        expect(box.x + box.width, id).toBeLessThanOrEqual(size.width);
      }
      // the controls after the balance are still on screen
      const language = (await page.getByTestId('hall.header.language').boundingBox())!;
      expect(language.x + language.width).toBeLessThanOrEqual(size.width);
      await page.screenshot({ path: `e2e/artifacts/beyond2-hall-${lang}-${size.width}.png` });
      await page.evaluate(() => window.dispatchEvent(new Event('brightcairn:crash')));
      await expect(page.getByTestId('crash')).toContainText(titles[lang]);
      const reload = (await page.getByTestId('crash.reload').boundingBox())!;
      expect(reload.height).toBeGreaterThanOrEqual(44);
      // The screen is low in landscape, so the lower edge is checked too: Reload has to be
      // reachable without scrolling.
      expect(reload.y + reload.height).toBeLessThanOrEqual(size.height);
      await page.screenshot({ path: `e2e/artifacts/beyond2-crash-${lang}-${size.width}.png` });
      // Besides testing the button, this brings the hall back, which the next language needs.
      await page.getByTestId('crash.reload').click();
      await expect(page.getByTestId('hall')).toBeVisible({ timeout: 30_000 });
      await dismissAnnouncements(page);
    }
    // back to English for the next size
    await page.getByTestId('hall.header.language').click();
  }
});
