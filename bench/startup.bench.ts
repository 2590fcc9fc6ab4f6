// Cold start with a stored session: time from the start-up screen being shown to the hall being
// drawn, against the network bound 2L + max(1000 ms, 2L) (version check, verification, then the
// parallel loads beside the one-second floor). Also the whole reload, bundle included.
// Prints figures; it fails nothing.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';

const ROUNDS = Number(process.env.ROUNDS) || 3;
// Marks, in page time, when the start-up screen and then the hall first appear.
const MARKS = `(() => {
  const marks = (window.__marks = {});
  const look = () => {
    const now = performance.now();
    if (marks.init === undefined && document.querySelector('[data-testid="init"]')) marks.init = now;
    if (marks.hall === undefined && document.querySelector('[data-testid="hall"]')) marks.hall = now;
    if (marks.hall === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const control = (route: string, body: unknown) =>
    fetch(`${server.url}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  await page.addInitScript(MARKS);
  await page.goto(server.url);
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('hall').waitFor({ timeout: 30_000 });

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  console.log('latency  runs  start-up→hall   bound   ratio   whole reload');
  for (const ms of [0, 100, 300]) {
    await control('/__dev/latency', { ms });
    const inApp: number[] = [];
    const whole: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const t0 = Date.now();
      await page.reload();
      await page.getByTestId('hall').waitFor({ timeout: 60_000 });
      whole.push(Date.now() - t0);
      await page.waitForFunction(() => (window as unknown as { __marks: { hall?: number } }).__marks.hall !== undefined);
      const m = await page.evaluate(() => (window as unknown as { __marks: { init: number; hall: number } }).__marks);
      inApp.push(m.hall - m.init);
    }
    const bound = 2 * ms + Math.max(1000, 2 * ms);
    const t = median(inApp);
    console.log(
      `${String(ms).padStart(5)} ms ${String(ROUNDS).padStart(5)} ${t.toFixed(0).padStart(11)} ms ${String(bound).padStart(6)} ms ${(t / bound).toFixed(2).padStart(6)} ${String(median(whole)).padStart(10)} ms`,
    );
  }
  await browser.close();
  await server.close();
}

void main();
