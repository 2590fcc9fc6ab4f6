/*
 * Replaces the answer to one service operation in each test and checks how the login form,
 * start-up and the hall take data that is incomplete or of the wrong shape. `answer` sets a
 * browser route and hands back the function that removes it; a test that goes on to a good answer
 * calls that function first. The route has to be in place before the step that sends the call.
 */
import type { Page } from '@playwright/test';
import { dismissAnnouncements, expect, login, test } from './fixtures';

const FAILED = 'The request failed. Please try again.';

/** Answers one operation with a success whose payload is given, until `unroute`. */
async function answer(page: Page, requestType: string, data: unknown) {
  // The closing `&` ends the operation's name: `getcs` matches `requestType=getcs&` but not a
  // longer name that begins the same way. It also means another parameter must follow in the
  // address.
  const pattern = new RegExp(`requestType=${requestType}&`);
  await page.route(pattern, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ statu: 0, msg: '', data }),
    }),
  );
  return () => page.unroute(pattern);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/answers-${name}.png` });

test.beforeEach(async ({ page }) => {
  // The phone's landscape size, set before the app measures the screen.
  await page.setViewportSize({ width: 915, height: 412 });
  await page.reload();
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
});

test('a login answer without a token keeps the member on the form and says so; a good one enters', async ({
  page,
}) => {
  // The payload carries the ids but no token, inside an envelope that reports success, so only the
  // missing token can stop the login.
  const unroute = await answer(page, 'login', { uidi: 1, reporttoidi: 3 });
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toHaveText(FAILED);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('login.submit')).toBeVisible();
  await expect(page.getByTestId('init')).toHaveCount(0);
  await shot(page, 'login-no-token');
  // Nothing was stored: a fresh start asks for the login again.
  await page.reload();
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
  // While the route stands, the login below would get the same answer without a token.
  await unroute();
  await login(page);
});

test('a profile without a balance reaches the hall at 0.00', async ({ page }) => {
  const unroute = await answer(page, 'getinfo', { usernamec: 'demo', uidi: 1, mb_level: 2 });
  await login(page);
  await dismissAnnouncements(page);
  await expect(page.getByTestId('hall.header.balance')).toContainText('0.00');
  // 15427.50 is the figure the header shows when `getinfo` is not replaced, as in the tests below.
  await expect(page.getByTestId('hall.header.balance')).not.toContainText('15427.50');
  await shot(page, 'startup-no-balance');
  await unroute();
});

test('a profile whose balance is not a figure stops start-up with a retry instead of a hall', async ({ page }) => {
  // `Number('0x1F')` is 31 in JavaScript, so a plain conversion would take this text for a
  // balance.
  const unroute = await answer(page, 'getinfo', { usernamec: 'demo', uidi: 1, mb_level: 2, mb_coincash: '0x1F' });
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('init.retry')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('toast')).toHaveText(FAILED);
  await expect(page.getByTestId('hall')).toHaveCount(0);
  await shot(page, 'startup-bad-balance');
  // The retry asks for the profile again, so the route goes first. The hall then opens without a
  // second login.
  await unroute();
  await page.getByTestId('init.retry').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hall.header.balance')).toContainText('15427.50');
});

test('a game list that is not a list shows an empty grid, and the hall still opens', async ({ page }) => {
  await answer(page, 'getcs', 'not a list');
  await login(page);
  await dismissAnnouncements(page);
  await expect(page.getByTestId('hall.header.balance')).toContainText('15427.50');
  await shot(page, 'hall-empty-lists');
});
