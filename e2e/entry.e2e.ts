/*
 * Drives the ways into and out of the app against a service steered through `/__dev` control
 * calls: cold start, login, registration, recovery, a lost session, logout and a newer version.
 * Most tests act on the page and then read the service's request log, checking which request types
 * went out and sometimes in what order. The log keeps growing through a test, so a test clears it
 * right before the step it wants to judge. No test navigates first; the page is expected to be
 * open on the app when the body starts.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';
import type { LoggedRequest } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/entry-${name}.png` });

/**
 * The query is a list of key and value pairs, so a repeated key yields its first value and a
 * missing one yields undefined instead of throwing. With `[['cstype', 'sport']]`, the name
 * `cstype` gives `sport`.
 */
function pair(r: LoggedRequest, name: string): string | undefined {
  return r.query.find(([k]) => k === name)?.[1];
}

/**
 * Needs the screen with the login and register choices. It waits for the username field, so
 * callers can fill or read the form at once.
 */
async function openLogin(page: Page) {
  await page.getByTestId('auth.method.login').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
}

/** Logs in and closes the announcements the hall opens after a login. */
async function enterHall(page: Page) {
  await login(page);
  await page.getByTestId('dialog.close').click();
  // Waits until the dialog has left the page; otherwise the caller's next click on the hall could
  // meet the dialog instead.
  await expect(page.getByTestId('dialog.close')).toHaveCount(0);
}

/**
 * `fill` replaces what a field holds, so this can run twice on one form, as the recovery test does
 * with the old and then the new password.
 */
async function typeLogin(page: Page, username: string, password: string) {
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
}

test('cold start without a session, login through start-up into the hall, then a cold start with the session', async ({
  page,
  service,
}) => {
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('auth.method.register')).toBeVisible();
  await shot(page, 'choice');
  const before = await service.requests();
  // The whole list is compared: without a session the version check goes out alone, and a token
  // request or an early hall load would fail here.
  expect(before.map((r) => r.requestType)).toEqual(['appversion']);

  await openLogin(page);
  await shot(page, 'login-form');
  await typeLogin(page, 'demo', 'demo123');
  // Slows the answers so that the progress screen stays up long enough to be observed. It goes
  // back to 0 once the hall shows, so the reload further down is not slowed.
  await service.control('/__dev/latency', { body: { ms: 300 } });
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('init.progress')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('init.version')).toHaveText('V1.0.5');
  await shot(page, 'startup-progress');
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  await service.control('/__dev/latency', { body: { ms: 0 } });

  // Entries without a request type are dropped, so that neighbours in this list are neighbouring
  // typed requests and `at + 1` can be relied on.
  const log = (await service.requests()).filter((r) => r.requestType);
  const types = log.map((r) => r.requestType);
  const at = types.indexOf('login');
  expect(types[at + 1]).toBe('appversion');
  // Skips the login and the version check behind it. For `appversion, login, appversion, getinfo`,
  // `at` is 1 and the slice starts at index 3, `getinfo`.
  const after = log.slice(at + 2);
  // A fresh login goes straight to the loads; `gettoken1` belongs to a start with a stored
  // session, as the reload at the end shows.
  expect(after.map((r) => r.requestType)).not.toContain('gettoken1');
  const loads = [
    'getmemberingame',
    'getinfo',
    'getonline',
    'getcredit',
    'getagentbank',
    'getgameindia',
    'getcs',
    'getlevelrange',
  ];
  // Presence is checked, not order, so the loads may overtake one another.
  for (const t of loads) expect(after.map((r) => r.requestType)).toContain(t);

  // The loop above has already failed the test if no `getinfo` went out, so the `!` holds here.
  const session = after.find((r) => r.requestType === 'getinfo')!;
  const agent = pair(session, 'reporttoidi');
  expect(agent).toBeTruthy();
  const banks = after.filter((r) => r.requestType === 'getagentbank');
  // Sorted because the two bank requests may arrive either way round. The comparison also rules
  // out a third request or a repeated type.
  expect(banks.map((r) => pair(r, 'banktype')).sort()).toEqual(['1', '2']);
  for (const b of banks) {
    expect(pair(b, 'agentidi')).toBe(agent);
    expect(pair(b, 'token1')).toBe(session.token);
  }
  // Unsorted, unlike the banks: these seven categories must be asked for in exactly this order,
  // once each.
  expect(after.filter((r) => r.requestType === 'getcs').map((r) => pair(r, 'cstype'))).toEqual([
    'sport',
    'fish',
    'live',
    'slot',
    'table',
    'arcade',
    'cricket',
  ]);
  expect(
    pair(
      after.find((r) => r.requestType === 'getgameindia')!,
      'type',
    ),
  ).toBe('hot');
  await shot(page, 'hall');

  await service.clearRequests();
  await page.reload();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  const again = (await service.requests()).map((r) => r.requestType);
  expect(again.slice(0, 2)).toEqual(['appversion', 'gettoken1']);
  // Index 0 and 1 are taken by the two requests above, so anything greater is later; a missing
  // `getinfo` gives -1 and fails too.
  expect(again.indexOf('getinfo')).toBeGreaterThan(1);
});

