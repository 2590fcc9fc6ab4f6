// The wallet pages in Chromium against the development service. Each measure is one function
// that drives its page and returns the lines it prints; main() runs them in turn. Times are
// taken with the page's own clock; it prints figures and fails nothing.
//
// Deposit record: a record of 5,000 rows against one of 10, from the entry shown (its root in
// the document) to the first rows drawn (the frame after the first row entered the document),
// as a ratio (goal at most 1.25); then the frame times of a fling through the 5,000 rows
// (goal: median 16.7 ms, 95th percentile at most 33 ms).
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';
import { WITHDRAW_LATENCY_MS, measureWithdrawForm } from './walletWithdraw';

/**
 * Also the number of withdraw openings. Unset, 0 or non-numeric text gives 7, whose median is the
 * fourth sorted sample.
 */
const ROUNDS = Number(process.env.ROUNDS) || 7;
const LONG = 5000;
const SHORT = 10;

/**
 * What a measure needs to drive its page. The page is shared by the measures, so each one resets
 * the service and logs in before it starts.
 */
export interface BenchContext {
  page: Page;
  url: string;
  control(route: string, body?: unknown): Promise<unknown>;
}

/**
 * Sorts a copy and takes the upper middle value of an even count; an empty list gives NaN, which
 * prints as such.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
/**
 * The index is cut to the last element: 100 samples at 0.95 read index 95, the 96th smallest, and
 * p = 1 reads the largest. An empty list gives NaN.
 */
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? NaN;
const ms = (n: number) => `${n.toFixed(1)} ms`;

