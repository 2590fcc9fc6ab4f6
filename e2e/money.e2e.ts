/*
 * Runs five money operations against seven fault settings in a browser, then checks the repeat
 * dialog's layout in three languages at two window sizes. Each operation supplies its own opening,
 * press, booking count and texts, so one test body serves them all. The order in that body
 * matters: the form is opened, the starting figures are read, the request log is cleared, the
 * fault is set, and then the button is pressed. The number of requests logged after that decides
 * which text is expected. Results are appended as rows to a shared Markdown table.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { dismissAnnouncements, expect, login, test } from './fixtures';
import type { ServiceHandle } from './fixtures';

// Every money operation under every fault of the service, against both kinds of repeat answer:
// what was booked, whether the figures shown come to equal the service's, how soon, what the
// member reads, and that nothing is booked a second time without the member's word.

test.use({ viewport: { width: 915, height: 412 } });

// The client's time limit for an answer in this build, and a delay past it.
const TIME_LIMIT_MS = 15_000;
/**
 * 15,000 + 2,000 = 17,000 ms, so the page has given up waiting before the delayed answer comes.
 */
const LATE_MS = TIME_LIMIT_MS + 2_000;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const PAY_ORIGIN = 'https://pay.brightcairn.test';
const TABLE = 'e2e/artifacts/money/table.md';
const REFUSED = 'Refused by the operator today';
const REPEATED = /^The same request was just carried out/;

/**
 * Read twice per check: the figures taken before the press are the base, and bookings are worked
 * out from the difference.
 */
interface Money {
  wallet: number;
  referCash: number;
}

interface Operation {
  name: string;
  requestType: string;
  /** Opens the form, filled, ready to send. */
  open: (page: Page, service: ServiceHandle, context: BrowserContext) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** How many of this operation the service holds. */
  bookings: (service: ServiceHandle, start: Money) => Promise<number>;
  /** The page's own figure, and what it should read for the service's figures now. */
  own?: { testID: string; expected: (now: Money, booked: number) => string };
  success: string | RegExp | null;
  unknown: RegExp;
}

/**
 * The body is merged with the operation's requestType when the fault is set, so a fault hits that
 * one kind of request. The mode is sent separately and governs how the service answers a repeat.
 */
interface Fault {
  name: string;
  body: Record<string, unknown>;
  mode: 'replay' | 'refuse';
}

/**
 * The figures are those of the demo member, so comparing them with the page holds only while the
 * login is the same member.
 */
async function money(service: ServiceHandle): Promise<Money> {
  return (await service.control('/__dev/members/demo')) as Money;
}

/**
 * Searches the request log from its newest entry back, so after a fresh login the current token
 * wins over older ones. The result is an empty string when no logged request carries a token1
 * value.
 */
async function tokenOf(service: ServiceHandle): Promise<string> {
  const logged = await service.requests();
  const last = [...logged].reverse().find((r) => r.query.some(([k, v]) => k === 'token1' && v));
  return last?.query.find(([k]) => k === 'token1')?.[1] ?? '';
}

/**
 * Asks the service directly from the test process, outside the browser, so page routes have no
 * effect on the count. Its request type is gettrandata, which keeps it out of the tries counted
 * for an operation.
 */
async function depositsHeld(service: ServiceHandle): Promise<number> {
  const q = new URLSearchParams({ requestType: 'gettrandata', token1: await tokenOf(service), credittype: 'deposit', wallettype: 'cash', status: '0', starttime: '', endtime: '' });
  const res = await fetch(`${service.url}/service/AppHandler.ashx?${q.toString()}`);
  return ((await res.json()) as { data: unknown[] }).data.length;
}

async function pickDate(page: Page, testID: string, value: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('datepicker.input').fill(value);
  await page.getByTestId('datepicker.ok').click();
  // Waits until the picker is gone, so that the next click cannot land on it.
  await expect(page.getByTestId('datepicker.input')).toHaveCount(0);
}

async function openDeposit(page: Page) {
  await page.getByTestId('hall.footer.deposit').click();
  await expect(page.getByTestId('deposit.transfer')).toBeVisible();
}

/**
 * Set by an operation's open and read later by its bookings and expected figure, so open must run
 * first. Parallel tests run in separate worker processes, so they don't overwrite each other's
 * values.
 */
let claimable = 0;
let depositsBefore = 0;

