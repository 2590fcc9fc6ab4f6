// The game road in Chromium: the JS heap after 20 round trips against the heap after one
// (goal at most 1.10), and the time from a tile tap to the game shown, less the 1000 ms pause
// and the game page's own load. Prints figures; it fails nothing.
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';

const TRIPS = Number(process.env.TRIPS) || 20;
const PAUSE_MS = 1000;

interface Marks {
  tap?: number;
  shown?: number;
}

async function closeAnnouncements(page: Page) {
  await page.getByTestId('activity').waitFor({ timeout: 30_000 });
  await page.getByTestId('dialog.close').click();
  await page.getByTestId('activity').waitFor({ state: 'detached' });
}

/** One round trip by the hot game's tile and the page's own way back; the times of its showing. */
async function roundTrip(page: Page) {
  await page.getByTestId('hall.category.hot').click();
  await page.evaluate(() => {
    const w = window as unknown as { benchMarks: Marks };
    w.benchMarks = {};
    document.addEventListener('click', () => (w.benchMarks.tap ??= performance.now()), {
      capture: true,
      once: true,
    });
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="play.back"]')) return;
      w.benchMarks.shown = performance.now();
      seen.disconnect();
    });
    seen.observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId('hall.tile.0.0').click();
  await page.getByTestId('play.back').waitFor({ timeout: 30_000 });
  const marks = await page.evaluate(() => ({
    ...(window as unknown as { benchMarks: Marks }).benchMarks,
    origin: performance.timeOrigin,
  }));
  const frame = page.frame({ url: /\/games\/play/ });
  const load = await frame!.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return { origin: performance.timeOrigin, loaded: nav?.loadEventEnd ?? 0 };
  });
  const tapToShown = (marks.shown ?? 0) - (marks.tap ?? 0);
  // from the tap to the moment the frame began loading: the entry calls and the address
  const entry = load.origin - (marks.origin + (marks.tap ?? 0));
  await page.frameLocator('[data-testid="play.web"] iframe').locator('#back').click();
  await page.getByTestId('hall').waitFor({ timeout: 30_000 });
  await closeAnnouncements(page);
  return { tapToShown, pageLoad: load.loaded, entry, overhead: tapToShown - PAUSE_MS - load.loaded };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };

  await page.goto(server.url);
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('hall').waitFor({ timeout: 30_000 });
  await closeAnnouncements(page);

  const trips = [await roundTrip(page)];
  const afterOne = await heap();
  const along: string[] = [];
  while (trips.length < TRIPS) {
    trips.push(await roundTrip(page));
    if (trips.length % 5 === 0) along.push(`${trips.length}: ${((await heap()) / 1024 / 1024).toFixed(2)}`);
  }
  const afterAll = await heap();

  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log(`round trips                 ${trips.length}`);
  console.log(`JS heap after 1             ${mb(afterOne)}`);
  console.log(`JS heap after ${String(trips.length).padEnd(14)}${mb(afterAll)}`);
  console.log(`heap ratio                  ${(afterAll / afterOne).toFixed(3)} (goal at most 1.10)`);
  console.log(`heap along the way (MB)     ${along.join(', ')}`);
  console.log(`tap to game shown, median   ${median(trips.map((t) => t.tapToShown)).toFixed(0)} ms`);
  console.log(
    `  of which the game page    ${median(trips.map((t) => t.pageLoad)).toFixed(0)} ms (its own load)`,
  );
  console.log(
    `  tap to page requested     ${median(trips.map((t) => t.entry)).toFixed(0)} ms (transfer in and address)`,
  );
  console.log(`less pause and page, median ${median(trips.map((t) => t.overhead)).toFixed(0)} ms`);
  console.log(`less pause and page, worst  ${Math.max(...trips.map((t) => t.overhead)).toFixed(0)} ms`);
  await browser.close();
  await server.close();
}

void main();