test('a wrong password shows the service message and keeps the form', async ({ page }) => {
  await openLogin(page);
  await typeLogin(page, 'demo', 'not-the-password');
  await page.getByTestId('login.submit').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  const text = (await toast.textContent()) ?? '';
  expect(text.length).toBeGreaterThan(0);
  // The message must not echo the password that was typed.
  expect(text).not.toContain('not-the-password');
  await shot(page, 'wrong-password');
  await expect(page.getByTestId('login.username')).toHaveValue('demo');
  await expect(page.getByTestId('login.password')).toHaveValue('not-the-password');
  await expect(page.getByTestId('hall')).toHaveCount(0);
});

test('empty fields are refused without a request', async ({ page, service }) => {
  await openLogin(page);
  await service.clearRequests();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Please enter username and password!');
  // Looks for the absence of `login` and not for an empty log, so unrelated background requests
  // don't break the test.
  expect((await service.requests()).map((r) => r.requestType)).not.toContain('login');
});

test('save password fills the form after a reload, even after a failed login; unticked it stays empty', async ({
  page,
}) => {
  // Remembered before the request, so a refused login is enough and no session is stored.
  await openLogin(page);
  // The remember box is left untouched here, so this half also shows that it starts ticked.
  await typeLogin(page, 'demo', 'demo-wrong');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await page.reload();
  await openLogin(page);
  await expect(page.getByTestId('login.username')).toHaveValue('demo');
  await expect(page.getByTestId('login.password')).toHaveValue('demo-wrong');
  await shot(page, 'remembered');

  // One click unticks the box. The fields still hold the remembered pair, so this submit is
  // refused like the first, and no session gets stored that would skip the form after the reload.
  await page.getByTestId('login.remember').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await page.reload();
  await openLogin(page);
  await expect(page.getByTestId('login.username')).toHaveValue('');
  await expect(page.getByTestId('login.password')).toHaveValue('');
});

