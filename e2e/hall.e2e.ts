/*
 * Walks the logged-in hall through a real browser and checks it from two sides: what the page
 * shows under its test ids, and what the service logged or holds for the member demo. A test
 * usually logs in, closes the announcements, presses something on the hall, then reads the request
 * log or the balances to confirm what the press caused. The log grows until it is cleared, so a
 * test that expects an exact count either clears it just before the action or relies on that
 * request type not having been sent earlier. Pictures are saved along the way as a record and are
 * not compared with anything.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

/**
 * The name alone decides the file, so a repeated name overwrites the earlier picture. The en- and
 * hi- prefixes keep the two languages apart.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/hall/${name}.png` });

/**
 * The query is a list of key and value pairs, so a repeated key gives its first value. A missing
 * request or key gives undefined, which makes the caller's comparison fail instead of throwing
 * here.
 */
function pair(r: LoggedRequest | undefined, name: string): string | undefined {
  return r?.query.find(([k]) => k === name)?.[1];
}

/**
 * Reads the log once and keeps its order, so index 0 is the oldest matching request since the last
 * clear. It does not wait: a caller whose request may still be on its way has to poll.
 */
async function sent(service: ServiceHandle, requestType: string): Promise<LoggedRequest[]> {
  return (await service.requests()).filter((r) => r.requestType === requestType);
}

/**
 * Gives the service's own figures, independent of what the page displays. The cast is not checked
 * at run time.
 */
async function money(service: ServiceHandle): Promise<{ wallet: number; platforms: Record<string, number>; ingame: unknown }> {
  return (await service.control('/__dev/members/demo')) as { wallet: number; platforms: Record<string, number>; ingame: unknown };
}

/** Logs in and closes the announcements that open after a login. */
async function enterHall(page: Page) {
  await login(page);
  await expect(page.getByTestId('activity')).toBeVisible();
  // The close button is looked up inside the activity dialog because other dialogs use the same
  // dialog.close id. The wait after it keeps the next press from landing on a dialog that is still
  // leaving.
  await page.getByTestId('activity').getByTestId('dialog.close').click();
  await expect(page.getByTestId('activity')).toHaveCount(0);
}

async function toHindi(page: Page) {
  // One press moves one language on, so this needs a page that is in English. The deposit label
  // shows that the new language has been drawn before the caller goes on.
  await page.getByTestId('hall.header.language').click();
  await expect(page.getByTestId('hall.footer.deposit')).toHaveText('जमा');
}

/** The menu goes with the dialog of its entry: once that closes, the hall shows without it. */
async function menuGoneWithDialog(page: Page) {
  // Callers wait here before pressing the header again, since a menu layer still in place could
  // take that press.
  await expect(page.getByTestId('hall.menu.layer')).toHaveCount(0);
}

/**
 * These are the endings of the hall.category ids, in the order the test below visits them.
 */
const CATEGORIES = ['hot', 'sport', 'live', 'slot', 'fish', 'table', 'arcade'];

