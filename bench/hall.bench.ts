// The hall with the normal seed and with the large catalogue (5,000 hot games), in Chromium:
// - entry into a hall that opens on the hot games (back from a game): from the hall's root in the
//   document to the first tile drawn, and from the last start-up answer (the reset to the hall
//   follows it, since the answers come after start-up's one-second floor) to the same moment;
// - a tap on each category to the first tile of the new grid drawn;
// - frames while the hot pager is swiped.
// Times are taken with the page's own clock. Prints figures; it fails nothing.
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';
import { measureSearch } from './hallSearch';
import type { SearchFigures } from './hallSearch';

const ROUNDS = Number(process.env.ROUNDS) || 5;
// Every start-up answer then arrives after the one-second floor, so the reset follows the last one.
const LATENCY_MS = 1100;
const CATEGORIES = ['hot', 'sport', 'live', 'slot', 'fish', 'table', 'arcade'];

declare global {
  interface Window {
    __bench: { answers: number[]; tiles: number[]; taps: number[]; mounts: number[] };
  }
}

/**
 * Timestamps in the page: every service answer, every first tile of a grid, every category tap.
 * A plain script, not a function of this file: compiled here, a function carries the bundler's
 * naming helper, which the page lacks, and the script would fail before it set `__bench`.
 */