const OPERATIONS: Operation[] = [
  {
    name: 'deposit, bank transfer',
    requestType: 'deposit',
    open: async (page, service) => {
      await openDeposit(page);
      await pickDate(page, 'deposit.date', '2026-12-21');
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // chooser event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('deposit.upload').click();
      await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByTestId('toast')).toHaveText('Upload success');
      // The upload's toast must be gone before the submit, because the test takes the first
      // visible toast as the sign that the operation was answered.
      await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5_000 });
      await page.getByTestId('deposit.amount').fill('1000');
      // Deposits are counted as a difference, so those already held do not matter: 3 before and 4
      // after gives 1 booking.
      depositsBefore = await depositsHeld(service);
    },
    press: (page) => page.getByTestId('deposit.submit').click(),
    bookings: async (service) => (await depositsHeld(service)) - depositsBefore,
    success: 'Submitted successfully!',
    unknown: /may have been received/,
  },
  {
    name: 'deposit, payment channel',
    requestType: 'deposit',
    open: async (page, service, context) => {
      await service.control('/__dev/payments', { body: { origin: PAY_ORIGIN } });
      // The payment origin is answered here, so a page opened there loads without any network host
      // behind it.
      await context.route(`${PAY_ORIGIN}/**`, (route) => route.fulfill({ body: 'paying', contentType: 'text/html' }));
      // a payment page that opens is closed again: only the booking counts here
      context.on('page', (p) => void p.close());
      await openDeposit(page);
      await page.getByTestId('page.menu.1').click();
      await expect(page.getByTestId('deposit.pay')).toBeVisible();
      await page.getByTestId('deposit.amount').fill('750');
      depositsBefore = await depositsHeld(service);
    },
    press: (page) => page.getByTestId('deposit.submit').click(),
    bookings: async (service) => (await depositsHeld(service)) - depositsBefore,
    success: 'Submitted successfully!',
    unknown: /may have been received/,
  },
  {
    name: 'withdraw',
    requestType: 'withdraw',
    open: async (page) => {
      await page.getByTestId('hall.footer.withdraw').click();
      await expect(page.getByTestId('withdraw.bank')).toBeVisible();
      await page.getByTestId('withdraw.amount').fill('200');
    },
    press: (page) => page.getByTestId('withdraw.submit').click(),
    // The divisor must match the amount filled in above. A wallet going from 1000 to 800 gives 200
    // / 200 = 1, a second booking would give 2, and rounding absorbs floating-point remainders.
    bookings: async (service, start) => Math.round((start.wallet - (await money(service)).wallet) / 200),
    own: { testID: 'withdraw.balance', expected: (now) => `Balance INR ${now.wallet}` },
    success: 'Submitted successfully!',
    unknown: /^No answer came for the withdrawal/,
  },
  {
    name: 'rebate claim',
    requestType: 'getrebatecash',
    open: async (page) => {
      await page.getByTestId('hall.footer.rebate').click();
      await expect(page.getByTestId('verification_code')).toBeVisible();
      await expect(page.getByTestId('loading')).toHaveCount(0);
      // Everything but digits and dots is stripped, so "INR 1,250.50" becomes 1250.5. Missing text
      // becomes 0, which the next check rejects before it could be used as a divisor.
      claimable = Number(((await page.getByTestId('rebate.amount').textContent()) ?? '').replace(/[^\d.]/g, ''));
      expect(claimable).toBeGreaterThan(0);
    },
    press: (page) => page.getByTestId('rebate.claim').click(),
    // A claim adds to the wallet, so the subtraction runs the other way round from the
    // withdrawal's. With 50 claimable, 1000 growing to 1050 is one booking.
    bookings: async (service, start) => Math.round(((await money(service)).wallet - start.wallet) / claimable),
    own: { testID: 'rebate.amount', expected: (_now, booked) => (booked > 0 ? 'INR 0' : `INR ${claimable}`) },
    success: null,
    unknown: /^The claim got no answer. It may have been paid/,
  },
  {
    name: 'referral claim',
    requestType: 'getrefercash',
    open: async (page) => {
      await page.getByTestId('hall.footer.referral').click();
      await expect(page.getByTestId('referral.qr')).toBeEnabled();
      await expect(page.getByTestId('loading')).toHaveCount(0);
      await page.getByTestId('referral.claim').click();
      await page.getByTestId('claim.amount').fill('300');
    },
    // Confirms the claim dialog, not the button on the page. After an unclean result the same
    // press is made again, so it relies on that dialog still being open.
    press: (page) => page.getByTestId('dialog.ok').click(),
    bookings: async (service, start) => Math.round((start.referCash - (await money(service)).referCash) / 300),
    own: { testID: 'referral.money.mb_refercash', expected: (now) => `INR ${now.referCash}` },
    success: 'Submitted successfully!',
    unknown: /^The claim got no answer. Your commission/,
  },
];