test('after a login the announcements open first, then the exit-game prompt brings the money back', async ({ page, service }) => {
  // The member is put into a game before the login, so the hall finds money on the platform when
  // it opens.
  await service.control('/__dev/members/demo/ingame', { body: { provider: 'LRS', gametype: 'slot', gamename: 'Fortune Reels' } });
  const before = await money(service);
  // Without money on LRS the sum checked at the end would hold even if nothing had been
  // transferred.
  expect(before.platforms.LRS).toBeGreaterThan(0);

  await login(page);
  await expect(page.getByTestId('activity')).toBeVisible();
  await expect(page.getByTestId('activity.tab.2')).toHaveAttribute('aria-selected', 'true');
  // The prompt has to stay away while the announcements are open; it is expected only after they
  // are closed.
  await expect(page.getByTestId('hall.exitGame')).toHaveCount(0);
  await shot(page, 'en-announcements');

  await page.getByTestId('activity.tab.1').click();
  await expect(page.getByTestId('activity.item.0')).toBeVisible();
  await shot(page, 'en-promotions');
  await page.getByTestId('activity').getByTestId('dialog.close').click();

  const prompt = page.getByTestId('hall.exitGame.prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('LRS');
  await expect(prompt).toContainText('Fortune Reels');
  await shot(page, 'en-exit-game');

  await page.getByTestId('hall.exitGame').click();
  // The balances below are read once, without retrying, so the button must have gone before they
  // are fetched.
  await expect(page.getByTestId('hall.exitGame')).toHaveCount(0);
  const after = await money(service);
  expect(after.ingame).toBeNull();
  // Adding decimals can leave a tiny remainder, as 0.1 + 0.2 gives 0.30000000000000004, so the sum
  // is compared to within 0.005. The fallback to 0 only satisfies the type, because the check
  // above has already failed if LRS is absent.
  expect(after.wallet).toBeCloseTo(before.wallet + (before.platforms.LRS ?? 0), 2);
  await expect(page.getByTestId('hall.header.balance')).toHaveText(after.wallet.toFixed(2));
  const withdraw = (await sent(service, 'cswithdraw'))[0];
  expect([pair(withdraw, 'provider'), pair(withdraw, 'gametype')]).toEqual(['LRS', 'slot']);
});

test('categories switch with their grids; a hot tile opens play; a slot platform opens the market', async ({ page }) => {
  await enterHall(page);
  for (const lang of ['en', 'hi']) {
    // The switch happens once, before the second round of categories; another press would move
    // past Hindi. Two languages by seven categories give fourteen pictures, such as hi-hall-fish.
    if (lang === 'hi') await toHindi(page);
    for (const c of CATEGORIES) {
      await page.getByTestId(`hall.category.${c}`).click();
      await expect(page.getByTestId('hall.category.' + c)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('hall.tile.0.0')).toBeVisible();
      // The tile counts as visible as soon as it has a size, which can be before movement or
      // images have settled. The pause gives the picture time to become steady.
      await page.waitForTimeout(700);
      await shot(page, `${lang}-hall-${c}`);
    }
  }
  // The loop ends on arcade, so the category is chosen again. The first tile has the same id in
  // every grid, and the selected category decides where it leads: slot to the market, hot straight
  // into play.
  await page.getByTestId('hall.category.slot').click();
  await page.getByTestId('hall.tile.0.0').click();
  await expect(page.getByTestId('market')).toBeVisible();
  await page.getByTestId('market.back').click();
  await expect(page.getByTestId('hall')).toBeVisible();

  await page.getByTestId('hall.category.hot').click();
  await page.getByTestId('hall.tile.0.0').click();
  await expect(page.getByTestId('play')).toBeVisible();
});

test('the balance refresh sends getcredit with token1 and uidi and shows the answer', async ({ page, service }) => {
  await enterHall(page);
  // Clearing after the hall is open keeps a getcredit sent while entering out of the count of one.
  await service.clearRequests();
  await page.getByTestId('hall.header.balance').click();
  // The click returns before the request has necessarily reached the service, so the log is read
  // repeatedly until exactly one entry is there.
  await expect.poll(async () => (await sent(service, 'getcredit')).length).toBe(1);
  const credit = (await sent(service, 'getcredit'))[0];
  expect(pair(credit, 'token1')).toBe(credit?.token);
  // Two missing values would also be equal in the comparison above, so this makes sure there is a
  // token at all.
  expect(pair(credit, 'token1')).toBeTruthy();
  expect(pair(credit, 'uidi')).toBeTruthy();
  await expect(page.getByTestId('hall.header.balance')).toHaveText((await money(service)).wallet.toFixed(2));
});

test('the header menu: messages, feedback, terms, and the promo code', async ({ page, service }) => {
  await enterHall(page);
  await page.getByTestId('hall.header.more').click();
  await expect(page.getByTestId('hall.menu.message')).toBeVisible();
  await shot(page, 'en-menu');
  // A tap anywhere else, on a slot tile too, only closes the menu.
  const tile = await page.getByTestId('hall.tile.0.0').boundingBox();
  if (!tile) throw new Error('no tile');
  // A raw mouse click goes to whatever lies on top at that point. A click on the tile's locator
  // would wait for the tile itself to receive it, which an open menu layer over it prevents. For a
  // tile at x 100 with width 80, the press lands at x 140.
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await expect(page.getByTestId('hall.menu.message')).toHaveCount(0);
  // A check for absence passes at once, so without the pause a market that opens a moment later
  // would go unnoticed.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('market')).toHaveCount(0);
  await expect(page.getByTestId('hall')).toBeVisible();

  // Messages: the first is read on opening, a delete removes the selected one.
  await page.getByTestId('hall.header.more').click();
  // The counts of one for updatemessage and deletemessage below start from here. The feedback and
  // promo requests later in this test are read from the same log.
  await service.clearRequests();
  await page.getByTestId('hall.menu.message').click();
  await expect(page.getByTestId('notice')).toBeVisible();
  await expect.poll(async () => (await sent(service, 'updatemessage')).length).toBe(1);
  await shot(page, 'en-messages');
  // The selector matches every id that begins with notice.item. and count() does not wait, so it
  // runs after the list is open. Item 1 is the second message, so at least two are needed; with
  // three at the start, two must remain.
  const count = await page.locator('[data-testid^="notice.item."]').count();
  await page.getByTestId('notice.item.1').click();
  await page.getByTestId('notice.delete').click();
  await expect(page.locator('[data-testid^="notice.item."]')).toHaveCount(count - 1);
  expect(await sent(service, 'deletemessage')).toHaveLength(1);
  await page.getByTestId('dialog.close').click();
  await menuGoneWithDialog(page);

  // Terms.
  await page.getByTestId('hall.header.more').click();
  await page.getByTestId('hall.menu.terms').click();
  await expect(page.getByTestId('terms.text')).toContainText('Terms & Conditions');
  await shot(page, 'en-terms');
  await page.getByTestId('dialog.close').click();

  // Feedback, in Hindi: the type travels as the member reads it.
  await menuGoneWithDialog(page);
  await toHindi(page);
  await page.getByTestId('hall.header.more').click();
  await shot(page, 'hi-menu');
  await page.getByTestId('hall.menu.feedback').click();
  await page.getByTestId('feedback.type.1').click();
  await page.getByTestId('feedback.content').fill('रील रुक जाती है');
  await shot(page, 'hi-feedback');
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByTestId('feedback')).toHaveCount(0);
  // The log is read only after the dialog has closed, which is the sign that the submission has
  // been dealt with.
  const feedback = (await sent(service, 'insertmeminfo'))[0];
  expect(pair(feedback, 'infotype')).toBe('समस्या');
  expect(pair(feedback, 'content')).toBe('रील रुक जाती है');
  await menuGoneWithDialog(page);

  await page.getByTestId('hall.header.more').click();
  await page.getByTestId('hall.menu.message').click();
  await expect(page.getByTestId('notice')).toBeVisible();
  await shot(page, 'hi-messages');
  await page.getByTestId('dialog.close').click();
  await menuGoneWithDialog(page);
  await page.getByTestId('hall.header.more').click();
  await page.getByTestId('hall.menu.terms').click();
  await expect(page.getByTestId('terms.text')).toContainText('Terms');
  await shot(page, 'hi-terms');
  await page.getByTestId('dialog.close').click();
  await menuGoneWithDialog(page);

  // The promo code, with blanks around it.
  await page.getByTestId('hall.header.bonus').click();
  await page.getByTestId('promo.code').fill('  WELCOME100  ');
  await shot(page, 'hi-promo');
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('promo')).toHaveCount(0);
  // The comparison is exact, so the two blanks typed on either side must have been removed before
  // sending.
  expect(pair((await sent(service, 'getvoucher'))[0], 'num')).toBe('WELCOME100');
});

