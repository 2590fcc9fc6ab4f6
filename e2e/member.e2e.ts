/*
 * Checks the personal center, logging out and the rebate page by comparing what the screen shows
 * with the service's request log and the member's wallet as the service holds it. A test logs in
 * to the hall, opens a page through its helper and clears the log just before the step it wants to
 * count, so that an exact list of requests can be expected. Requests made earlier must be taken
 * from the log before that clearing. The Tamil run at the end walks through the same pages and
 * dialogs mainly to take pictures of them.
 */
import type { Page } from '@playwright/test';
import { dismissAnnouncements, expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

// The size of the phone the pages are drawn for (the layout is measured once, at load).
test.use({ viewport: { width: 915, height: 412 } });

/**
 * Keeps the order of the log, so comparing with a list also checks the sequence of requests.
 */
const types = (log: LoggedRequest[]) => log.map((r) => r.requestType ?? '');
/**
 * Gives the first value sent under the name, and undefined when the request or the parameter is
 * absent, so a comparison fails with a readable difference and not with an exception.
 */
const param = (r: LoggedRequest | undefined, name: string) => r?.query.find(([k]) => k === name)?.[1];
// The session's own polling runs beside every page; it is not the page's.
const pageRequests = (log: LoggedRequest[]) => log.filter((r) => r.requestType !== 'gettoken1');
/**
 * Reads the balance from the service itself, independent of what the app displays, so the two can
 * be held against each other.
 */
const wallet = async (service: ServiceHandle) =>
  ((await service.control('/__dev/members/demo')) as { wallet: number }).wallet;
/**
 * Keeps only digits and points: "INR 1,234.50" becomes 1234.5. Null or a text without digits gives
 * 0, and a minus sign is dropped, so it suits amounts that are never negative.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/member-${name}.png` });
}

/**
 * The language has to be chosen before the login, as its button belongs to the login screen.
 */
async function toHall(page: Page, lang: 'en' | 'ta' = 'en') {
  if (lang === 'ta') {
    // English, Hindi, Tamil: two presses
    await page.getByTestId('auth.language').click();
    await page.getByTestId('auth.language').click();
  }
  await login(page);
  await dismissAnnouncements(page);
}

/** Repeats a request the app made, as the app made it, to read the service's own answer. */
async function replay(service: ServiceHandle, r: LoggedRequest): Promise<any> {
  // Appending pair by pair keeps the order and any repeated name, which building from an object
  // would lose.
  const q = new URLSearchParams();
  for (const [k, v] of r.query) q.append(k, v);
  // The token and the language also travel as headers, so they are taken from the logged request
  // too; a header that was not logged is sent empty.
  const res = await fetch(`${service.url}/service/AppHandler.ashx?${q.toString()}`, {
    headers: { token: r.token ?? '', lang: r.lang ?? '' },
  });
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Needs the hall on screen, since the way in is the avatar in its header.
 */
async function openPersonalCenter(page: Page) {
  await page.getByTestId('hall.header.avatar').click();
  await expect(page.getByTestId('personal_center')).toBeVisible();
}

/**
 * Waits for loading to end because callers count the requests, or read amounts, directly
 * afterwards.
 */
async function openRebate(page: Page) {
  await page.getByTestId('hall.footer.rebate').click();
  await expect(page.getByTestId('verification_code')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

/**
 * Reads the attribute once, without waiting for it to change. Where a new picture is expected, the
 * call is therefore wrapped in a poll.
 */
const avatarSrc = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('img').first().getAttribute('src');

test.describe('personal center', () => {
  test('shows the account, the level badges and a bar filled by balance over the level bound', async ({
    page,
    service,
  }) => {
    await toHall(page);
    // This request is made on the way to the hall and not when the page opens, so it is picked out
    // here, before the clearing below removes it from the log.
    const levelRequest = (await service.requests()).find((r) => r.requestType === 'getlevelrange');
    expect(levelRequest).toBeDefined();
    await service.clearRequests();
    await openPersonalCenter(page);
    await expect(page.getByTestId('personal.account')).toContainText('demo');
    await expect(page.getByTestId('personal.level.current')).toHaveText('SILVER');
    await expect(page.getByTestId('personal.level.next')).toHaveText('GOLD');
    const opened = pageRequests(await service.requests());
    console.log(`personal center opened: ${opened.length} requests [${types(opened).join(', ')}]`);
    // Opening the page sends nothing of its own: it shows what the app already holds.
    expect(opened).toEqual([]);

    // The figures the service gives: the level's bound and the balance.
    const level = (await replay(service, levelRequest!)) as { maxdp: number; mindp: number };
    const balance = await wallet(service);
    // The fill is the balance as a share of the upper bound alone; the lower bound plays no part.
    // With a balance of 1234.56 and a bound of 10000 it is 12.3456, rounded to "12.35", and the
    // bar must be 12.35% wide. Turning it back into a number for the attribute drops trailing
    // zeros, so "12.50" is expected as "12.5".
    const fill = ((balance * 100) / level.maxdp).toFixed(2);
    await expect(page.getByTestId('personal.amounts')).toHaveText(`INR ${level.mindp} / INR ${level.maxdp}`);
    await expect(page.getByTestId('personal.bar')).toHaveAttribute('aria-valuenow', String(Number(fill)));
    const width = await page
      .getByTestId('personal.bar.fill')
      .evaluate((el) => (el as HTMLElement).style.width);
    expect(width).toBe(`${fill}%`);
    await shot(page, 'en-personal');

    // The grades dialog: the back key closes it, as its frame lets the mask close it.
    await page.getByTestId('personal.grades').click();
    await expect(page.getByText('VIP5')).toBeVisible();
    await shot(page, 'en-grades');
    await page.keyboard.press('Escape');
    // One press of the key closes the dialog alone; the page under it must still be there.
    await expect(page.getByText('VIP5')).toHaveCount(0);
    await expect(page.getByTestId('personal_center')).toBeVisible();

    // Log out asks first.
    await page.getByTestId('personal.logout').click();
    await expect(page.getByText('Confirm Log Out?')).toBeVisible();
    await shot(page, 'en-logout');
    await page.getByTestId('dialog.cancel').click();
    // Cancel only takes the question away, so the next press of the key acts on the page and
    // closes it.
    await expect(page.getByText('Confirm Log Out?')).toHaveCount(0);

    // Back (the key) closes the page onto the hall.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('personal_center')).toHaveCount(0);
    await expect(page.getByTestId('hall')).toBeVisible();
  });

  test('a new avatar chosen and confirmed shows in the hall header; closing without Confirm changes nothing', async ({
    page,
    service,
  }) => {
    await toHall(page);
    const before = await avatarSrc(page, 'hall.header.avatar');
    await openPersonalCenter(page);
    // The header and the page must show the same picture before anything is changed; that picture
    // is the reference for the rest of the test.
    expect(await avatarSrc(page, 'personal.avatar')).toBe(before);

    await service.clearRequests();
    await page.getByTestId('personal.changeAvatar').click();
    await expect(page.getByTestId('avatar.item.7')).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    // Exactly one request on opening. The same list is expected again after the dialog is closed,
    // which proves that choosing an item sends nothing.
    expect(types(pageRequests(await service.requests()))).toEqual(['getallavatar']);
    // demo has the third avatar: it is the chosen one
    await expect(page.getByTestId('avatar.item.2')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'en-avatar');

    // A choice, then the close image: nothing sent, nothing changed.
    await page.getByTestId('avatar.item.5').click();
    await expect(page.getByTestId('avatar.item.5')).toHaveAttribute('aria-checked', 'true');
    // The choice is single: marking the sixth item must unmark the third.
    await expect(page.getByTestId('avatar.item.2')).toHaveAttribute('aria-checked', 'false');
    // The close control is looked up inside the avatar dialog because other dialogs use the same
    // test id.
    await page.getByTestId('avatar').getByTestId('dialog.close').click();
    await expect(page.getByTestId('avatar')).toHaveCount(0);
    expect(types(pageRequests(await service.requests()))).toEqual(['getallavatar']);
    expect(await avatarSrc(page, 'personal.avatar')).toBe(before);

    // Opened again: asked again, the saved avatar chosen again; the back key closes it too.
    await page.getByTestId('personal.changeAvatar').click();
    await expect(page.getByTestId('avatar.item.2')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('avatar')).toHaveCount(0);
    await expect(page.getByTestId('personal_center')).toBeVisible();
    // The second opening asks for the list again, so the log now has two entries, and still no
    // update.
    expect(types(pageRequests(await service.requests()))).toEqual(['getallavatar', 'getallavatar']);

    // Choose and confirm.
    await service.clearRequests();
    await page.getByTestId('personal.changeAvatar').click();
    await page.getByTestId('avatar.item.5').click();
    // The address of the picture is read while the dialog is open, since confirming removes the
    // item. It is then the value expected in the request, on the page and in the header.
    const chosen = await avatarSrc(page, 'avatar.item.5');
    await page.getByTestId('avatar.confirm').click();
    await expect(page.getByTestId('avatar')).toHaveCount(0);
    await expect(page.getByTestId('loading')).toHaveCount(0);
    const sent = pageRequests(await service.requests());
    console.log(`avatar dialog opened and confirmed: ${sent.length} requests [${types(sent).join(', ')}]`);
    const update = sent.filter((r) => r.requestType === 'updateavatar');
    expect(update).toHaveLength(1);
    expect(param(update[0], 'imgUrl')).toBe(chosen);
    // Saving is followed by fetching the member's details and level again. Other requests may be
    // in the list, and their order is left open.
    expect(types(sent)).toEqual(expect.arrayContaining(['getinfo', 'getlevelrange']));
    // The picture may follow a moment after the dialog has gone, so it is polled for.
    await expect.poll(() => avatarSrc(page, 'personal.avatar')).toBe(chosen);
    await page.getByTestId('page.back').click();
    await expect(page.getByTestId('hall')).toBeVisible();
    await expect.poll(() => avatarSrc(page, 'hall.header.avatar')).toBe(chosen);
  });
});

test('Log out from the personal center ends on the login screen with the page and the question gone', async ({
  page,
}) => {
  await toHall(page);
  await openPersonalCenter(page);
  await page.getByTestId('personal.logout').click();
  await page.getByTestId('dialog.ok').click();
  // Reaching the login screen is not enough: the page and the question lay over the hall when the
  // session ended, and neither may stay on top of the login.
  await expect(page.getByTestId('auth.method.login')).toBeVisible();
  await expect(page.getByTestId('personal_center')).toHaveCount(0);
  await expect(page.getByText('Confirm Log Out?')).toHaveCount(0);
});

test.describe('rebate', () => {
  test('Sports first; a claim sends one claim, then the list and the balance, pays what was claimable, and shows in the history and the header', async ({
    page,
    service,
  }) => {
    await toHall(page);
    await service.clearRequests();
    await openRebate(page);
    await expect(page.getByTestId('page.menu.0')).toHaveText('Sports');
    await expect(page.getByTestId('rebate.section.sport')).toBeVisible();
    const opened = pageRequests(await service.requests());
    console.log(
      `rebate page opened: ${opened.length} requests [${opened.map((r) => `${r.requestType}(${param(r, 'gametype') ?? ''})`).join(', ')}]`,
    );
    // Only the category on show is asked for; the others wait until they are chosen.
    expect(opened.map((r) => [r.requestType, param(r, 'gametype')])).toEqual([['getxima', 'sport']]);

    // Sports has rebate due: rows, a claimable amount, percentages with their sign.
    await expect(page.getByTestId('rebate.table.rows')).toBeVisible();
    await expect(page.getByTestId('rebate.table.rows')).toContainText(' %');
    // The claim further down needs something to pay out, so an amount of 0 stops the test here.
    const due = amountOf(await page.getByTestId('rebate.amount').textContent());
    expect(due).toBeGreaterThan(0);
    await expect(page.getByTestId('rebate.total')).toHaveText(/^INR \d/);
    // The whole text has to match, so nothing may follow the label while Sports has not been
    // claimed; after the claim the same place must show a date and time.
    await expect(page.getByTestId('rebate.last')).toHaveText('Last claim time: ');
    await shot(page, 'en-rebate');

    // Another category: its section made afresh, one list request for its type.
    await service.clearRequests();
    await page.getByTestId('page.menu.3').click();
    await expect(page.getByTestId('rebate.section.fish')).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    const chosen = pageRequests(await service.requests());
    console.log(
      `rebate category chosen: ${chosen.length} requests [${chosen.map((r) => `${r.requestType}(${param(r, 'gametype') ?? ''})`).join(', ')}]`,
    );
    expect(chosen.map((r) => [r.requestType, param(r, 'gametype')])).toEqual([['getxima', 'fish']]);
    // Coming back to Sports builds its section again, which is why loading is waited for and the
    // claimable amount is read anew below.
    await page.getByTestId('page.menu.0').click();
    await expect(page.getByTestId('rebate.section.sport')).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);

    // The claim.
    const before = await wallet(service);
    const claimable = amountOf(await page.getByTestId('rebate.amount').textContent());
    await service.clearRequests();
    await page.getByTestId('rebate.claim').click();
    await expect(page.getByTestId('rebate.amount')).toHaveText('INR 0');
    await expect(page.getByTestId('loading')).toHaveCount(0);
    // One claim, then the list and the balance for the header, side by side.
    await expect.poll(async () => pageRequests(await service.requests()).length).toBe(3);
    const sent = pageRequests(await service.requests());
    expect(sent.map((r) => [r.requestType, param(r, 'gametype')])[0]).toEqual(['getrebatecash', 'sport']);
    // The two requests after the claim go out together and may be logged in either order; sorting
    // the names makes the comparison independent of that.
    expect(types(sent.slice(1)).sort()).toEqual(['getcredit', 'getxima']);
    const paid = await wallet(service);
    // Compared to within half a hundredth, because sums of decimal fractions are not exact: 0.1 +
    // 0.2 gives 0.30000000000000004.
    expect(paid).toBeCloseTo(before + claimable, 2);
    await expect(page.getByTestId('rebate.last')).toHaveText(
      /^Last claim time: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    await expect(page.getByTestId('rebate.table').getByTestId('nodata')).toBeVisible();

    // The history lists the claim; its detail lists the lines, as delivered (no "%").
    await page.getByTestId('rebate.history').click();
    const history = page.getByTestId('rebate.historyTable');
    await expect(history.getByTestId('rebate.historyTable.rows')).toContainText(String(claimable));
    await shot(page, 'en-rebate-history');
    // Its frame keeps it open on the back key.
    await page.keyboard.press('Escape');
    // The dialog is visible anyway, so an immediate check would pass even if the key were about to
    // close it. The pause gives a closing time to happen.
    await page.waitForTimeout(300);
    await expect(history).toBeVisible();
    await page.getByTestId('rebate.detail.0').click();
    const detail = page.getByTestId('rebate.claimDetail');
    await expect(detail.getByTestId('rebate.claimDetail.rows')).toBeVisible();
    await expect(detail.getByTestId('rebate.claimDetail.rows')).not.toContainText('%');
    await shot(page, 'en-rebate-detail');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(detail).toBeVisible();
    // The detail lies over the history and both have a close control. The last one in the document
    // belongs to the dialog opened last, so the first press closes the detail and the next closes
    // the history.
    await page.getByTestId('dialog.close').last().click();
    await expect(detail).toHaveCount(0);
    await expect(history).toBeVisible();
    await page.getByTestId('dialog.close').last().click();
    await expect(history).toHaveCount(0);
    await expect(page.getByTestId('verification_code')).toBeVisible();
    // The header shows the balance the claim paid into.
    await page.keyboard.press('Escape');
    // The wallet value is formatted to two decimals to match: 1234.5 is expected as "1234.50".
    await expect(page.getByTestId('hall.header.balance')).toHaveText(paid.toFixed(2));
  });

  test('the rate dialogs and the excluded games, each closed only by its close control', async ({ page }) => {
    await toHall(page);
    await openRebate(page);
    // Each entry names the control that opens the dialog, the table inside it and a text that
    // appears only once the table has its content.
    const dialogs: [string, string, RegExp][] = [
      ['rebate.percent', 'rebate.rateTable', /\d\.\d\d %/],
      ['rebate.extra', 'rebate.extraTable', /\d\.\d\d %/],
      ['rebate.disabled', 'rebate.stopTable', /No/],
    ];
    for (const [trigger, table, shows] of dialogs) {
      await page.getByTestId(trigger).click();
      await expect(page.getByTestId(table)).toContainText(shows);
      await expect(page.getByTestId('loading')).toHaveCount(0);
      await shot(page, `en-${trigger.replace('.', '-')}`);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await expect(page.getByTestId(table)).toBeVisible();
      // No particular control is picked here: a click on a locator that matches two elements
      // fails, so this also shows that only one dialog is open.
      await page.getByTestId('dialog.close').click();
      await expect(page.getByTestId(table)).toHaveCount(0);
    }
    await expect(page.getByTestId('rebate.stopTable')).toHaveCount(0);
    // Without a dialog the back key closes the page.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('verification_code')).toHaveCount(0);
    await expect(page.getByTestId('hall')).toBeVisible();
  });
});

// Elements are found by test id throughout, so the steps do not depend on the translated texts.
// Little is asserted; the pictures are the result.
test('both pages and every dialog in Tamil', async ({ page }) => {
  await toHall(page, 'ta');
  await openPersonalCenter(page);
  await shot(page, 'ta-personal');
  await page.getByTestId('personal.grades').click();
  await shot(page, 'ta-grades');
  await page.getByTestId('dialog.close').click();
  await page.getByTestId('personal.changeAvatar').click();
  await expect(page.getByTestId('avatar.item.0')).toBeVisible();
  await shot(page, 'ta-avatar');
  await page.getByTestId('avatar').getByTestId('dialog.close').click();
  await page.getByTestId('personal.logout').click();
  await shot(page, 'ta-logout');
  await page.getByTestId('dialog.cancel').click();
  await page.getByTestId('page.back').click();

  await openRebate(page);
  await shot(page, 'ta-rebate');
  // Slots has earlier claims to show in the history.
  await page.getByTestId('page.menu.2').click();
  await expect(page.getByTestId('rebate.section.slot')).toBeVisible();
  for (const [trigger, name] of [
    ['rebate.percent', 'rate'],
    ['rebate.extra', 'extra'],
    ['rebate.disabled', 'disabled'],
    ['rebate.history', 'history'],
  ]) {
    await page.getByTestId(trigger!).click();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await shot(page, `ta-rebate-${name}`);
    // The history alone has a further level. Its detail is opened, pictured and closed first, so
    // that the close after this block falls on the history itself, as it does on the single dialog
    // in the other rounds.
    if (name === 'history') {
      await page.getByTestId('rebate.detail.0').click();
      await expect(page.getByTestId('loading')).toHaveCount(0);
      await shot(page, 'ta-rebate-detail');
      await page.getByTestId('dialog.close').last().click();
    }
    await page.getByTestId('dialog.close').last().click();
  }
  await page.getByTestId('page.menu.5').click();
  await expect(page.getByTestId('rebate.table')).toBeVisible();
  await shot(page, 'ta-rebate-table-game');
});
