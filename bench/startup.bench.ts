// Cold start with a stored session: time from the start-up screen being shown to the hall being
// drawn, against the network bound 2L + max(1000 ms, 2L) (version check, verification, then the
// parallel loads beside the one-second floor). Also the whole reload, bundle included.
// Prints figures; it fails nothing.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';
import { PROBE, READ_PROBE, phases } from './startupProbe';
import type { Probe } from './startupProbe';

/**
 * An unset variable, 0 and text that is not a number all give 3. The count applies to each latency
 * step, not to the whole run.
 */
const ROUNDS = Number(process.env.ROUNDS) || 3;
// Marks, in page time, when the start-up screen and then the hall first appear.
const MARKS = `(() => {
  const marks = (window.__marks = {});
  const look = () => {
    const now = performance.now();
    if (marks.init === undefined && document.querySelector('[data-testid="init"]')) marks.init = now;
    // Shown: start-up may draw the hall under its own screen, which then still covers it.
    if (marks.hall === undefined && document.querySelector('[data-testid="hall"]') && !document.querySelector('[data-testid="init"]')) marks.hall = now;
    if (marks.hall === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * An odd count, so the median is a real middle sample: index 3 of the seven sorted values.
 */
const COLD_ROUNDS = 7;
// The first frame after the auth screen's login choice is in the page.
const AUTH_MARK = `(() => {
  const look = () => {
    if (document.querySelector('[data-testid="auth.method.login"]')) requestAnimationFrame(() => (window.__auth = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  // Port 0 lets the system pick a free port, so every address below has to come from server.url.
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const control = (route: string, body: unknown) =>
    fetch(`${server.url}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Init scripts run again on each navigation, before the page's own scripts, so every reload
  // starts with empty marks and a fresh probe. Both have to be registered before the first goto.
  await page.addInitScript(MARKS);
  await page.addInitScript(PROBE);
  await page.goto(server.url);
  // One login by hand; the reloads further down rely on the session it leaves in this page's
  // context.
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('hall').waitFor({ timeout: 30_000 });

  // Sorts a copy, so the samples keep their order. An even count takes the upper middle value ([1,
  // 2, 3, 4] gives 3), and at least one sample is expected.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

  // Cold load, empty cache, no session: first contentful paint and the auth screen's first frame.
  const cold = { fcp: [] as number[], auth: [] as number[] };
  for (let i = 0; i < COLD_ROUNDS; i++) {
    // A new context shares no cache, storage or session with the logged-in page or with the round
    // before it.
    const context = await browser.newContext({ viewport: { width: 915, height: 412 } });
    const fresh = await context.newPage();
    await fresh.addInitScript(AUTH_MARK);
    await fresh.goto(server.url);
    await fresh.waitForFunction(() => (window as unknown as { __auth?: number }).__auth !== undefined, null, {
      timeout: 60_000,
    });
    // Both figures count from the navigation's start, so they compare directly. A missing paint
    // entry becomes NaN instead of throwing.
    const m = await fresh.evaluate(() => ({
      auth: (window as unknown as { __auth: number }).__auth,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
    cold.fcp.push(m.fcp);
    cold.auth.push(m.auth);
    await context.close();
  }
  console.log(
    `cold load, empty cache (median of ${COLD_ROUNDS}): first contentful paint ${median(cold.fcp).toFixed(0)} ms, auth screen drawn ${median(cold.auth).toFixed(0)} ms (goal <= 500 ms)`,
  );

  const breakdown = new Map<number, Record<string, number[]>>();
  console.log('latency  runs  start-up→hall   bound   ratio   whole reload');
  for (const ms of [0, 100, 300]) {
    // The map holds this same object, so the samples pushed in the rounds below appear in the
    // breakdown without another set.
    const parts: Record<string, number[]> = {};
    breakdown.set(ms, parts);
    await control('/__dev/latency', { ms });
    const inApp: number[] = [];
    const whole: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // Node's clock, because the page's own clock starts again with the reload being timed.
      const t0 = Date.now();
      await page.reload();
      await page.getByTestId('hall').waitFor({ timeout: 60_000 });
      whole.push(Date.now() - t0);
      // Playwright calls an element visible even when another one covers it, so the wait above can
      // end while the start-up screen still lies over the hall. The mark is set only once that
      // screen is gone.
      await page.waitForFunction(
        () => (window as unknown as { __marks: { hall?: number } }).__marks.hall !== undefined,
      );
      const m = await page.evaluate(
        () => (window as unknown as { __marks: { init: number; hall: number } }).__marks,
      );
      inApp.push(m.hall - m.init);
      // The tile's mark comes a frame after the tile enters the document; reading the probe
      // earlier would turn the last phases into NaN.
      await page.waitForFunction(
        () => (window as unknown as { __probe: Probe }).__probe.marks.tileDrawn !== undefined,
      );
      for (const [k, v] of Object.entries(phases((await page.evaluate(READ_PROBE)) as Probe)))
        (parts[k] ??= []).push(v);
    }
    // For 0, 100 and 300 ms this gives 1000, 1200 and 1600 ms. The one-second floor outweighs the
    // parallel loads until the latency passes 500 ms.
    const bound = 2 * ms + Math.max(1000, 2 * ms);
    const t = median(inApp);
    console.log(
      `${String(ms).padStart(5)} ms ${String(ROUNDS).padStart(5)} ${t.toFixed(0).padStart(11)} ms ${String(bound).padStart(6)} ms ${(t / bound).toFixed(2).padStart(6)} ${String(median(whole)).padStart(10)} ms`,
    );
  }
  // Where the time goes, from the start-up screen's first appearance to the hall's first tile.
  console.log(
    `\nbreakdown (median ms)${' '.repeat(14)}${[...breakdown.keys()].map((ms) => `${ms} ms`.padStart(9)).join('')}`,
  );
  // phases() returns the same keys on every call, so the run without latency can name the rows for
  // all columns. Each cell is a median of its own, so a column need not add up to its total.
  for (const k of Object.keys(breakdown.get(0) ?? {})) {
    const cells = [...breakdown.values()].map((parts) =>
      median(parts[k] ?? [NaN])
        .toFixed(1)
        .padStart(9),
    );
    console.log(`  ${k.padEnd(33)}${cells.join('')}`);
  }
  await browser.close();
  await server.close();
}

void main();
