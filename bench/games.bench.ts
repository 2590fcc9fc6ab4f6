// The game road in Chromium: the JS heap after 20 round trips against the heap after one
// (goal at most 1.10), and the time from a tile tap to the game shown, less the 1000 ms pause
// and the game page's own load. Prints figures; it fails nothing.
//
// The heap round trips are driven through the browser's DOM and input domains (no helper
// script in the page), so the heap holds the app and nothing of the harness. They run twice:
// in Chromium as it ships, whose JIT keeps compiling machine code for functions as they grow
// hot, and with the JIT tiers off (bytecode interpreter only), which is how the phone's engine
// (Hermes, precompiled bytecode) runs the same code. A snapshot of each end of the first run
// shows by kind of node where the growth is, and the compiled code by tier: what the optimising
// tiers add keeps growing for as long as more of the functions each trip runs turn hot, so a
// longer run (TRIPS=40) shows whether anything but that grows.
import { chromium } from 'playwright-core';
import type { Browser, CDPSession, Page } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';
import { byTestId, cdpDriver } from './cdpDriver';
import type { CdpDriver } from './cdpDriver';
import { heapSnapshot } from './heapSnapshot';
import type { CodeByTier, HeapByKind, HeapSnapshotSummary } from './heapSnapshot';

const TRIPS = Number(process.env.TRIPS) || 20;
const PAUSE_MS = 1000;
const NO_JIT = '--js-flags=--no-opt --no-maglev --no-sparkplug';

interface Marks {
  tap?: number;
  shown?: number;
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

const SETTLE_MS = 1000;

/** The live JS heap once the screen has settled (entrance timers done) and after full collections. */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

async function openBrowser(args: string[]) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Each site in a process of its own: the game frame (another origin) runs out of process.
    args: ['--disable-gpu', '--disable-background-networking', '--site-per-process', ...args],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const cdp = await page.context().newCDPSession(page);
  return { browser, page, cdp };
}

async function logIn(d: CdpDriver) {
  await d.click(byTestId('auth.method.login'));
  await d.type(byTestId('login.username'), 'demo');
  await d.type(byTestId('login.password'), 'demo123');
  await d.click(byTestId('login.submit'));
  await d.waitFor(byTestId('hall'));
}

/** The day's announcements open over every new hall; closing them is part of the trip. */
async function closeAnnouncements(d: CdpDriver) {
  await d.click(byTestId('dialog.close'));
  await d.waitGone(byTestId('activity'));
}

/**
 * Hot tab, first tile, the game shown, the floating button's way back, the new hall. The game
 * page is another site's, in a frame of its own process as on a phone: the app's heap holds
 * none of it, and the app's own button leaves.
 */
async function heapTrip(d: CdpDriver) {
  await d.click(byTestId('hall.category.hot'));
  await d.click(byTestId('hall.tile.0.0'));
  await d.waitFor(byTestId('play.back'));
  await d.click(byTestId('play.back'));
  await d.click(byTestId('dialog.ok'));
  await d.waitFor(byTestId('hall'));
  await closeAnnouncements(d);
}

interface HeapRun {
  afterOne: number;
  /** After the first five trips, when every function a trip runs has met the engine. */
  afterFive?: number;
  afterAll: number;
  along: string[];
  kinds?: { one: HeapSnapshotSummary; all: HeapSnapshotSummary };
}

async function heapRun(url: string, cdp: CDPSession, withKinds: boolean): Promise<HeapRun> {
  const d = cdpDriver(cdp);
  await cdp.send('Page.navigate', { url });
  await logIn(d);
  await closeAnnouncements(d);
  await heapTrip(d);
  const afterOne = await usedHeap(cdp);
  const one = withKinds ? await heapSnapshot(cdp) : undefined;
  const along: string[] = [];
  let afterFive: number | undefined;
  for (let trip = 2; trip <= TRIPS; trip++) {
    await heapTrip(d);
    if (trip % 5 !== 0 || trip === TRIPS) continue;
    const used = await usedHeap(cdp);
    if (trip === 5) afterFive = used;
    along.push(`${trip}: ${(used / 1024 / 1024).toFixed(2)}`);
  }
  const afterAll = await usedHeap(cdp);
  along.push(`${TRIPS}: ${(afterAll / 1024 / 1024).toFixed(2)}`);
  const all = withKinds ? await heapSnapshot(cdp) : undefined;
  return { afterOne, afterFive, afterAll, along, kinds: one && all ? { one, all } : undefined };
}

async function closeAnnouncementsOn(page: Page) {
  await page.getByTestId('dialog.close').click();
  await page.getByTestId('activity').waitFor({ state: 'detached' });
}

let lastGameOrigin = '';

/** One trip by the test library, with the page's own clock around the tap and the showing. */
async function timedTrip(page: Page) {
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
  lastGameOrigin = new URL(frame!.url()).origin;
  const load = await frame!.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return { origin: performance.timeOrigin, loaded: nav?.loadEventEnd ?? 0 };
  });
  const tapToShown = (marks.shown ?? 0) - (marks.tap ?? 0);
  // from the tap to the moment the frame began loading: the entry calls and the address
  const entry = load.origin - (marks.origin + (marks.tap ?? 0));
  await page.frameLocator('[data-testid="play.web"] iframe').locator('#back').click();
  await page.getByTestId('hall').waitFor({ timeout: 30_000 });
  await closeAnnouncementsOn(page);
  return { tapToShown, pageLoad: load.loaded, entry, overhead: tapToShown - PAUSE_MS - load.loaded };
}

