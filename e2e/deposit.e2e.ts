import type { BrowserContext, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dismissAnnouncements, expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

mkdirSync('e2e/artifacts/deposit', { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/deposit/${name}.png` });

// A real (1 by 1) PNG, so that the service's check of the picture's bytes passes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
// The payment provider's own secure origin; the browser's requests to it reach the development service.
const PAY_ORIGIN = 'https://pay.brightcairn.test';
const COMMON = ['requestType', 'token1', 'uidi', 'reporttoidi', 'agentidi', 'lang', 'errorlang'];

async function sent(service: ServiceHandle, requestType: string): Promise<LoggedRequest[]> {
  return (await service.requests()).filter((r) => r.requestType === requestType);
}

async function wallet(service: ServiceHandle): Promise<number> {
  return ((await service.control('/__dev/members/demo')) as { wallet: number }).wallet;
}

/** What the service booked for the member, asked with the member's own token. */
async function booked(service: ServiceHandle, token: string, status: number): Promise<Record<string, unknown>[]> {
  const q = new URLSearchParams({ requestType: 'gettrandata', token1: token, credittype: 'deposit', wallettype: 'cash', status: String(status), starttime: '', endtime: '' });
  const res = await fetch(`${service.url}/service/AppHandler.ashx?${q.toString()}`);
  const answer = (await res.json()) as { data: Record<string, unknown>[] };
  return answer.data;
}

async function mapPayOrigin(context: BrowserContext, service: ServiceHandle) {
  await service.control('/__dev/payments', { body: { origin: PAY_ORIGIN } });
  await context.route(`${PAY_ORIGIN}/**`, async (route) => {
    const request = route.request();
    // The service shows payment pages on its second origin only, never on the app's.
    const response = await route.fetch({ url: request.url().replace(PAY_ORIGIN, service.url.replace('127.0.0.1', 'localhost')) });
    await route.fulfill({ response });
  });
}

async function openDeposit(page: Page) {
  // Sizes are worked out from the window at start: a phone's landscape size from the first frame.
  await page.setViewportSize({ width: 915, height: 412 });
  await page.reload();
  await login(page);
  await dismissAnnouncements(page);
  await page.getByTestId('hall.footer.deposit').click();
  await expect(page.getByTestId('deposit.transfer')).toBeVisible();
}

async function toast(page: Page, text: string | RegExp) {
  await expect(page.getByTestId('toast')).toHaveText(text);
}

async function pickDate(page: Page, testID: string, value: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('datepicker.input').fill(value);
  await page.getByTestId('datepicker.ok').click();
  await expect(page.getByTestId('datepicker.input')).toHaveCount(0);
}

async function uploadSlip(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('deposit.upload').click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
  await toast(page, 'Upload success');
}

test('bank transfer: receipt, date and time, a promotion with limits of its own; booked pending, approved, the header shows the balance', async ({ page, service, context }) => {
  await openDeposit(page);
  // Both opening calls were made, and the page came only after both.
  expect(await sent(service, 'getpromotion')).toHaveLength(1);
  expect(await sent(service, 'isopenpay')).toHaveLength(1);
  await expect(page.getByTestId('page.menu.1')).toHaveAccessibleName('Pay');

  // The first account is applied at once: its payee, number and hint.
  await expect(page.getByTestId('deposit.payee.field')).toHaveValue('Brightcairn Payments Pvt Ltd');
  await expect(page.getByTestId('deposit.receiver.field')).toHaveValue('30219876540123');
  await expect(page.getByTestId('deposit.amount')).toHaveAttribute('placeholder', '100 - 50000');
  await shot(page, 'en-transfer');

  // The second account: a least amount only; the third: none at all.
  await page.getByTestId('deposit.bank.1').click();
  await expect(page.getByTestId('deposit.amount')).toHaveAttribute('placeholder', '500 - ');
  await page.getByTestId('deposit.bank.2').click();
  await expect(page.getByTestId('deposit.amount')).toHaveAttribute('placeholder', 'No Limits');
  await page.getByTestId('deposit.bank.0').click();

  // The amount rule on typing and on a tag.
  await page.getByTestId('deposit.amount').pressSequentially('0');
  await expect(page.getByTestId('deposit.amount')).toHaveValue('');
  await page.getByTestId('deposit.amount').pressSequentially('5.555');
  await expect(page.getByTestId('deposit.amount')).toHaveValue('5.55');
  await page.getByTestId('deposit.tag.5000').click();
  await expect(page.getByTestId('deposit.amount')).toHaveValue('5000');

  // A promotion with limits of its own (500 to 20000) replaces the account's.
  await page.getByTestId('deposit.promotion').click();
  await shot(page, 'en-transfer-promotions');
  await page.getByTestId('deposit.promotion.option.0').click();
  await expect(page.getByTestId('deposit.amount')).toHaveAttribute('placeholder', '500 - 20000');
  await page.getByTestId('deposit.amount').fill('30000');
  await page.getByTestId('deposit.submit').click();
  await toast(page, 'Amount is more than20000');
  await page.getByTestId('deposit.amount').fill('300');
  await page.getByTestId('deposit.submit').click();
  await toast(page, 'Amount is less than 500');
  await page.getByTestId('deposit.amount').fill('1500');
  await page.getByTestId('deposit.submit').click();
  await toast(page, 'Please upload receipt');
  expect(await sent(service, 'deposit')).toHaveLength(0);

  await pickDate(page, 'deposit.date', '2026-12-20');
  await pickDate(page, 'deposit.time', '09:05');
  await uploadSlip(page);
  const [upload] = await sent(service, 'uploadprojectfile');
  expect(upload?.method).toBe('POST');
  const slip = await page.getByTestId('deposit.slip').inputValue();
  expect(slip).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
  // The service serves the slip it kept.
  const kept = await fetch(slip.replace(/^https?:\/\/[^/]+/, service.url));
  expect(Buffer.from(await kept.arrayBuffer())).toEqual(PNG);
  await shot(page, 'en-transfer-filled');

  const before = await wallet(service);
  await page.getByTestId('deposit.submit').click();
  await toast(page, 'Submitted successfully!');
  // The form keeps its values after a success.
  await expect(page.getByTestId('deposit.amount')).toHaveValue('1500');

  const deposits = await sent(service, 'deposit');
  expect(deposits).toHaveLength(1);
  const query = deposits[0]!.query;
  expect(query.map(([k]) => k)).toEqual([...COMMON, 'descname', 'date', 'date2', 'amount', 'bank', 'bankaccount', 'banknumber', 'imageurl', 'pt_id', 'way'].filter((k, i, a) => a.indexOf(k) === i));
  expect(Object.fromEntries(query)).toMatchObject({
    uidi: '10001',
    descname: 'Arjun Sharma',
    date: '2026-12-20 09:05:00',
    date2: '09:05',
    amount: '1500',
    bank: 'State Bank of India',
    bankaccount: 'Brightcairn Payments Pvt Ltd',
    banknumber: '30219876540123',
    imageurl: slip,
    pt_id: '101',
    way: '1',
  });
  // The member record was asked again after the deposit, before the success toast.
  const log = await service.requests();
  const at = log.findIndex((r) => r.requestType === 'deposit');
  expect(log.slice(at + 1).map((r) => r.requestType)).toEqual(expect.arrayContaining(['getinfo']));

  // Booked pending; the wallet is untouched until approved.
  const token = deposits[0]!.token!;
  expect((await booked(service, token, 1))[0]).toMatchObject({ cr_myr: 1500, cr_statu: 1 });
  expect(await wallet(service)).toBe(before);
  await page.getByTestId('page.menu.2').click();
  await expect(page.getByTestId('record.deposit')).toBeVisible();
  await shot(page, 'en-record');

  await service.control('/__dev/deposits/approve', { body: { username: 'demo' } });
  expect((await booked(service, token, 2))[0]).toMatchObject({ cr_myr: 1500, cr_statu: 2 });
  const credited = await wallet(service);
  expect(credited).toBeGreaterThan(before);

  // A payment-channel deposit refreshes the member record: back in the hall the header shows the new balance.
  await mapPayOrigin(context, service);
  await page.getByTestId('page.menu.1').click();
  await expect(page.getByTestId('deposit.pay')).toBeVisible();
  await page.getByTestId('deposit.amount').fill('300');
  const popup = context.waitForEvent('page');
  await page.getByTestId('deposit.submit').click();
  await toast(page, 'Submitted successfully!');
  await (await popup).close();
  await page.getByTestId('page.back').click();
  await expect(page.getByTestId('hall.header.balance')).toHaveText(credited.toFixed(2));
});

test('payment channel: its page opens in a new tab and paying there credits the wallet', async ({ page, service, context }) => {
  await mapPayOrigin(context, service);
  await openDeposit(page);
  await page.getByTestId('page.menu.1').click();
  await expect(page.getByTestId('deposit.pay')).toBeVisible();
  await expect(page.getByTestId('deposit.amount')).toHaveAttribute('placeholder', '100 - 20000');
  await page.getByTestId('deposit.channel.1').click();
  await expect(page.getByTestId('deposit.amount')).toHaveAttribute('placeholder', '200 - 100000');
  await shot(page, 'en-pay');
  await page.getByTestId('deposit.submit').click();
  await toast(page, 'Please enter amount!');

  await page.getByTestId('deposit.amount').fill('750');
  const before = await wallet(service);
  const popup = context.waitForEvent('page');
  await page.getByTestId('deposit.submit').click();
  const pay = await popup;
  await toast(page, 'Submitted successfully!');
  // A new tab that cannot reach back to the app.
  expect(await pay.evaluate(() => window.opener)).toBeNull();
  await expect(pay.locator('#status')).toHaveText('Waiting for payment');
  expect(await wallet(service)).toBe(before);
  await pay.locator('#pay').click();
  await expect(pay.locator('#status')).toHaveText('Paid');
  expect(await wallet(service)).toBeCloseTo(before + 750, 2);

  const [deposit] = await sent(service, 'deposit');
  expect(deposit!.query.map(([k]) => k)).toEqual([...COMMON, 'descname', 'date', 'no', 'amount', 'bank', 'bankaccount', 'banknumber', 'imageurl', 'pt_id', 'ifsc', 'way']);
  expect(Object.fromEntries(deposit!.query)).toMatchObject({
    descname: 'Brightcairn QuickPay',
    date: '',
    no: '',
    amount: '750',
    bank: 'QuickPay',
    bankaccount: 'Brightcairn QuickPay',
    banknumber: 'QP-778812',
    imageurl: '',
    pt_id: '',
    ifsc: 'QPAY2',
    way: '2',
  });
});

test('a payment page at an address that is not secure is not opened, and the member is told', async ({ page, service, context }) => {
  await service.control('/__dev/payments', { body: { origin: 'http://pay.example.test' } });
  await openDeposit(page);
  await page.getByTestId('page.menu.1').click();
  await page.getByTestId('deposit.amount').fill('300');
  let opened = false;
  context.on('page', () => {
    opened = true;
  });
  await page.getByTestId('deposit.submit').click();
  await toast(page, /payment page cannot be opened/);
  expect(opened).toBe(false);
  expect(await sent(service, 'deposit')).toHaveLength(1);
});

test('two quick presses on Submit send one deposit; a dropped answer shows a failure and the record holds what was booked', async ({ page, service }) => {
  await openDeposit(page);
  await pickDate(page, 'deposit.date', '2026-12-21');
  await uploadSlip(page);
  await page.getByTestId('deposit.amount').fill('1000');

  await service.control('/__dev/latency', { body: { ms: 800 } });
  // Two presses in the same frame, then one more while the first is in flight.
  await page.getByTestId('deposit.submit').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await page.getByTestId('deposit.submit').dispatchEvent('click');
  await toast(page, 'Submitted successfully!');
  await service.control('/__dev/latency', { body: { ms: 0 } });
  expect(await sent(service, 'deposit')).toHaveLength(1);

  // The connection drops after the service booked it: a failure, no success, the form kept. The
  // browser itself sends a request again, unasked, when a kept-alive connection closes without an
  // answer; the service refuses such a repeat. So every call drops until the press has failed.
  await service.control('/__dev/faults', { body: { requestType: 'deposit', kind: 'drop' } });
  await page.getByTestId('deposit.amount').fill('1200');
  await page.getByTestId('deposit.submit').click();
  await toast(page, /may have been received/);
  await service.control('/__dev/faults', { method: 'DELETE' });
  await expect(page.getByTestId('deposit.amount')).toHaveValue('1200');
  const deposits = await sent(service, 'deposit');
  console.log(`deposit requests the service received for one press whose answers dropped: ${deposits.length - 1}`);
  // What the service booked is what the record will show: one deposit, however often it arrived.
  const pending = await booked(service, deposits[0]!.token!, 1);
  expect(pending.filter((r) => r.cr_myr === 1200)).toHaveLength(1);
  await page.getByTestId('page.menu.2').click();
  await expect(page.getByTestId('record.deposit')).toBeVisible();
});

test('a refused upload keeps the earlier address', async ({ page, service }) => {
  await openDeposit(page);
  await uploadSlip(page);
  const first = await page.getByTestId('deposit.slip').inputValue();
  await service.control('/__dev/faults', { body: { requestType: 'uploadprojectfile', statu: 1, msg: 'Storage full', times: 1 } });
  // The file straight into the page's own file input, as the member's choice arrives there (the
  // chooser itself is taken by the test, so the browser does not cancel it).
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('deposit.upload').click();
  await chooser;
  await page.setInputFiles('input[data-testid="receipt.file"]', { name: 'slip2.png', mimeType: 'image/png', buffer: PNG });
  await toast(page, 'Upload failed');
  await expect(page.getByTestId('deposit.slip')).toHaveValue(first);
});

test('help center entry, and every entry in English and Tamil at 915 by 412', async ({ page, service }) => {
  await openDeposit(page);
  await page.getByTestId('deposit.amount').fill('777');
  await page.getByTestId('page.menu.3').click();
  await expect(page.getByTestId('help_center')).toBeVisible();
  await page.keyboard.press('Escape');
  // Back on the page as it was: the same entry, the same form.
  await expect(page.getByTestId('deposit.amount')).toHaveValue('777');
  await page.getByTestId('page.back').click();

  // Tamil: the language switch runs English, Hindi, Tamil.
  await page.getByTestId('hall.header.language').click();
  await page.getByTestId('hall.header.language').click();
  await expect(page.getByTestId('hall.footer.deposit')).not.toHaveText('Deposit');
  await page.getByTestId('hall.footer.deposit').click();
  await expect(page.getByTestId('deposit.transfer')).toBeVisible();
  await shot(page, 'ta-transfer');
  await page.getByTestId('deposit.promotion').click();
  await shot(page, 'ta-transfer-promotions');
  await page.getByTestId('deposit.promotion').click();
  await page.getByTestId('page.menu.1').click();
  await expect(page.getByTestId('deposit.pay')).toBeVisible();
  await shot(page, 'ta-pay');
  await page.getByTestId('page.menu.2').click();
  await expect(page.getByTestId('record.deposit')).toBeVisible();
  await shot(page, 'ta-record');
  expect(await sent(service, 'getpromotion')).toHaveLength(2);
});