// Plain scripts: functions compiled here would carry helpers the page does not have.
const MARKS = `(() => {
  const b = { roots: [], rows: [], answers: [] };
  window.__wallet = b;
  const plain = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await plain(input, init);
    if (String(input).includes('requestType=gettrandata')) b.answers.push(performance.now());
    return res;
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (!(n instanceof Element)) continue;
      const root = n.matches('[data-testid="record.deposit"]') ? n : n.querySelector('[data-testid="record.deposit"]');
      if (root) b.roots.push(performance.now());
      const row = n.matches('[data-testid="record.deposit.table.row.0"]') ? n : n.querySelector('[data-testid="record.deposit.table.row.0"]');
      if (row) requestAnimationFrame(() => b.rows.push(performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * Empties the arrays in place. The observer and the fetch wrapper hold on to this one object, so
 * putting a new one in window.__wallet would leave them filling the old.
 */
const CLEAR_MARKS = `(() => { const b = window.__wallet; b.roots.length = 0; b.rows.length = 0; b.answers.length = 0; })()`;
/**
 * Takes the first root and first row since the last clear, but the latest answer. An answer is
 * stamped when fetch resolves, before its body is read, so reading and decoding the body still
 * count in the time from answer to row.
 */
const READ_MARKS = `(() => { const b = window.__wallet; return { root: b.roots[0], row: b.rows[0], answer: b.answers[b.answers.length - 1] }; })()`;

/**
 * Records the gaps between animation frames until the flag is cleared. The first gap runs from
 * this call to the next frame, not from frame to frame.
 */
const FRAMES_START = `(() => {
  const frames = [];
  window.__frames = frames;
  window.__framesOn = true;
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    if (window.__framesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
/**
 * Drops that first partial gap and returns a copy, so a last tick after the flag is cleared does
 * not reach the result.
 */
const FRAMES_STOP = `(() => { window.__framesOn = false; return window.__frames.slice(1); })()`;

/**
 * Needs the auth screen to come up, which is why the callers reset the service first. The goto
 * also runs MARKS anew.
 */
async function logIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  // The activity dialog opens after login. It has to be out of the document before the callers
  // click on in the hall.
  const close = page.getByTestId('activity').getByTestId('dialog.close');
  await close.waitFor({ timeout: 30_000 });
  await close.click();
  await page.getByTestId('activity').waitFor({ state: 'detached' });
}

/** The deposit record entered again and again: root in the document -> first row drawn. */
async function depositEntries(ctx: BenchContext, rows: number) {
  const { page } = ctx;
  // Replaces the member's deposit records, so the short and the long run each see exactly their
  // own count.
  await ctx.control('/__dev/members/demo/records', { kind: 'deposit', count: rows, replace: true });
  await page.getByTestId('hall.footer.history').click();
  // This first opening is waited for but not sampled, so the rounds below measure repeated
  // entries.
  await page.getByTestId('record.deposit.table.row.0').waitFor({ timeout: 60_000 });
  const shown: number[] = [];
  const answered: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Leaving for another record page makes the next click a real entry, with a new root added to
    // the document.
    await page.getByTestId('page.menu.5').click();
    await page.getByTestId('record.promotion').waitFor();
    // Cleared only after the other page is shown. READ_MARKS takes the first root, so a mark left
    // from an earlier entry would stretch the sample.
    await page.evaluate(CLEAR_MARKS);
    await page.getByTestId('page.menu.0').click();
    // Both marks are needed, and the row's comes a frame after the row is inserted.
    await page.waitForFunction('window.__wallet.rows.length > 0 && window.__wallet.roots.length > 0', null, { timeout: 60_000 });
    const m = (await page.evaluate(READ_MARKS)) as { root: number; row: number; answer: number };
    shown.push(m.row - m.root);
    answered.push(m.row - m.answer);
    // Waits for the loading indicator to go before the next round clicks the menu.
    await page.getByTestId('loading').waitFor({ state: 'detached' });
  }
  return { shown, answered };
}

/** A fling through the record: the wheel turned hard, many times in a row, down to its end. */
async function fling(ctx: BenchContext): Promise<number[]> {
  const { page } = ctx;
  const box = await page.getByTestId('record.deposit.table.rows').boundingBox();
  // boundingBox gives null for an element that is not visible; the caller then gets no frames.
  if (!box) return [];
  // Wheel events go to whatever lies under the mouse, so it has to stand over the rows first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(FRAMES_START);
  // 150 turns of 2100 px make 315,000 px, or 63 px for each of 5,000 rows, sent at roughly one per
  // frame.
  for (let i = 0; i < 150; i++) {
    await page.mouse.wheel(0, 2100);
    await page.waitForTimeout(16);
  }
  // Still recording, so frames drawn while the scroll runs out are counted too.
  await page.waitForTimeout(300);
  return (await page.evaluate(FRAMES_STOP)) as number[];
}

export async function depositRecordBench(ctx: BenchContext): Promise<string[]> {
  await ctx.control('/__dev/reset', {});
  await logIn(ctx.page, ctx.url);
  const short = await depositEntries(ctx, SHORT);
  // depositEntries starts from the hall's footer, so the page has to be back there before the
  // second run.
  await ctx.page.getByTestId('page.back').click();
  await ctx.page.getByTestId('hall').waitFor();
  // The long record comes second because fling scrolls the record that is left open.
  const long = await depositEntries(ctx, LONG);
  const frames = await fling(ctx);
  await ctx.page.waitForTimeout(500);
  // At the very end of the list the two numbers are equal: the scrolled distance plus the visible
  // height, and the full height.
  const [scrolled, height] = (await ctx.page.evaluate(
    `(() => { const e = document.querySelector('[data-testid="record.deposit.table.rows"]'); return [e.scrollTop + e.clientHeight, e.scrollHeight]; })()`,
  )) as [number, number];
  // Rows count from 0, so the last is 4999. A count of 0 means it is not in the document, and
  // prints as "no".
  const reached = await ctx.page.getByTestId(`record.deposit.table.row.${LONG - 1}`).count();
  await ctx.page.getByTestId('page.back').click();
  // One 60 Hz frame is 16.7 ms, and the extra millisecond absorbs jitter: a gap of 17.2 ms passes,
  // one of 33.3 ms counts as over.
  const over = frames.filter((f) => f > 1000 / 60 + 1).length;
  return [
    `deposit record, ${ROUNDS} entries each (median)`,
    `                        entry shown -> first rows drawn    its answer -> first rows drawn`,
    `  ${String(SHORT).padStart(5)} rows         ${ms(median(short.shown)).padStart(12)}                  ${ms(median(short.answered)).padStart(12)}`,
    `  ${String(LONG).padStart(5)} rows         ${ms(median(long.shown)).padStart(12)}                  ${ms(median(long.answered)).padStart(12)}`,
    `  ratio              ${(median(long.shown) / median(short.shown)).toFixed(2).padStart(12)}                  ${(median(long.answered) / median(short.answered)).toFixed(2).padStart(12)}      (goal at most 1.25)`,
    `  (the first column holds the service's answer of ${LONG} rows: its query, transfer and decoding)`,
    '',
    `fling through ${LONG} rows: ${frames.length} frames, median ${ms(median(frames))}, p95 ${ms(pct(frames, 0.95))} (goal: median 16.7 ms, p95 at most 33 ms)`,
    `  worst ${ms(Math.max(...frames))}, ${((over / Math.max(1, frames.length)) * 100).toFixed(1)} % over one 60 Hz frame; scrolled to ${scrolled.toFixed(0)} of ${height.toFixed(0)} px, last row drawn: ${reached ? 'yes' : 'no'}`,
  ];
}

/** The withdraw form from its entry shown to the form drawn, every answer delayed by L. */
async function withdrawFormBench(ctx: BenchContext): Promise<string[]> {
  await ctx.control('/__dev/reset', {});
  await logIn(ctx.page, ctx.url);
  // Its observer is installed in the current document, so no navigation may come between the login
  // and this call.
  const f = await measureWithdrawForm(ctx.page, ctx.url, ROUNDS);
  // The measure already sets the delay back to 0 when it ends; repeating it here leaves the
  // service undelayed for whatever runs next.
  await ctx.control('/__dev/latency', { ms: 0 });
  return [
    '',
    `withdraw form: entry shown -> form drawn, every answer delayed L = ${WITHDRAW_LATENCY_MS} ms, ${ROUNDS} openings`,
    `  median ${ms(f.medianMs)}, ratio to L ${f.ratio.toFixed(2)} (goal at most 1.30); samples ${f.samples.map((x) => x.toFixed(1)).join(', ')} ms`,
  ];
}

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(MARKS);
    const ctx: BenchContext = {
      page,
      url: server.url,
      // A missing body is sent as an empty object. The answer is parsed as JSON, so a route that
      // answers anything else rejects here.
      control: async (route, body) => {
        const res = await fetch(`${server.url}${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        });
        return res.json();
      },
    };
    // One call per measured page.
    for (const line of await depositRecordBench(ctx)) console.log(line);
    // Printed after the deposit figures, which are therefore already out if this measure fails.
    for (const line of await withdrawFormBench(ctx)) console.log(line);
  } finally {
    // Runs on failure as well; the error still leaves main afterwards.
    await browser.close();
    await server.close();
  }
}

void main();
