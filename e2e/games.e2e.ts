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

/** Logs in and closes the announcements that a login opens. */
async function toHall(page: Page) {
  await login(page);
  await page.getByTestId('dialog.close').click();
  await expect(page.getByTestId('activity')).toHaveCount(0);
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
});
