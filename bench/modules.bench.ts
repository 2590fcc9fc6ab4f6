// Modules of the release web build evaluated before the first screen is drawn: a cold load of the
// page to the auth screen's first frame, counting Metro's module definitions and the factories
// run by then. Imports evaluated where first used leave the rest defined but not run.
// Prints figures; it fails nothing.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';

// Wraps Metro's module definition as the runtime installs it, so that each factory counts its run.
const COUNTER = `(() => {
  const counts = { defined: 0, evaluated: 0 };
  window.__modules = counts;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = (factory, id, deps) => {
        counts.defined += 1;
        return original(function (...args) { counts.evaluated += 1; return factory.apply(this, args); }, id, deps);
      };
    },
  });
  const seen = () => {
    if (document.querySelector('[data-testid="auth.method.login"]'))
      requestAnimationFrame(() => (window.__atAuth = { ...counts }));
    else requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
})();`;

interface Counts {
  defined: number;
  evaluated: number;
}

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 915, height: 412 } });
  const page = await context.newPage();
  await page.addInitScript(COUNTER);
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __atAuth?: Counts }).__atAuth !== undefined, null, {
    timeout: 60_000,
  });
  const atAuth = await page.evaluate(() => (window as unknown as { __atAuth: Counts }).__atAuth);
  // Idle on the first screen, the prefetch brings the next routes' chunks.
  await page.waitForTimeout(3000);
  const later = await page.evaluate(() => (window as unknown as { __modules: Counts }).__modules);
  console.log(
    `first screen drawn: ${atAuth.evaluated} modules evaluated of ${atAuth.defined} defined (${((100 * atAuth.evaluated) / atAuth.defined).toFixed(0)} %)`,
  );
  console.log(`after 3 s idle on it (prefetched chunks in): ${later.evaluated} evaluated of ${later.defined} defined`);
  await browser.close();
  await server.close();
}

void main();