test('feedback and promo code in English', async ({ page, service }) => {
  await enterHall(page);
  await page.getByTestId('hall.header.more').click();
  await page.getByTestId('hall.menu.feedback').click();
  await page.getByTestId('feedback.type.2').click();
  await page.getByTestId('feedback.content').fill('More fishing games');
  await shot(page, 'en-feedback');
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByTestId('feedback')).toHaveCount(0);
  // Option 2 travels as its English label, just as option 1 travelled as its Hindi one in the test
  // above.
  expect(pair((await sent(service, 'insertmeminfo'))[0], 'infotype')).toBe('Other');
  await menuGoneWithDialog(page);
  await page.getByTestId('hall.header.bonus').click();
  await shot(page, 'en-promo');
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('toast')).toHaveText('All fields are required!');
  // The toast is awaited first, so the empty log is read after the app has reacted to the press
  // and not before.
  expect(await sent(service, 'getvoucher')).toHaveLength(0);
});

async function openSettings(page: Page) {
  // Settings open on the page with the slider, so seeing it means the dialog is ready to use.
  await page.getByTestId('hall.header.setting').click();
  await expect(page.getByTestId('setting.volume')).toBeVisible();
}

/** Where the slider's thumb sits, from 0 at the left end to 1 at the right. */
async function sliderAt(page: Page): Promise<number> {
  const box = await page.getByTestId('setting.volume').boundingBox();
  // The first image inside the slider is taken as the thumb; another image drawn ahead of it would
  // be measured instead.
  const thumb = await page.getByTestId('setting.volume').locator('img').first().boundingBox();
  if (!box || !thumb) throw new Error('slider not drawn');
  // The thumb's centre can travel only the slider's width less its own, so half a thumb is taken
  // off at the left and a whole one from the length. With a slider at x 100 and 420 wide, and a
  // thumb 20 wide at x 420, this gives (430 - 100 - 10) / 400 = 0.8.
  return (thumb.x + thumb.width / 2 - box.x - thumb.width / 2) / (box.width - thumb.width);
}

