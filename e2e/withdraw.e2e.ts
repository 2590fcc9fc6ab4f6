import type { Page } from '@playwright/test';
import { dismissAnnouncements, expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

// Withdrawals and bank accounts: the member's roads through the withdraw page, checked against
// the service's own books.

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/withdraw/${name}.png` });

// The screens are laid out for the screen size the page first opened with.
test.use({ viewport: { width: 915, height: 412 } });

const RANGE = 'Amount is less than  100, Amount is more than 50000';

/** The session token the browser sends, read from the service's request log. */
async function browserToken(service: ServiceHandle): Promise<string> {
  const logged = await service.requests();
  const last = [...logged].reverse().find((r) => r.query.some(([k, v]) => k === 'token1' && v));
  return last?.query.find(([k]) => k === 'token1')?.[1] ?? '';
}

/** One operation called directly on the service with the browser's session. */
async function call(service: ServiceHandle, requestType: string, params: Record<string, string | number>): Promise<{ statu: number; msg: string; data: any }> {
  const q = new URLSearchParams({ requestType, token1: await browserToken(service) });
  for (const [k, v] of Object.entries(params)) q.append(k, String(v));
  const res = await fetch(`${service.url}/service/AppHandler.ashx?${q.toString()}`);
  return (await res.json()) as { statu: number; msg: string; data: any };
}

async function wallet(service: ServiceHandle, username: string): Promise<number> {
  return ((await service.control(`/__dev/members/${username}`)) as { wallet: number }).wallet;
}

async function sent(service: ServiceHandle, requestType: string): Promise<LoggedRequest[]> {
  return (await service.requests()).filter((r) => r.requestType === requestType);
}

async function enter(page: Page, username: string, password: string) {
  await login(page, username, password);
  await dismissAnnouncements(page);
}

async function openWithdraw(page: Page) {
  await page.getByTestId('hall.footer.withdraw').click();
  await expect(page.getByTestId('withdraw')).toBeVisible();
}

// What each entry draws once it is shown.
const ENTRY_ROOT = ['withdraw.form', 'bank.add', 'flow'];

async function entry(page: Page, index: number) {
  await page.getByTestId(`page.menu.${index}`).click();
  await expect(page.getByTestId(ENTRY_ROOT[index]!)).toBeVisible();
}

async function toast(page: Page, text: string | RegExp) {
  await expect(page.getByTestId('toast')).toHaveText(text);
  // the next check's toast must not be mistaken for this one
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5_000 });
}

async function chooseAccount(page: Page, index = 0) {
  await page.getByTestId('withdraw.account').click();
  await page.getByTestId(`withdraw.account.option.${index}`).click();
  await page.getByTestId('withdraw.account.confirm').click();
  await expect(page.getByTestId('withdraw.account.confirm')).toHaveCount(0);
}

async function withdraw(page: Page, amount: string) {
  await page.getByTestId('withdraw.amount').fill(amount);
  await page.getByTestId('withdraw.submit').click();
}

/** Money for the member: a bank-transfer deposit with the first-deposit bonus, approved by the operator. */
async function giveMoney(service: ServiceHandle, amount: number) {
  const d = await call(service, 'deposit', {
    way: 1,
    amount,
    bank: 'State Bank of India',
    bankaccount: 'Brightcairn Payments Pvt Ltd',
    banknumber: '30219876540123',
    date: '2026-12-22 10:30:00',
    date2: '10:30',
    imageurl: `${service.url}/pictures/slip/1.png`,
    pt_id: '101',
  });
  expect(d.statu).toBe(0);
  await service.control('/__dev/deposits/approve', { body: { username: 'newbie' } });
}

/** Bets on the demo slot until the turnover the deposit asks for is played through. */
async function playTurnover(service: ServiceHandle, amount: number) {
  const game = await call(service, 'getindialogin', { userid: 10002, cs: 'LRS', gameid: '', device: 'mobile', type: '' });
  const sid = new URL(game.data as string).searchParams.get('sid');
  for (let bet = 0; bet < amount; bet += 500) {
    const res = await fetch(`${service.url}/games/api/spin?sid=${sid}&bet=500`, { method: 'POST' });
    expect(res.ok).toBe(true);
  }
}

async function withdrawals(service: ServiceHandle): Promise<{ cr_id: number; cr_statu: number; cr_myr: number }[]> {
  return (await call(service, 'gettrandata', { credittype: 'withdraw', wallettype: 'cash', status: 0, starttime: '', endtime: '' })).data;
}

test('a new member binds an account, withdraws within the limits, and the books agree', async ({ page, service }) => {
  test.setTimeout(150_000);
  await enter(page, 'newbie', 'newbie123');
  await openWithdraw(page);

  // no account: the bind prompt, no Submit
  await expect(page.getByTestId('withdraw.nobank')).toBeVisible();
  await expect(page.getByTestId('withdraw.submit')).toHaveCount(0);
  await shot(page, 'en-form-nobank');
  await page.getByTestId('withdraw.bind').click();
  await expect(page.getByTestId('bank.add')).toBeVisible();
  await expect(page.getByTestId('nodata')).toBeVisible();

  // binding: bank from the dialog, the holder's name, a number whose letters vanish
  await page.getByTestId('bank.add').click();
  await page.getByTestId('bank.select').click();
  await expect(page.getByTestId('bank.select.option.1')).toHaveText('HDFC Bank');
  await page.getByTestId('bank.select.option.1').click();
  await shot(page, 'en-bank-select');
  await page.getByTestId('bank.select.confirm').click();
  await expect(page.getByTestId('bank.select.field')).toHaveValue('HDFC Bank');
  await page.getByTestId('bank.holder').fill('Neha Rao');
  await page.getByTestId('bank.number').pressSequentially('12ab34cd56789');
  await expect(page.getByTestId('bank.number')).toHaveValue('123456789');
  await shot(page, 'en-bank-binding');
  await page.getByTestId('bank.submit').click();
  await toast(page, 'Link successfully!');
  await page.getByTestId('bank.back').click();
  await expect(page.getByTestId('bank.card.0')).toContainText('HDFC Bank');
  await expect(page.getByTestId('bank.card.0')).toContainText('Neha Rao');
  await expect(page.getByTestId('bank.card.0')).toContainText('123456789');
  await shot(page, 'en-bank-list');

  // money in; the service holds the withdrawal until the deposit is played through
  await giveMoney(service, 1000);
  await entry(page, 0);
  await expect(page.getByTestId('withdraw.bank')).toContainText('HDFC BankNeha Rao123456789');
  const funded = await wallet(service, 'newbie');
  await withdraw(page, '150');
  await toast(page, 'The turnover requirement has not been met yet');
  expect(await wallet(service, 'newbie')).toBe(funded);
  await entry(page, 2);
  await expect(page.getByTestId('flow.required')).toHaveText('-1000');
  await expect(page.getByTestId('flow.required')).toHaveCSS('color', 'rgb(255, 59, 48)');
  await playTurnover(service, 1000);
  await entry(page, 1);
  await entry(page, 2);
  await expect(page.getByTestId('flow.required')).toHaveText('0');
  await expect(page.getByTestId('flow.required')).toHaveCSS('color', 'rgb(69, 255, 53)');
  await expect(page.getByTestId('flow.figure.slot')).toHaveText('1000');
  await expect(page.getByTestId('flow.table.rows')).toContainText('LRS');
  await shot(page, 'en-turnover');

  // a withdrawal within the limits
  await entry(page, 0);
  const before = await wallet(service, 'newbie');
  await service.clearRequests();
  await withdraw(page, '150');
  // A refusal does not prove that nothing was booked: the same amount again is asked first.
  await expect(page.getByTestId('repeat')).toBeVisible();
  expect(await sent(service, 'withdraw')).toHaveLength(0);
  await page.getByTestId('repeat.confirm').click();
  await toast(page, 'Submitted successfully!');
  const [w] = await sent(service, 'withdraw');
  expect(w!.query.slice(-5)).toEqual([
    ['way', '4'],
    ['amount', '150'],
    ['bank', 'HDFC Bank'],
    ['bankaccount', 'Neha Rao'],
    ['banknumber', '123456789'],
  ]);
  const after = await wallet(service, 'newbie');
  expect(after).toBeCloseTo(before - 150, 2);
  await expect(page.getByTestId('withdraw.balance')).toHaveText(`Balance INR ${after}`);
  await expect(page.getByTestId('withdraw.bank')).toHaveText('Select Bank');
  await withdraw(page, '150');
  await toast(page, 'Please select bank!');
  await page.getByTestId('page.back').click();
  await expect(page.getByTestId('hall.header.balance')).toHaveText(after.toFixed(2));

  // the one range message, below and above
  await openWithdraw(page);
  await withdraw(page, '50');
  await toast(page, RANGE);
  await withdraw(page, '60000');
  await toast(page, RANGE);

  // the connection drops after the service booked it: the balance shown is the service's. The
  // browser may send a GET again by itself when a reused connection closes without an answer, so
  // the fault stays for every call until the member has been told.
  await chooseAccount(page);
  await service.clearRequests();
  await service.control('/__dev/faults', { body: { requestType: 'withdraw', kind: 'drop' } });
  await withdraw(page, '120');
  await expect(page.getByTestId('toast')).toHaveText(/^No answer came for the withdrawal/);
  await service.control('/__dev/faults', { method: 'DELETE' });
  const tries = (await sent(service, 'withdraw')).length;
  console.log(`withdraw requests received for one press under a dropped connection: ${tries}`);
  const dropped = await wallet(service, 'newbie');
  // Booked once: the service refuses the browser's re-sends of the same withdrawal as repeats.
  expect(dropped).toBeCloseTo(after - 120, 2);
  await expect(page.getByTestId('withdraw.balance')).toHaveText(`Balance INR ${dropped}`);
  await expect(page.getByTestId('withdraw.amount')).toHaveValue('120');

  // the operator settles one as paid and the others as rejected; rejected amounts come back
  const booked = (await withdrawals(service)).filter((r) => r.cr_statu === 1);
  expect(booked.map((r) => r.cr_myr).sort()).toEqual([120, 150]);
  const paid = booked.find((r) => r.cr_myr === 150)!;
  const rejected = booked.filter((r) => r.cr_myr === 120);
  await service.control('/__dev/withdrawals/settle', { body: { id: paid.cr_id, outcome: 'paid' } });
  for (const r of rejected) await service.control('/__dev/withdrawals/settle', { body: { id: r.cr_id, outcome: 'rejected' } });
  const statuses = new Map((await withdrawals(service)).map((r) => [r.cr_id, r.cr_statu]));
  expect([paid, ...rejected].map((r) => statuses.get(r.cr_id))).toEqual([2, ...rejected.map(() => 3)]);
  const settled = await wallet(service, 'newbie');
  expect(settled).toBeCloseTo(dropped + 120, 2);
  await page.getByTestId('page.back').click();
  await page.getByTestId('hall.header.balance').click();
  await expect(page.getByTestId('hall.header.balance')).toHaveText(settled.toFixed(2));
});

test('two quick presses on Submit send one withdrawal', async ({ page, service }) => {
  await enter(page, 'demo', 'demo123');
  await openWithdraw(page);
  await page.getByTestId('withdraw.amount').fill('200');
  await service.clearRequests();
  await service.control('/__dev/faults', { body: { requestType: 'withdraw', delayMs: 800, times: 1 } });
  // Both presses reach the button itself, whatever lies above it by the second one.
  await page.evaluate(`(() => {
    const b = document.querySelector('[data-testid="withdraw.submit"]');
    b.click();
    b.click();
  })()`);
  await expect(page.getByTestId('toast')).toHaveText('Submitted successfully!');
  expect(await sent(service, 'withdraw')).toHaveLength(1);
});

test('each entry in English and Hindi', async ({ page }) => {
  await enter(page, 'demo', 'demo123');
  for (const lang of ['en', 'hi']) {
    if (lang === 'hi') {
      await page.getByTestId('hall.header.language').click();
      await expect(page.getByTestId('hall.footer.deposit')).toHaveText('जमा');
    }
    await openWithdraw(page);
    await expect(page.getByTestId('withdraw.bank')).toBeVisible();
    await shot(page, `${lang}-form`);
    await page.getByTestId('withdraw.account').click();
    await expect(page.getByTestId('withdraw.account.option.0')).toBeVisible();
    await shot(page, `${lang}-account-choice`);
    await page.getByTestId('dialog.close').click();
    await entry(page, 1);
    await expect(page.getByTestId('bank.card.0')).toBeVisible();
    await shot(page, `${lang}-bank-list`);
    await page.getByTestId('bank.add').click();
    await expect(page.getByTestId('bank.holder')).toBeVisible();
    await shot(page, `${lang}-bank-binding`);
    await entry(page, 2);
    await expect(page.getByTestId('flow.table.rows')).toBeVisible();
    await shot(page, `${lang}-turnover`);
    await page.getByTestId('flow.disabled').click();
    await expect(page.getByTestId('flow.disabledTable')).toBeVisible();
    await shot(page, `${lang}-disabled-games`);
    await page.getByTestId('dialog.close').click();
    await page.getByTestId('page.back').click();
    await expect(page.getByTestId('hall')).toBeVisible();
  }
});