/**
 * The name is more than a label: expectedText compares it with 'drop once', so a renamed entry
 * would get a different expected text. The two entries of that name differ in mode, which keeps
 * the test titles unique.
 */
const FAULTS: Fault[] = [
  { name: 'drop once', body: { kind: 'drop', times: 1 }, mode: 'replay' },
  { name: 'drop once', body: { kind: 'drop', times: 1 }, mode: 'refuse' },
  { name: 'drop for 3 s', body: { kind: 'drop', forMs: 3_000 }, mode: 'replay' },
  { name: 'answer after the time limit', body: { delayMs: LATE_MS, times: 1 }, mode: 'replay' },
  { name: 'refusal', body: { statu: 1, msg: REFUSED, times: 1 }, mode: 'replay' },
  { name: 'http500', body: { kind: 'http500', times: 1 }, mode: 'replay' },
  { name: 'badjson', body: { kind: 'badjson', times: 1 }, mode: 'replay' },
];

/**
 * What the member should read, from what reached the service: a dropped answer the browser sent
 * again by itself is answered by the second try (the first answer again, or a refusal of the repeat).
 */
function expectedText(op: Operation, fault: Fault, tries: number): { text: string | RegExp | null; clean: boolean } {
  // Checked first, because a refusal is a definite answer whatever number of tries was logged.
  if (fault.body.statu !== undefined) return { text: REFUSED, clean: false };
  // A single try means the browser did not resend, so the member learns nothing definite. The
  // 3-second drop is also expected to end this way, however many tries were logged.
  if (fault.name !== 'drop once' || tries < 2) return { text: op.unknown, clean: false };
  // The first try has already taken the rebate, so the second finds nothing left, and this text is
  // expected in both repeat modes.
  if (op.requestType === 'getrebatecash') return { text: 'There is nothing to claim yet', clean: false };
  return fault.mode === 'replay' ? { text: op.success, clean: true } : { text: REPEATED, clean: false };
}

test.describe.configure({ mode: 'parallel' });

for (const op of OPERATIONS) {
  for (const fault of FAULTS) {
    test(`${op.name} | ${fault.name} | ${fault.mode}`, async ({ page, service, context }) => {
      test.setTimeout(120_000);
      await service.control('/__dev/repeats', { body: { mode: fault.mode } });
      await login(page);
      await dismissAnnouncements(page);
      await op.open(page, service, context);
      // Read after the form is open, so that the base is the state just before the press.
      const start = await money(service);
      // Empties the log, so that the tries counted below come from this press and not from the
      // login or the opening.
      await service.clearRequests();
      await service.control('/__dev/faults', { body: { requestType: op.requestType, ...fault.body } });
      const pressed = Date.now();
      await op.press(page);

      // What the member reads, once the answer (or the time limit) came.
      await expect(page.getByTestId('toast').first()).toBeVisible({ timeout: LATE_MS + 5_000 });
      // Counted once a toast is up. The same number serves again further down as the proof that a
      // cancelled repeat sent nothing.
      const tries = (await service.requests()).filter((r) => r.requestType === op.requestType).length;
      const { text, clean } = expectedText(op, fault, tries);
      if (text) await expect(page.getByTestId('toast').filter({ hasText: text })).toHaveCount(1);
      // An unclear or refused result must not also claim success. The rebate claim has no success
      // text, so it skips this check.
      if (!clean && op.success) await expect(page.getByTestId('toast').filter({ hasText: op.success })).toHaveCount(0);

      // Booked as the fault says, and the figures shown come to equal the service's within 30 s.
      const expectBooked = fault.body.kind === 'drop' || fault.body.delayMs !== undefined ? 1 : 0;
      const own = op.own;
      await expect
        .poll(
          async () => {
            // Returning false makes the poll try again after 250 ms, so a booking or figure that
            // lags is accepted within the 30 seconds.
            if ((await op.bookings(service, start)) !== expectBooked) return false;
            if (!own) return true;
            return (await page.getByTestId(own.testID).textContent()) === own.expected(await money(service), expectBooked);
          },
          { timeout: 30_000, intervals: [250] },
        )
        .toBe(true);
      // Seconds from the press until both booking and figure agreed, so the wait for the toast is
      // included.
      const trueAfter = (Date.now() - pressed) / 1000;
      const booked = await op.bookings(service, start);

      // Not clean: the same again asks first, with the balance just read, and sends nothing on Cancel.
      if (!clean) {
        await op.press(page);
        await expect(page.getByTestId('repeat')).toBeVisible();
        // Read anew, since the first attempt may have changed the wallet and the dialog must show
        // the present balance. A wallet of 1500 is looked for as "1500.00".
        const now = await money(service);
        await expect(page.getByTestId('repeat.balance')).toContainText(now.wallet.toFixed(2));
        await page.getByTestId('repeat.cancel').click();
        await expect(page.getByTestId('repeat')).toHaveCount(0);
        expect((await service.requests()).filter((r) => r.requestType === op.requestType)).toHaveLength(tries);
        expect(await op.bookings(service, start)).toBe(booked);
      }
      await service.control('/__dev/faults', { method: 'DELETE' });

      // The header follows, once back in the hall.
      if (op.requestType === 'getrefercash' && !clean) await page.getByTestId('dialog.cancel').click();
      await page.getByTestId('page.back').click();
      const final = await money(service);
      await expect(page.getByTestId('hall.header.balance')).toHaveText(final.wallet.toFixed(2));

      const line = `| ${op.name} | ${fault.name} | ${fault.mode} | ${tries} | ${booked} | yes | ${trueAfter.toFixed(1)} |`;
      console.log(line);
      mkdirSync('e2e/artifacts/money', { recursive: true });
      // Parallel tests share this table, so each appends its one row and the rows stand in the
      // order the tests finish. A row is reached only when the checks before it have passed.
      appendFileSync(TABLE, `${line}\n`);
    });
  }
}