const INSTRUMENT = `(() => {
  const bench = { answers: [], tiles: [], taps: [], mounts: [] };
  window.__bench = bench;
  const plain = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await plain(input, init);
    if (String(input).includes('AppHandler.ashx')) bench.answers.push(performance.now());
    return res;
  };
  document.addEventListener('click', (e) => {
    const hit = e.target && e.target.closest ? e.target.closest('[data-testid^="hall.category."]') : null;
    if (hit) bench.taps.push(performance.now());
  }, true);
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of Array.from(r.addedNodes)) {
        if (!(n instanceof Element)) continue;
        if (n.matches('[data-testid="hall"]') || n.querySelector('[data-testid="hall"]')) bench.mounts.push(performance.now());
        const tile = n.matches('[data-testid="hall.tile.0.0"]') ? n : n.querySelector('[data-testid="hall.tile.0.0"]');
        // Drawn: the frame after the tile entered the document.
        if (tile) requestAnimationFrame(() => bench.tiles.push(performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? NaN;

async function closeAnnouncements(page: Page) {
  const close = page.getByTestId('activity').getByTestId('dialog.close');
  await close.waitFor({ timeout: 30_000 });
  await close.click();
  await page.getByTestId('activity').waitFor({ state: 'detached' });
}

/** Into a game and back: start-up runs again and a new hall opens on the category it left. */
async function entry(page: Page): Promise<{ mounted: number; answered: number }> {
  await page.getByTestId('hall.tile.0.0').click();
  await page.getByTestId('play.back').waitFor({ timeout: 60_000 });
  await page.getByTestId('play.back').click();
  await page.evaluate(() => {
    const b = window.__bench;
    b.answers.length = 0;
    b.tiles.length = 0;
    b.mounts.length = 0;
  });
  await page.getByTestId('dialog.ok').click();
  await page.waitForFunction(() => window.__bench.tiles.length > 0 && window.__bench.mounts.length > 0, null, { timeout: 60_000 });
  await closeAnnouncements(page);
  return page.evaluate(() => {
    const b = window.__bench;
    const drawn = b.tiles[0] ?? NaN;
    const mounted = b.mounts[b.mounts.length - 1] ?? NaN;
    const last = Math.max(...b.answers.filter((t) => t < mounted));
    return { mounted: drawn - mounted, answered: drawn - last };
  });
}

/** A cold start with the stored session: the hall opens on the slots. */
async function coldEntry(page: Page): Promise<number> {
  await page.reload();
  await page.waitForFunction(() => window.__bench.tiles.length > 0, null, { timeout: 60_000 });
  await closeAnnouncements(page);
  return page.evaluate(() => {
    const b = window.__bench;
    const drawn = b.tiles[0] ?? NaN;
    return drawn - Math.max(...b.answers.filter((t) => t < drawn));
  });
}

async function tap(page: Page, category: string): Promise<number> {
  await page.evaluate(() => {
    window.__bench.tiles.length = 0;
    window.__bench.taps.length = 0;
  });
  await page.getByTestId(`hall.category.${category}`).click();
  await page.waitForFunction(() => window.__bench.tiles.length > 0, null, { timeout: 30_000 });
  return page.evaluate(() => (window.__bench.tiles[0] ?? NaN) - (window.__bench.taps[0] ?? NaN));
}

/** Frame intervals while the hot pager is swiped page by page. */
async function swipeFrames(page: Page): Promise<number[]> {
  await page.getByTestId('hall.category.hot').click();
  await page.getByTestId('hall.tile.0.0').waitFor();
  const box = await page.getByTestId('hall.grid').boundingBox();
  if (!box) return [];
  // A plain script: the bundler's helpers for named functions don't exist in the page.
  await page.evaluate(`(() => {
    const frames = [];
    window.__frames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (frames.length < 100000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(box.width, 0);
    await page.waitForTimeout(250);
  }
  return page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
}

async function run(page: Page, url: string, catalogue: 'default' | 'large') {
  const control = (route: string, body: unknown) =>
    fetch(`${url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await control('/__dev/reset', { catalogue });
  await control('/__dev/latency', { ms: 0 });
  await page.goto(url);
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await closeAnnouncements(page);

  await control('/__dev/latency', { ms: LATENCY_MS });
  const cold: number[] = [];
  for (let i = 0; i < ROUNDS; i++) cold.push(await coldEntry(page));
  await page.getByTestId('hall.category.hot').click();
  const entries: { mounted: number; answered: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) entries.push(await entry(page));
  await control('/__dev/latency', { ms: 0 });

  const taps: Record<string, number[]> = {};
  await page.getByTestId('hall.category.arcade').click();
  for (let i = 0; i < ROUNDS; i++) {
    for (const c of CATEGORIES) (taps[c] ??= []).push(await tap(page, c));
  }
  const frames = await swipeFrames(page);
  const search: SearchFigures[] = [];
  for (let i = 0; i < ROUNDS; i++) search.push(await measureSearch(page));
  return { entries, cold, taps, frames, search };
}

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.addInitScript(INSTRUMENT);

  const normal = await run(page, server.url, 'default');
  const large = await run(page, server.url, 'large');

  console.log(`rounds ${ROUNDS}; start-up answers delayed ${LATENCY_MS} ms so that the reset follows the last one`);
  console.log('');
  console.log('entry into a hall on the hot games, back from a game (median)');
  console.log('                   hall in document -> first tile    last start-up answer -> first tile');
  const row = (name: string, e: { mounted: number; answered: number }[]) =>
    console.log(
      `  ${name.padEnd(16)} ${median(e.map((x) => x.mounted)).toFixed(1).padStart(10)} ms ${median(e.map((x) => x.answered)).toFixed(1).padStart(30)} ms`,
    );
  row('normal seed', normal.entries);
  row('5,000 hot games', large.entries);
  const ratio = (pick: 'mounted' | 'answered') => median(large.entries.map((x) => x[pick])) / median(normal.entries.map((x) => x[pick]));
  console.log(`  ratio            ${ratio('mounted').toFixed(2).padStart(10)}    ${ratio('answered').toFixed(2).padStart(30)}      (goal at most 1.25)`);
  console.log('  (the second column also holds start-up\'s decoding and grouping of the lists before its reset)');
  console.log('');
  console.log('cold start with the stored session, hall on the slots: last start-up answer -> first tile (median)');
  console.log(`  normal seed      ${median(normal.cold).toFixed(1)} ms`);
  console.log(`  5,000 hot games  ${median(large.cold).toFixed(1)} ms`);
  console.log(`  ratio            ${(median(large.cold) / median(normal.cold)).toFixed(2)}`);
  console.log('');
  console.log('category tap -> first tile of the new grid drawn (median / worst, goal at most 100 ms)');
  console.log('  category   normal seed          5,000 hot games');
  for (const c of CATEGORIES) {
    const a = normal.taps[c] ?? [];
    const b = large.taps[c] ?? [];
    console.log(
      `  ${c.padEnd(9)} ${median(a).toFixed(1).padStart(7)} / ${Math.max(...a).toFixed(1).padStart(6)} ms   ${median(b).toFixed(1).padStart(7)} / ${Math.max(...b).toFixed(1).padStart(6)} ms`,
    );
  }
  console.log('');
  console.log('frames while swiping the hot pager (interval between frames)');
  for (const [name, f] of [
    ['normal seed', normal.frames],
    ['5,000 hot games', large.frames],
  ] as const) {
    const over = f.filter((x) => x > 1000 / 60 + 1).length;
    console.log(
      `  ${name.padEnd(16)} ${f.length} frames, median ${median(f).toFixed(1)} ms, p95 ${pct(f, 0.95).toFixed(1)} ms, worst ${Math.max(...f).toFixed(1)} ms, ${((over / Math.max(1, f.length)) * 100).toFixed(1)} % over one 60 Hz frame`,
    );
  }
  console.log('');
  console.log('search: typing "golden" key by key (120 ms apart), worst of the rounds (goal: longest frame at most 50 ms)');
  for (const [name, s] of [
    ['normal seed', normal.search],
    ['5,000 hot games', large.search],
  ] as const) {
    console.log(
      `  ${name.padEnd(16)} longest frame ${Math.max(...s.map((x) => x.longestFrame)).toFixed(1)} ms, last key -> results drawn median ${median(s.map((x) => x.lastKeyToResults)).toFixed(1)} ms (worst ${Math.max(...s.map((x) => x.lastKeyToResults)).toFixed(1)} ms), ${s[0]?.results ?? 0} results`,
    );
  }
  await browser.close();
  await server.close();
}

void main();