test('settings: the volume survives a reload, the password change, the version', async ({ page, service }) => {
  await enterHall(page);
  await openSettings(page);
  await shot(page, 'en-settings-sound');
  const box = await page.getByTestId('setting.volume').boundingBox();
  if (!box) throw new Error('slider not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes in two legs with intermediate moves, so the slider sees a continuous movement
  // before the release at 80 percent of its width.
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  const stored = Number(await page.evaluate(() => window.localStorage.getItem('SOUND_VAL_KEY')));
  // The range allows for the thumb's width: 80 percent of a 420 wide slider is 336, which
  // sliderAt's measure turns into (336 - 10) / 400 = 0.815. A key that was never stored reads as
  // null, becomes 0 and fails here.
  expect(stored).toBeGreaterThan(0.7);
  expect(stored).toBeLessThan(0.9);

  await page.reload();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  // The reload runs start-up again and the announcements return, so they must be closed before the
  // header can be reached.
  await page.getByTestId('activity').getByTestId('dialog.close').click();
  await openSettings(page);
  expect(Math.abs((await sliderAt(page)) - stored)).toBeLessThan(0.05);

  // The password: five characters are refused, a good one is taken and the member stays in.
  await page.getByTestId('setting.menu.password').click();
  await shot(page, 'en-settings-password');
  await page.getByTestId('password.oldpassword').fill('demo123');
  await page.getByTestId('password.newpassword').fill('abc12');
  await page.getByTestId('password.newpassword2').fill('abc12');
  await page.getByTestId('password.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Password must be at least 6 characters!');
  expect(await sent(service, 'changepassword')).toHaveLength(0);
  // Only the two new-password fields are filled again; the old password is still in place from the
  // refused attempt.
  await page.getByTestId('password.newpassword').fill('fresh2026');
  await page.getByTestId('password.newpassword2').fill('fresh2026');
  await page.getByTestId('password.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('password changes successful');
  await expect(page.getByTestId('setting.volume')).toHaveCount(0);
  // The token has to be taken before the log is cleared on the next line. The balance request
  // later must carry the same one, which shows that the session went on without a new login.
  const tokenBefore = (await sent(service, 'changepassword'))[0]?.token;
  await service.clearRequests();
  await page.getByTestId('hall.header.balance').click();
  await expect.poll(async () => (await sent(service, 'getcredit')).length).toBe(1);
  expect((await sent(service, 'getcredit'))[0]?.token).toBe(tokenBefore);
  await expect(page.getByTestId('hall')).toBeVisible();
  const relogin = (await service.control('/__dev/members/demo')) as { username: string };
  expect(relogin.username).toBe('demo');

  // The version.
  await openSettings(page);
  await page.getByTestId('setting.menu.about').click();
  await expect(page.getByTestId('setting.version')).toHaveText('Current version：v1.0.5');
  await shot(page, 'en-settings-about');
});

test('settings in Hindi', async ({ page }) => {
  await enterHall(page);
  await toHindi(page);
  await openSettings(page);
  await shot(page, 'hi-settings-sound');
  await page.getByTestId('setting.menu.password').click();
  await shot(page, 'hi-settings-password');
  await page.getByTestId('setting.menu.about').click();
  // The label before the number is translated, so only the version itself is compared here.
  await expect(page.getByTestId('setting.version')).toContainText('v1.0.5');
  await shot(page, 'hi-settings-about');
});

test('the announcements and the exit-game prompt in Hindi', async ({ page, service }) => {
  await service.control('/__dev/members/demo/ingame', { body: { provider: 'JDS', gametype: 'slot', gamename: '' } });
  // The language is changed on the login screen, so the announcements are already in Hindi when
  // they first open.
  await page.getByTestId('auth.language').click();
  await login(page);
  await expect(page.getByTestId('activity.tab.2')).toHaveText('घोषणा');
  await shot(page, 'hi-announcements');
  await page.getByTestId('activity').getByTestId('dialog.close').click();
  await expect(page.getByTestId('hall.exitGame')).toHaveText('गेम से बाहर निकलें');
  await expect(page.getByTestId('hall.exitGame.prompt')).toContainText('JDS');
  await shot(page, 'hi-exit-game');
  await page.getByTestId('hall.exitGame').click();
  await expect(page.getByTestId('hall.exitGame')).toHaveCount(0);
  await page.getByTestId('hall.footer.promotion').click();
  // The footer opens the same dialog as the login does, but on tab 1, where the login selects tab
  // 2.
  await expect(page.getByTestId('activity.tab.1')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'hi-promotions');
});