// The question before a repeat, as each language draws it at the phone sizes members hold.
const LANGS = [
  ['en', 0],
  ['hi', 1],
  ['ta', 2],
] as const;
const SIZES = [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
];
for (const [lang, presses] of LANGS) {
  for (const size of SIZES) {
    test(`the repeat question in ${lang} at ${size.width}x${size.height} fits`, async ({ page, service }) => {
      await page.setViewportSize(size);
      await page.reload();
      // The language is chosen by presses of the button, counted from English: none for en, one
      // for hi, two for ta.
      for (let i = 0; i < presses; i++) await page.getByTestId('auth.language').click();
      await login(page);
      await dismissAnnouncements(page);
      await page.getByTestId('hall.footer.withdraw').click();
      await expect(page.getByTestId('withdraw.bank')).toBeVisible();
      await page.getByTestId('withdraw.amount').fill('200');
      await service.control('/__dev/faults', { body: { requestType: 'withdraw', kind: 'badjson', times: 1 } });
      await page.getByTestId('withdraw.submit').click();
      // The first attempt must have ended, here with an unreadable answer, before the second press
      // can bring up the question.
      await expect(page.getByTestId('toast').first()).toBeVisible();
      await page.getByTestId('withdraw.submit').click();
      const dialog = page.getByTestId('repeat');
      await expect(dialog).toBeVisible();
      await expect(page.getByTestId('repeat.balance')).toContainText((await money(service)).wallet.toFixed(2));
      mkdirSync('e2e/artifacts/money', { recursive: true });
      await page.screenshot({ path: `e2e/artifacts/money/repeat-${lang}-${size.width}x${size.height}.png` });
      // Buttons inside the window and big enough to touch; no text cut short or running over.
      for (const id of ['repeat.confirm', 'repeat.cancel']) {
        // A box is null when the element is not visible, which the assertion mark tells the type
        // checker to ignore. At 740x360 a button at y 300 and 44 high ends at 344 and fits.
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(size.height);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
      }
      // Looks at innermost elements holding text, because a parent's sizes would mix in those of
      // its children. Browsers round these sizes to whole pixels, so a difference of 1 is
      // tolerated.
      const cut = await dialog.evaluate((root) =>
        Array.from(root.querySelectorAll('div, span'))
          .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
          // a one-line text is set to end in an ellipsis; it is cut only when it overflows
          .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          .map((el) => el.textContent),
      );
      expect(cut).toEqual([]);
    });
  }
}
