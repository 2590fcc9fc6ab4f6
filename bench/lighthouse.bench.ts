// Lighthouse's mobile audit (a slow 4G link, a four times slower processor) of the page that
// `npm start` serves, from an empty cache. Goals: performance at least 90, accessibility 100,
// best practices at least 95. Prints figures; it fails nothing.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';

const root = path.resolve(__dirname, '..');
const ROUNDS = Number(process.env.ROUNDS) || 1;

async function main() {
  const webRoot = ensureWebBuild('dist');
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-background-networking'],
  });
  try {
    const url = `${server.url}/`;
    for (let round = 0; round < ROUNDS; round++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('lighthouse gave no result');
      // The whole report, for the audits' details (which picture, which script).
      writeFileSync(path.join(root, 'e2e', 'artifacts', 'lighthouse.json'), JSON.stringify(lhr));
      const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
      const ms = (id: string) => lhr.audits[id]?.displayValue ?? '-';
      console.log(
        `lighthouse ${lhr.lighthouseVersion} mobile, ${url}${ROUNDS > 1 ? ` (round ${round + 1})` : ''}`,
      );
      console.log(`performance     ${String(score('performance')).padStart(3)}  (goal >= 90)`);
      console.log(`accessibility   ${String(score('accessibility')).padStart(3)}  (goal 100)`);
      console.log(`best practices  ${String(score('best-practices')).padStart(3)}  (goal >= 95)`);
      for (const id of [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'cumulative-layout-shift',
        'speed-index',
      ])
        console.log(`  ${id.padEnd(26)} ${ms(id)}`);
      // What still costs: the audits that fall short, with the bytes or time they name.
      const failing = Object.values(lhr.audits).filter(
        (a) =>
          a.score !== null &&
          a.score < 0.9 &&
          a.scoreDisplayMode !== 'informative' &&
          a.scoreDisplayMode !== 'manual',
      );
      for (const a of failing) console.log(`  short: ${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
    }
  } finally {
    await chrome.kill();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
