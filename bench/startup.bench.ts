// Cold start with a stored session: time from navigation to the hall, against the network bound
// (the sequential round trips start-up needs times the injected latency, plus its 1 s floor).
// Prints figures; it fails nothing.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';

const ROUNDS = Number(process.env.ROUNDS) || 3;
// the version check and the session check run one after the other; the parallel loads then
// overlap the one-second floor
const SEQUENTIAL_TRIPS = 2;

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const control = (route: string, body: unknown) =>
    fetch(`${server.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  await page.goto(server.url);
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('hall').waitFor({ timeout: 30_000 });

  console.log('latency  runs  median to hall  bound   over bound');
  for (const ms of [0, 100, 300]) {
    await control('/__dev/latency', { ms });
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const t0 = Date.now();
      await page.reload();
      await page.getByTestId('hall').waitFor({ timeout: 60_000 });
      times.push(Date.now() - t0);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)]!;
    const bound = SEQUENTIAL_TRIPS * ms + Math.max(1000, ms);
    console.log(`${String(ms).padStart(5)} ms ${String(ROUNDS).padStart(5)} ${String(median).padStart(10)} ms ${String(bound).padStart(6)} ms ${String(median - bound).padStart(8)} ms`);
  }
  await browser.close();
  await server.close();
}

void main();
