// The referral QR card in Chromium against the development service: the time from the press on
// "Press to save QR" to the file saved, over a number of saves (ROUNDS, default 7). Prints
// figures; it fails nothing.
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';

const ROUNDS = Number(process.env.ROUNDS) || 7;

/**
 * Sorting a copy leaves the caller's samples in the order they were taken, which is how they are
 * printed.
 */
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
/**
 * Takes the sample at index floor(n / 2) without averaging: 7 saves give index 3, the fourth
 * smallest; 8 would give index 4, the upper of the two middle ones. An empty list gives NaN.
 */
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)] ?? NaN;

async function toReferral(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('hall').waitFor({ timeout: 30_000 });
  // the announcements that open after a login, when they do
  const close = page.getByTestId('dialog.close').first();
  // A timeout counts as "no dialog", so a login without announcements goes on after 5 s instead of
  // failing the run.
  if (await close.waitFor({ timeout: 5_000 }).then(() => true, () => false)) {
    await close.click();
    await page.getByTestId('dialog.close').first().waitFor({ state: 'detached' });
  }
  await page.getByTestId('hall.footer.referral').click();
  await page.getByTestId('referral').waitFor();
  await page.getByTestId('loading').waitFor({ state: 'detached' });
}

async function qrSaves(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    await page.getByTestId('referral.qr').click();
    // The wait is set up before the press, because a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    const start = performance.now();
    await page.getByTestId('qr.save').click();
    // path() resolves once the download has finished, so the sample covers the whole save and not
    // just its start.
    await (await download).path();
    times.push(performance.now() - start);
    await page.getByTestId('qr.card').waitFor({ state: 'detached' });
    // The toast is dismissed and awaited gone, so that the next round's toast lookup can't find
    // this round's.
    await page.getByTestId('toast').first().click();
    await page.getByTestId('toast').first().waitFor({ state: 'detached' });
  }
  return times;
}

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  // The finally block closes browser and server even when a step times out.
  try {
    const page = await browser.newPage({ viewport: { width: 915, height: 412 }, acceptDownloads: true });
    await toReferral(page, server.url);
    const times = await qrSaves(page);
    console.log(`referral QR: press "save" -> file saved, ${times.length} saves`);
    console.log(`  median ${median(times).toFixed(1)} ms; samples ${times.map((t) => t.toFixed(1)).join(', ')} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
