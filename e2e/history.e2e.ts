/*
 * Drives the record pages in a browser and checks two things side by side: what is drawn, and
 * which requests the service logged for it. A test seeds records or sets a delay through the
 * service's control calls, opens the page, acts, then reads the log and strips it to the
 * parameters that belong to the page. The log is cleared only after the page has opened, so counts
 * and positions start at the action under test; the deposit test skips the clearing because it
 * wants the opening request itself. The closing loop visits the entries in two languages and two
 * sizes and measures whether their texts fit.
 */
import type { Locator, Page } from '@playwright/test';
import { dismissAnnouncements, expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

// The history page in Chromium against the development service, as the demo member.

const COMMON = new Set(['token1', 'uidi', 'reporttoidi', 'agentidi', 'lang', 'errorlang']);

/** The request's own parameters, in the order they were sent. */
const own = (r: LoggedRequest | undefined) => (r?.query ?? []).filter(([k]) => k !== 'requestType' && !COMMON.has(k));

/**
 * The log is fetched afresh on every call, so a result is a snapshot and waiting for a request
 * means polling this function. The filter keeps the order of the log, which is why callers can
 * take index 0 for the first request since the last clearing and at(-1) for the newest.
 */
async function sent(service: ServiceHandle, requestType: string): Promise<LoggedRequest[]> {
  return (await service.requests()).filter((r) => r.requestType === requestType);
}

/**
 * Callers read or clear the log straight after this returns, so it waits for the deposit table,
 * the entry shown on opening, and not just for the page around it.
 */
async function openHistory(page: Page) {
  await login(page);
  await dismissAnnouncements(page);
  await page.getByTestId('hall.footer.history').click();
  await expect(page.getByTestId('history')).toBeVisible();
  await expect(page.getByTestId('record.deposit.table')).toBeVisible();
}

/**
 * The final dot of the prefix matters: it matches "record.betting.table.row.0" but not the
 * container "record.betting.table.rows". Only rows present in the DOM are counted.
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}.table.row."]`);

/** Scrolls the rows to their end with the wheel and lets them come to rest. */
async function wheelToEnd(page: Page, list: Locator) {
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list: a box at x 100 that is 600 wide gives x 400. An element that is not visible has no box,
  // and the throw says so plainly.
  const box = await list.boundingBox();
  if (!box) throw new Error('rows not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel call does not wait for the scrolling it causes, hence the pause after the six turns.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(400);
}

/**
 * The index is the position in the opened list, from 0, and not the value sent: position 3 of the
 * statement period sends time 4, while position 2 of the report period also sends 4.
 */
async function choose(page: Page, select: string, index: number) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}.option.${index}`).click();
}

test('betting record: 250 bets come as pages 1, 2 and 3 on scrolling, and no fourth is asked', async ({ page, service }) => {
  // The count fixes the rest of the test: at 100 a page, 250 bets make pages of 100, 100 and 50,
  // and the last row has index 249.
  await service.control('/__dev/members/demo/records', { body: { kind: 'bet', count: 250, replace: true } });
  await openHistory(page);
  await service.clearRequests();
  await page.getByTestId('page.menu.2').click();
  await expect(rows(page, 'record.betting').first()).toBeVisible();
  const list = page.getByTestId('record.betting.table.rows');
  // Each request becomes a list of name and value pairs in the order sent, so the comparisons
  // below check the order of the parameters as well as their values.
  const pages = async () => (await sent(service, 'getallgamedata')).map((r) => own(r));
  expect(await pages()).toEqual([
    [
      ['time', '2'],
      ['gc_code', ''],
      ['gametype', 'live'],
      ['pageindex', '1'],
      ['pagesize', '100'],
    ],
  ]);

  // One scroll to the end must bring exactly one more request. If a scroll asked for pages 2 and 3
  // together, the count would settle at 3 and the wait for 2 could time out.
  for (const next of ['2', '3']) {
    await wheelToEnd(page, list);
    await expect.poll(async () => (await pages()).length).toBe(Number(next));
    expect((await pages()).at(-1)).toEqual([
      ['time', '2'],
      ['gc_code', ''],
      ['gametype', 'live'],
      ['pageindex', next],
      ['pagesize', '100'],
    ]);
    // The next scroll starts only when loading is over, so that it runs over the lengthened list.
    await expect(page.getByTestId('loading')).toHaveCount(0);
  }
  // That nothing is sent cannot be waited for, so the end is reached twice more and half a second
  // is left for a fourth request to show itself.
  await wheelToEnd(page, list);
  await wheelToEnd(page, list);
  await page.waitForTimeout(500);
  expect(await pages()).toHaveLength(3);
  // The last of the 250 bets is reachable.
  await expect(page.getByTestId('record.betting.table.row.249')).toBeVisible();

  // "Table/Aracde" is one value naming two types; the list starts again at page 1.
  await page.getByTestId('record.tab.table').click();
  // The log was not cleared, so the request of the new tab is the fourth, after the three pages.
  await expect.poll(async () => (await pages()).length).toBe(4);
  expect((await pages()).at(-1)).toEqual([
    ['time', '2'],
    ['gc_code', ''],
    ['gametype', 'table,arcade'],
    ['pageindex', '1'],
    ['pagesize', '100'],
  ]);
  await expect(page.getByTestId('nodata')).toBeVisible();
  // The platform choice came from the service.
  await page.getByTestId('record.betting.platform').click();
  await expect(page.getByTestId('record.betting.platform.option.0')).toHaveText('All');
  await expect(page.getByTestId('record.betting.platform.option.1')).toBeVisible();
  expect(own((await sent(service, 'getdatacs'))[0])).toEqual([]);
});

test('statement: a new period empties the rows at once; its three calls carry the query', async ({ page, service }) => {
  await service.control('/__dev/members/demo/records', { body: { kind: 'statement', count: 30 } });
  await openHistory(page);
  await service.clearRequests();
  await page.getByTestId('page.menu.3').click();
  await expect(rows(page, 'record.statement').first()).toBeVisible();
  await expect(page.getByTestId('record.statement.totals')).toContainText(/Balance: \d/);
  const before = await rows(page, 'record.statement').count();
  expect(before).toBeGreaterThan(10);
  expect(own((await sent(service, 'gettrandatadetail'))[0])).toEqual([
    ['time', '2'],
    ['credittype', ''],
  ]);
  // The report page uses the same request type; pagetype tells them apart, 1 here and 2 there.
  expect(own((await sent(service, 'getmembertotal'))[0])).toEqual([
    ['time', '2'],
    ['credittype', ''],
    ['pagetype', '1'],
  ]);
  expect(own((await sent(service, 'gettrantype'))[0])).toEqual([]);

  // The rows of the new period are slow to come: the old ones are gone before they arrive.
  await service.control('/__dev/faults', { body: { requestType: 'gettrandatadetail', delayMs: 2500, times: 1 } });
  // The answer is held back for 2500 ms and the rows must be gone within 1500, so it cannot be the
  // answer that removed them. The delay has to be set before the choice, since the choice sends
  // the request.
  await choose(page, 'record.statement.period', 3);
  await expect(rows(page, 'record.statement')).toHaveCount(0, { timeout: 1500 });
  await expect(page.getByTestId('record.statement').getByTestId('nodata')).toBeVisible();
  await expect(rows(page, 'record.statement').first()).toBeVisible({ timeout: 8000 });
  expect(own((await sent(service, 'gettrandatadetail')).at(-1))).toEqual([
    ['time', '4'],
    ['credittype', ''],
  ]);

  // A new type keeps the rows until its answer replaces them.
  await service.control('/__dev/faults', { body: { requestType: 'gettrandatadetail', delayMs: 1500, times: 1 } });
  // The new type has just two rows. Finding more than two 300 ms after the choice, with the answer
  // held for 1500 ms, shows that the old rows are still standing.
  await choose(page, 'record.statement.type', 6);
  await page.waitForTimeout(300);
  expect(await rows(page, 'record.statement').count()).toBeGreaterThan(2);
  await expect(rows(page, 'record.statement')).toHaveCount(2, { timeout: 8000 });
  expect(own((await sent(service, 'getmembertotal')).at(-1))).toEqual([
    ['time', '4'],
    ['credittype', 'rebate'],
    ['pagetype', '1'],
  ]);
});

test('report: the four figures of the service for the period and game type', async ({ page, service }) => {
  await openHistory(page);
  await service.clearRequests();
  await page.getByTestId('page.menu.4').click();
  const figure = (f: string) => page.getByTestId(`record.report.${f}`);
  await expect(figure('depositorbet')).toHaveText(/^\d+(\.\d+)?$/);
  // These three figures may be negative; the pattern for the first one allows no minus sign.
  for (const f of ['discountorwin', 'backcash', 'withdrawormemwin']) await expect(figure(f)).toHaveText(/^-?\d+(\.\d+)?$/);
  expect(own((await sent(service, 'getmembertotal'))[0])).toEqual([
    ['time', '2'],
    ['gametype', 'live'],
    ['pagetype', '2'],
  ]);
  await choose(page, 'record.report.period', 2);
  await page.getByTestId('record.tab.slot').click();
  // Three requests in all: one on opening the entry, one for the period and one for the tab.
  await expect.poll(async () => (await sent(service, 'getmembertotal')).length).toBe(3);
  expect(own((await sent(service, 'getmembertotal')).at(-1))).toEqual([
    ['time', '4'],
    ['gametype', 'slot'],
    ['pagetype', '2'],
  ]);
  // What is shown is the service's own figure.
  const last = (await sent(service, 'getmembertotal')).at(-1)!;
  // The logged query still has the request type and the common parameters that `own` drops, so it
  // can be sent again whole. The answer's numbers are then compared as plain strings: 120.5 must
  // be shown as "120.5".
  const q = new URLSearchParams(last.query);
  const answer = (await (await fetch(`${service.url}/service/AppHandler.ashx?${q.toString()}`)).json()) as { data: Record<string, number> };
  await expect(figure('depositorbet')).toHaveText(String(answer.data.depositorbet));
  await expect(figure('withdrawormemwin')).toHaveText(String(answer.data.withdrawormemwin));
});

test('deposit record: the date filter sends starttime and endtime in their place; the status choice its code', async ({ page, service }) => {
  await openHistory(page);
  const first = (await sent(service, 'gettrandata'))[0];
  // The raw query is checked here because `own` would remove these two: they must stand second and
  // third.
  expect(first?.query.slice(1, 3).map(([k]) => k)).toEqual(['token1', 'uidi']);
  expect(own(first)).toEqual([
    ['starttime', ''],
    ['endtime', ''],
    ['credittype', 'deposit'],
    ['wallettype', 'cash'],
    ['status', '0'],
  ]);
  await expect(rows(page, 'record.deposit')).toHaveCount(5);
  await expect(rows(page, 'record.deposit').first()).toContainText('Pending');

  // Gives today's date at UTC+5:30. toISOString prints UTC, so the clock is moved forward first:
  // 20:00 UTC becomes 01:30 of the next day, and the next day's date is taken.
  const today = new Date(Date.now() + 5.5 * 3600_000).toISOString().slice(0, 10);
  await page.getByTestId('record.deposit.dates').click();
  await page.getByTestId('record.deposit.dates.start').click();
  await page.getByTestId('datepicker.input').fill('2020-01-01');
  await page.getByTestId('datepicker.ok').click();
  await page.getByTestId('record.deposit.dates.end').click();
  await page.getByTestId('datepicker.input').fill(today);
  await page.getByTestId('datepicker.ok').click();
  await page.getByTestId('record.deposit.dates.confirm').click();
  // Both dates together cause one request, sent after the filter is confirmed: the count goes from
  // 1 to 2.
  await expect.poll(async () => (await sent(service, 'gettrandata')).length).toBe(2);
  expect(own((await sent(service, 'gettrandata')).at(-1))).toEqual([
    ['starttime', '2020-01-01'],
    ['endtime', today],
    ['credittype', 'deposit'],
    ['wallettype', 'cash'],
    ['status', '0'],
  ]);
  await choose(page, 'record.deposit.status', 3);
  await expect.poll(async () => (await sent(service, 'gettrandata')).length).toBe(3);
  expect(own((await sent(service, 'gettrandata')).at(-1))).toContainEqual(['status', '3']);
  await expect(rows(page, 'record.deposit')).toHaveCount(1);
  await expect(rows(page, 'record.deposit').first()).toContainText('Unsuccesful');

  // The withdraw record asks the same way for its own kind.
  await page.getByTestId('page.menu.1').click();
  await expect(rows(page, 'record.withdraw')).toHaveCount(2);
  // The dates and the status chosen on the deposit record do not carry over: this request starts
  // with empty dates and status 0.
  expect(own((await sent(service, 'gettrandata')).at(-1))).toEqual([
    ['starttime', ''],
    ['endtime', ''],
    ['credittype', 'withdraw'],
    ['wallettype', 'cash'],
    ['status', '0'],
  ]);
});

/**
 * The order is that of the menu: the position picks `page.menu.N` and the name picks
 * `record.<name>`, so the two must stay in step.
 */
const ENTRIES = ['deposit', 'withdraw', 'betting', 'statement', 'report', 'promotion'];

/** Every text of the page lies inside its box and no two texts of the body overlap. */
async function textsFit(page: Page): Promise<string[]> {
  // The script is passed as a string and calls itself, so its list of faults is the result; an
  // empty list means the page fits. It looks at elements that hold nothing but text and skips
  // transparent ones and, for these checks, those inside scrolling rows. One pixel is allowed for
  // a cut and two for an overlap: texts spanning 0 to 100 and 97 to 200 share 3 pixels across, and
  // count only if they also share more than 2 in height.
  return page.evaluate(`(() => {
    const faults = [];
    const body = document.querySelector('[data-testid="page.body"]');
    const texts = Array.from(body.querySelectorAll('div[dir], span')).filter((e) => e.childNodes.length && Array.from(e.childNodes).every((n) => n.nodeType === 3) && e.textContent.trim());
    for (const e of texts) {
      const s = getComputedStyle(e);
      if (s.color === 'rgba(0, 0, 0, 0)' || s.color === 'transparent') continue;
      if (e.scrollWidth > e.clientWidth + 1 && s.textOverflow !== 'clip' && !e.closest('[data-testid$=".rows"]')) faults.push('cut: ' + e.textContent);
      // Inside the nearest box that clips it.
      let clip = e.parentElement;
      while (clip && clip !== body && getComputedStyle(clip).overflowX !== 'hidden') clip = clip.parentElement;
      if (clip && clip !== body && !e.closest('[data-testid$=".rows"]')) {
        const r = e.getBoundingClientRect(); const c = clip.getBoundingClientRect();
        if (r.left < c.left - 1 || r.right > c.right + 1) faults.push('clipped: ' + e.textContent);
      }
    }
    const boxes = texts.filter((e) => !e.closest('[data-testid$=".rows"]') && getComputedStyle(e).color !== 'rgba(0, 0, 0, 0)').map((e) => [e, e.getBoundingClientRect()]);
    for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) {
      const [a, ra] = boxes[i]; const [b, rb] = boxes[j];
      if (a.contains(b) || b.contains(a)) continue;
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w > 2 && h > 2) faults.push('overlap: ' + a.textContent + ' / ' + b.textContent);
    }
    return faults;
  })()`);
}

/**
 * The width alone goes into the screenshot names, so two sizes of equal width would overwrite each
 * other's pictures.
 */
const SIZES = [
  { width: 915, height: 412 },
  { width: 1280, height: 720 },
];

for (const lang of ['en', 'ta'] as const) {
  for (const size of SIZES) {
    // Language and size are both in the title because Playwright wants distinct titles within a
    // file; the loops register four tests.
    test(`every entry in ${lang === 'en' ? 'English' : 'Tamil'} at ${size.width}x${size.height}`, async ({ page, service }) => {
      await service.control('/__dev/members/demo/records', { body: { kind: 'bet', count: 40 } });
      // Sizes are worked out when the app loads: load it at the size to be seen.
      await page.setViewportSize(size);
      await page.goto(service.url);
      if (lang === 'ta') {
        await page.getByTestId('auth.language').click();
        await page.getByTestId('auth.language').click();
      }
      await openHistory(page);
      // Confirms that the two presses really reached Tamil before anything is measured.
      if (lang === 'ta') await expect(page.getByTestId('page.menu.0')).toHaveAccessibleName('வைப்பு');
      for (const [i, entry] of ENTRIES.entries()) {
        await page.getByTestId(`page.menu.${i}`).click();
        await expect(page.getByTestId(`record.${entry}`)).toBeVisible();
        await expect(page.getByTestId('loading')).toHaveCount(0);
        // The report has figures in place of a table, so a digit in the first one stands for its
        // answer having arrived; the promotion entry is not waited for beyond its own box.
        if (entry === 'report') await expect(page.getByTestId('record.report.depositorbet')).toHaveText(/\d/);
        else if (entry !== 'promotion') await expect(page.getByTestId(`record.${entry}.table`)).toBeVisible();
        await page.waitForTimeout(200);
        await page.screenshot({ path: `e2e/artifacts/history/${lang}-${size.width}-${i}-${entry}.png` });
        // Comparing with an empty list makes a failure print the offending texts, and the label
        // adds the entry and width.
        expect(await textsFit(page), `${entry} at ${size.width}`).toEqual([]);
      }
    });
  }
}
