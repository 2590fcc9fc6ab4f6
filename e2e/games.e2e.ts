import type { FrameLocator, Page } from '@playwright/test';
import { expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

interface Wallets {
  username: string;
  wallet: number;
  platforms: Record<string, number>;
  ingame: unknown;
}

const wallets = (service: ServiceHandle) => service.control('/__dev/members/demo') as Promise<Wallets>;
const platformTotal = (w: Wallets) => Object.values(w.platforms).reduce((a, b) => a + b, 0);
const types = (log: LoggedRequest[]) => log.map((r) => r.requestType);
const param = (r: LoggedRequest | undefined, name: string) => r?.query.find(([k]) => k === name)?.[1];
const game = (page: Page): FrameLocator => page.frameLocator('[data-testid="play.web"] iframe');

/** Every entry into the hall opens the announcements: close them. */
async function closeAnnouncements(page: Page) {
  await page.getByTestId('activity').waitFor({ timeout: 20_000 });
  await page.getByTestId('dialog.close').click();
  await expect(page.getByTestId('activity')).toHaveCount(0);
}

async function toHall(page: Page) {
  await login(page);
  await closeAnnouncements(page);
}

async function openCategory(page: Page, category: string) {
  await page.getByTestId(`hall.category.${category}`).click();
}

/** From the tile tap to the game shown: the loading layer goes, the floating button comes. */
async function waitForGame(page: Page) {
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('play.progress')).toHaveCount(0);
}