function printHeap(title: string, run: HeapRun) {
  console.log(title);
  console.log(`  JS heap after 1            ${mb(run.afterOne)}`);
  console.log(`  JS heap after ${String(TRIPS).padEnd(13)}${mb(run.afterAll)}`);
  console.log(`  heap ratio                 ${(run.afterAll / run.afterOne).toFixed(3)} (goal at most 1.10)`);
  if (run.afterFive)
    console.log(`  ratio from trip 5          ${(run.afterAll / run.afterFive).toFixed(3)} (the engine's tiers past their first pass)`);
  console.log(`  along the way (MB)         ${run.along.join(', ')}`);
  if (!run.kinds) return;
  const { kinds: one, code: codeOne } = run.kinds.one;
  const { kinds: all, code: codeAll } = run.kinds.all;
  console.log(`  growth by kind of node, trip 1 to ${TRIPS} (KB; "code" is machine code, bytecode and their feedback):`);
  const kinds = [...new Set([...Object.keys(one), ...Object.keys(all)])];
  const rows = kinds
    .map((k) => ({ k, delta: (all[k] ?? 0) - (one[k] ?? 0), total: all[k] ?? 0 }))
    .sort((a, b) => b.delta - a.delta);
  for (const r of rows)
    console.log(`    ${r.k.padEnd(22)}${(r.delta / 1024).toFixed(1).padStart(9)}   (of ${(r.total / 1024).toFixed(0)})`);
  const data = (h: HeapByKind) => Object.entries(h).reduce((sum, [k, v]) => (k === 'code' ? sum : sum + v), 0);
  console.log(
    `  all but "code"             ${mb(data(one))} -> ${mb(data(all))}, ratio ${(data(all) / data(one)).toFixed(3)}`,
  );
  // Where "code" grows: bytecode and feedback stay once every function of the trip has run;
  // machine code grows while the engine's tiers pick up functions that keep running.
  console.log(`  "code" by tier, trip 1 -> ${TRIPS} (KB, functions):`);
  const tier = (label: string, a: number, b: number, fa?: number, fb?: number) =>
    console.log(
      `    ${label.padEnd(30)}${(a / 1024).toFixed(0).padStart(6)} -> ${(b / 1024).toFixed(0).padStart(6)}` +
        (fa === undefined ? '' : `   (${fa} -> ${fb} functions)`),
    );
  tier('bytecode', codeOne.bytecode, codeAll.bytecode);
  tier('feedback', codeOne.feedback, codeAll.feedback);
  tier('baseline machine code', codeOne.baseline, codeAll.baseline, codeOne.baselineFunctions, codeAll.baselineFunctions);
  tier(
    'optimised (Maglev, TurboFan)',
    codeOne.optimised,
    codeAll.optimised,
    codeOne.optimisedFunctions,
    codeAll.optimisedFunctions,
  );
  const rest = (h: HeapByKind, c: CodeByTier) => (h.code ?? 0) - c.bytecode - c.feedback - c.baseline - c.optimised;
  tier('the rest (tables, ICs, ...)', rest(one, codeOne), rest(all, codeAll));
}

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browsers: Browser[] = [];
  try {
    // The times first, in a browser of their own with nothing else watching the page.
    const timed = await openBrowser([]);
    browsers.push(timed.browser);
    await timed.page.goto(server.url);
    await timed.page.getByTestId('auth.method.login').click();
    await timed.page.getByTestId('login.username').fill('demo');
    await timed.page.getByTestId('login.password').fill('demo123');
    await timed.page.getByTestId('login.submit').click();
    await timed.page.getByTestId('hall').waitFor({ timeout: 30_000 });
    await closeAnnouncementsOn(timed.page);
    const trips = [];
    for (let i = 0; i < TRIPS; i++) trips.push(await timedTrip(timed.page));
    const gameOrigin = lastGameOrigin;
    await timed.browser.close();

    const shipped = await openBrowser([]);
    browsers.push(shipped.browser);
    const jit = await heapRun(server.url, shipped.cdp, true);
    await shipped.browser.close();

    const plain = await openBrowser([NO_JIT]);
    browsers.push(plain.browser);
    const interpreted = await heapRun(server.url, plain.cdp, false);

    console.log(`app / game page origins      ${new URL(server.url).origin} / ${gameOrigin} (a frame of another site)`);
    console.log(`round trips                  ${TRIPS} per run`);
    printHeap('Chromium as it ships (JIT on):', jit);
    printHeap('bytecode interpreter only (JIT tiers off, as the phone runs precompiled bytecode):', interpreted);
    console.log(`tap to game shown, median    ${median(trips.map((t) => t.tapToShown)).toFixed(0)} ms`);
    console.log(`  of which the game page     ${median(trips.map((t) => t.pageLoad)).toFixed(0)} ms (its own load)`);
    console.log(`  tap to page requested      ${median(trips.map((t) => t.entry)).toFixed(0)} ms (transfer in and address)`);
    console.log(`less pause and page, median  ${median(trips.map((t) => t.overhead)).toFixed(0)} ms`);
    console.log(`less pause and page, worst   ${Math.max(...trips.map((t) => t.overhead)).toFixed(0)} ms`);
  } finally {
    for (const b of browsers) await b.close().catch(() => undefined);
    await server.close();
  }
}

void main();