test('Tamil chosen on the auth screen survives a reload and goes to the service as "tm"', async ({
  page,
  service,
}) => {
  await expect(page.getByTestId('auth.language')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('auth.language').click(); // English → Hindi
  await page.getByTestId('auth.language').click(); // Hindi → Tamil
  // Cleared before the reload, so that the first entry in the log is the first request of the new
  // start.
  await service.clearRequests();
  await page.reload();
  await openLogin(page);
  await shot(page, 'tamil');
  const [first] = await service.requests();
  expect(first?.lang).toBe('tm');
  // The language has to be in the query itself as well as in the logged `lang` field; a log
  // without entries leaves `first` undefined and fails the line above.
  expect(first && pair(first, 'lang')).toBe('tm');
  await expect(page.getByTestId('login.submit')).not.toHaveText('Login');
});

test('a referral text on the clipboard fills the referrer as the registration opens; other texts fill nothing', async ({
  page,
}) => {
  // The clipboard is written before the click, because the form takes the referrer as it opens.
  const register = async (clip: string) => {
    await page.evaluate((text) => navigator.clipboard.writeText(text), clip);
    await page.getByTestId('auth.method.register').click();
  };
  await expect(page.getByTestId('auth.method.register')).toBeVisible({ timeout: 20_000 });
  // The marker opens the text and the code ends at the line break, so `BC7Q2K` is taken and the
  // second line ignored.
  await register('brightcairn_referrer-BC7Q2K\nnot this line');
  await expect(page.getByTestId('register.referrer')).toHaveValue('BC7Q2K');
  await page.getByTestId('auth.back').click();
  // The same marker in the middle of a line doesn't count.
  await register('see brightcairn_referrer-BC7Q2K');
  await expect(page.getByTestId('register.username')).toBeVisible();
  // An empty field would satisfy the next check at once, so a late fill gets 300 ms to show itself
  // first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('register.referrer')).toHaveValue('');
});

test('registration with the SMS code, login as the new member, then recovery changes the password', async ({
  page,
  service,
}) => {
  // Clock digits keep runs from meeting each other's members. A time ending in 1234567 gives the
  // phone 9876534567, ten digits, and the name `member_234567`. The phone repeats after 100
  // seconds, the name after about 17 minutes.
  const phone = '98765' + String(Date.now()).slice(-5);
  const username = `member_${String(Date.now()).slice(-6)}`;
  await expect(page.getByTestId('auth.method.register')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('auth.method.register').click();
  await page.getByTestId('register.username').fill(username);
  await page.getByTestId('register.phone').fill(phone);
  await page.getByTestId('register.password').fill('abc123');
  await page.getByTestId('register.password2').fill('abc123');

  await page.getByTestId('register.sendCode').click();
  await expect(page.getByTestId('register.sendCode')).toContainText('(60)');
  // Reads the code from the service, in place of a phone receiving it.
  const sms = (await service.control(`/__dev/sms?phone=${phone}`)) as { code: string; type: number };
  expect(sms.type).toBe(1);
  await page.getByTestId('register.code').fill(sms.code);
  await shot(page, 'register');
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Registration Successful. Please log in!');
  await expect(page.getByTestId('login.username')).toBeVisible();

  // Recovery from the login form: a new password for the same number.
  await page.getByTestId('login.forgot').click();
  await page.getByTestId('forgot.password').fill('xyz789');
  await page.getByTestId('forgot.password2').fill('xyz789');
  await page.getByTestId('forgot.phone').fill(phone);
  await page.getByTestId('forgot.sendCode').click();
  await expect(page.getByTestId('forgot.sendCode')).toContainText('(60)');
  const sms2 = (await service.control(`/__dev/sms?phone=${phone}`)) as { code: string; type: number };
  // The number already had a registration code of type 1; type 2 shows that this is the recovery
  // code and not the earlier one.
  expect(sms2.type).toBe(2);
  await page.getByTestId('forgot.code').fill(sms2.code);
  await shot(page, 'forgot');
  await service.clearRequests();
  await page.getByTestId('forgot.submit').click();
  // The form looks the same after the submit, so the log is polled for the request instead of
  // waiting for something on the page.
  await expect
    .poll(async () => (await service.requests()).map((r) => r.requestType))
    .toContain('forgetpassword');
  // The form stays as it was after the change.
  await expect(page.getByTestId('forgot.password')).toHaveValue('xyz789');

  // Back leads to the login form; the old password no longer works, the new one does.
  await page.getByTestId('auth.back').click();
  await typeLogin(page, username, 'abc123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('hall')).toHaveCount(0);
  await typeLogin(page, username, 'xyz789');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
});

// Whichever call meets the session taken over elsewhere first, the guard's own check or a read of
// the page above the hall (held back here until after the takeover), the member sees one notice.
for (const { first, name, fault } of [
  { first: "the guard's check", name: 'session-guard', fault: undefined },
  {
    first: 'a read of the page above the hall',
    name: 'session-ended-by-read',
    fault: { requestType: 'gettrandata', delayMs: 1500, times: 1 },
  },
]) {
  test(`the session guard: a session taken over elsewhere ends on login with no page above it (${first} meets it first)`, async ({
    page,
    service,
  }) => {
    await enterHall(page);
    // Must be set before the history opens, since the delayed read belongs to that page. Its one
    // delay of 1500 ms leaves time for the takeover below.
    if (fault) await service.control('/__dev/faults', { body: fault });
    await page.getByTestId('hall.footer.history').click();
    await expect(page.getByTestId('history')).toBeVisible();
    await service.control('/__dev/session/rotate', { body: { username: 'demo' } });
    await expect(page.getByText('请重新登录！')).toBeVisible({ timeout: 8_000 });
    await shot(page, name);
    await page.getByTestId('dialog.ok').click();
    await expect(page.getByTestId('auth.method.login')).toBeVisible();
    // Checked after the confirmation, so a second notice lying under the first would be found.
    await expect(page.getByText('请重新登录！')).toHaveCount(0);
    await expect(page.getByTestId('history')).toHaveCount(0);
    await service.clearRequests();
    await page.reload();
    await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
    // A lone version check means that no token was left to try: the stored session went away with
    // the notice.
    expect((await service.requests()).map((r) => r.requestType)).toEqual(['appversion']);
  });
}

test('logout from the question on top of the settings dialog lands on login and forgets the session', async ({
  page,
  service,
}) => {
  await enterHall(page);
  await page.getByTestId('hall.header.setting').click();
  await page.getByTestId('setting.logout').click();
  await expect(page.getByText('Confirm Log Out?')).toBeVisible();
  await shot(page, 'logout');
  await service.clearRequests();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('auth.method.login')).toBeVisible();
  // the settings dialog closed with the session
  await expect(page.getByTestId('setting.logout')).toHaveCount(0);
  await expect(page.getByText('Confirm Log Out?')).toHaveCount(0);
  const out = (await service.requests()).find((r) => r.requestType === 'loginout');
  // A missing `loginout` leaves `out` undefined, so this fails both without the request and
  // without its token.
  expect(out && pair(out, 'token1')).toBeTruthy();
  await service.clearRequests();
  await page.reload();
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
  expect((await service.requests()).map((r) => r.requestType)).toEqual(['appversion']);
});

test('a newer version on the service: start-up shows the download and never reaches the hall', async ({
  page,
  service,
}) => {
  // Leaves a stored session behind, so the reload would reach the hall if the version didn't stop
  // it.
  await login(page);
  await service.control('/__dev/version', { body: { version: '1.0.6' } });
  await page.reload();
  await expect(page.getByTestId('update.process')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'update');
  // The hall is absent at first in any case; two seconds give a wrong start time to reach it.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('hall')).toHaveCount(0);
  const types = (await service.requests()).map((r) => r.requestType);
  // The log still holds the login's requests, so the last entry is what counts: nothing may follow
  // the version check.
  expect(types[types.length - 1]).toBe('appversion');
});