test.describe('the game road', () => {
  test('a hot game with its own wallet: money in, a spin, money back, a new hall', async ({ page, service }) => {
    await toHall(page);
    await openCategory(page, 'hot');
    const start = await wallets(service);
    await service.clearRequests();
    await page.getByTestId('hall.tile.0.0').click();
    await expect(page.getByTestId('play.progress')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/games-loading.png' });
    await waitForGame(page);

    const log = await service.requests();
    const entry = types(log).filter((t) => ['getcsbalance', 'csdeposit', 'getindialogin', 'inoutgame'].includes(t ?? ''));
    expect(entry.slice(0, 2).sort()).toEqual(['csdeposit', 'getcsbalance']);
    expect(entry[2]).toBe('getindialogin');
    const address = log.find((r) => r.requestType === 'getindialogin');
    expect(param(address, 'userid')).toBe(param(log.find((r) => r.requestType === 'csdeposit'), 'userid'));
    expect(param(address, 'gameid')).toBe('LRS-001');
    expect(param(address, 'device')).toBe('mobile');
    expect(param(address, 'cs')).toBe('LRS');
    expect(address?.query.map(([k]) => k).slice(-5)).toEqual(['userid', 'gameid', 'device', 'cs', 'type']);

    const inGame = await wallets(service);
    expect(inGame.wallet).toBe(0);
    expect(inGame.platforms.LRS).toBe(start.wallet);
    await page.screenshot({ path: 'e2e/artifacts/games-playing.png' });

    await game(page).locator('#spin').click();
    await expect(game(page).locator('#message')).not.toBeEmpty();
    const played = await wallets(service);
    expect(played.platforms.LRS).not.toBe(start.wallet);

    await page.getByTestId('play.back').click();
    await expect(page.getByText('Confirm Back game lobby?')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/games-confirm.png' });
    await service.clearRequests();
    await page.getByTestId('dialog.ok').click();
    await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
    expect(types(await service.requests())).toContain('cswithdraw');
    const after = await wallets(service);
    expect(platformTotal(after)).toBe(0);
    expect(after.wallet).toBe(played.platforms.LRS);
    await expect(page.getByTestId('hall.header.balance')).toContainText(after.wallet.toFixed(2));
  });

  test('a live platform opens the game at once, named by its code; the game page leaves by its own way back without a question', async ({
    page,
    service,
  }) => {
    await toHall(page);
    const start = await wallets(service);
    await openCategory(page, 'live');
    await service.clearRequests();
    await page.getByTestId('hall.tile.0.1').click();
    await waitForGame(page);
    const log = await service.requests();
    const record = log.find((r) => r.requestType === 'inoutgame');
    expect(record?.query.slice(-3)).toEqual([
      ['gamecs', 'VLC'],
      ['gametype', ''],
      ['type', '1'],
    ]);
    const address = log.find((r) => r.requestType === 'getindialogin');
    expect(address?.query.slice(-4)).toEqual([
      ['gameid', ''],
      ['device', 'mobile'],
      ['cs', 'VLC'],
      ['type', ''],
    ]);
    expect(types(log)).not.toContain('csdeposit');

    await service.clearRequests();
    await game(page).locator('#back').click();
    await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
    const leave = (await service.requests()).filter((r) => r.requestType === 'inoutgame');
    expect(leave.map((r) => param(r, 'type'))).toEqual(['2']);
    expect((await wallets(service)).wallet).toBe(start.wallet);
  });

  test('the floating button drags without asking; only a short still tap asks', async ({ page }) => {
    await toHall(page);
    await openCategory(page, 'live');
    await page.getByTestId('hall.tile.0.1').click();
    await waitForGame(page);
    const button = page.getByTestId('play.back');
    const from = (await button.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + 200, from.y + 120, { steps: 8 });
    await page.mouse.up();
    const to = (await button.boundingBox())!;
    // it follows the finger from where it stood
    expect(Math.abs(to.x - from.x - (200 - from.width / 2))).toBeLessThan(3);
    expect(Math.abs(to.y - from.y - (120 - from.height / 2))).toBeLessThan(3);
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);

    // held longer than 800 ms: no question either
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);

    // the next drag starts from where it stood
    await button.click();
    await expect(page.getByText('Confirm Back game lobby?')).toBeVisible();
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);
    expect((await button.boundingBox())!.x).toBeCloseTo(to.x, 0);
  });

  test('a slot platform: the market, a game, and back through start-up to the same market', async ({ page, service }) => {
    await toHall(page);
    const start = await wallets(service);
    await openCategory(page, 'slot');
    await page.getByTestId('hall.tile.0.0').click();
    await expect(page.getByTestId('market')).toBeVisible();
    await expect(page.getByTestId('market.game.0.0')).toBeVisible();
    await service.clearRequests();
    // the fifth platform of the category has 23 games
    await page.getByTestId('market.platform.4').click();
    await expect(page.getByText('Total 23 Games')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/games-market.png' });
    const lists = (await service.requests()).filter((r) => r.requestType === 'getgameindia');
    expect(lists.map((r) => [param(r, 'type'), param(r, 'cs')])).toEqual([['slot', 'PHP']]);
    // back to a platform already fetched: nothing is asked again
    await page.getByTestId('market.platform.0').click();
    await page.getByTestId('market.platform.4').click();
    await expect(page.getByTestId('market.game.0.0')).toBeVisible();
    expect((await service.requests()).filter((r) => r.requestType === 'getgameindia')).toHaveLength(1);

    await page.getByTestId('market.game.0.0').click();
    // the market stays under the loading layer until the page has loaded
    await waitForGame(page);
    await expect(page.getByTestId('market')).toHaveCount(0);
    await game(page).locator('#spin').click();
    await expect(game(page).locator('#message')).not.toBeEmpty();
    const played = await wallets(service);
    await game(page).locator('#back').click();
    await expect(page.getByTestId('market')).toBeVisible({ timeout: 20_000 });
    await closeAnnouncements(page);
    // the same platform, with its list from the game cell
    await expect(page.getByText('Total 23 Games')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/games-market-again.png' });
    const after = await wallets(service);
    expect(platformTotal(after)).toBe(0);
    expect(after.wallet).toBe(played.wallet + platformTotal(played));
    expect(after.wallet).not.toBe(start.wallet);

    await page.getByTestId('market.back').click();
    await expect(page.getByTestId('market')).toHaveCount(0);
    await expect(page.getByTestId('hall')).toBeVisible();
  });
});
