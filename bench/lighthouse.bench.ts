// Lighthouse's mobile audit (a slow 4G link, a four times slower processor) of the page that
// `npm start` serves, from an empty cache. Goals: performance at least 90, accessibility 100,
// best practices at least 95. Prints figures; it fails nothing. ROUNDS=3 prints each round and
// the medians (Lighthouse's figures move by a few points from run to run). BLOCK=a,b (URL
// patterns such as '*.mp3,*/Hall-*.js') leaves those requests unanswered, to weigh what a
// request on the first load costs before deferring it in the app.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';

const root = path.resolve(__dirname, '..');
const ROUNDS = Number(process.env.ROUNDS) || 1;
const BLOCK = (process.env.BLOCK ?? '')
  .split(',')
  .map((p) => p.trim())
  .filter(Boolean);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const GOALS: Record<(typeof CATEGORIES)[number], string> = {
  performance: '>= 90',
  accessibility: '100',
  'best-practices': '>= 95',
};
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

interface Audit {
  id: string;
  score: number | null;
  scoreDisplayMode?: string;
  displayValue?: string;
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}
interface Report {
  lighthouseVersion: string;
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};
const pct = (x: number | null | undefined) => Math.round((x ?? 0) * 100);
const ms = (x: unknown) => `${Math.round(Number(x) || 0)} ms`;

/** Where the main thread's time and the largest paint went, from one report. */
function printDetails(lhr: Report): void {
  const items = (id: string) => lhr.audits[id]?.details?.items ?? [];
  // The largest paint: its element and the parts of its time.
  const [element, phases] = items('largest-contentful-paint-element') as {
    items?: {
      node?: { selector?: string; snippet?: string; boundingRect?: { width: number; height: number } };
      phase?: string;
      timing?: number;
    }[];
  }[];
  const node = element?.items?.[0]?.node;
  if (node) {
    const rect = node.boundingRect ? ` ${node.boundingRect.width}x${node.boundingRect.height}` : '';
    const picture =
      /url\(&quot;([^&]+)/.exec(node.snippet ?? '')?.[1] ?? /src="([^"]+)"/.exec(node.snippet ?? '')?.[1];
    console.log(
      `  largest paint: ${node.selector ?? '?'}${rect}${picture ? ` (${path.basename(picture)})` : ''}`,
    );
    console.log(`    ${(phases?.items ?? []).map((p) => `${p.phase} ${ms(p.timing)}`).join(', ')}`);
  }
  const work = items('mainthread-work-breakdown') as { groupLabel?: string; duration?: number }[];
  console.log(`  main thread: ${work.map((w) => `${w.groupLabel} ${ms(w.duration)}`).join(', ')}`);
  const boot = items('bootup-time') as {
    url?: string;
    total?: number;
    scripting?: number;
    scriptParseCompile?: number;
  }[];
  for (const b of boot)
    console.log(
      `    ${path.basename(String(b.url)).padEnd(44)} total ${ms(b.total)}, evaluation ${ms(b.scripting)}, parse ${ms(b.scriptParseCompile)}`,
    );
  const tasks = items('long-tasks') as { url?: string; startTime?: number; duration?: number }[];
  console.log(
    `  long tasks: ${tasks
      .map((t) => `${ms(t.duration)} at ${ms(t.startTime)} (${path.basename(String(t.url))})`)
      .join(', ')}`,
  );
}

async function main() {
  const webRoot = ensureWebBuild('dist');
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-background-networking'],
  });
  const artifacts = path.join(root, 'e2e', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  const rounds: Report[] = [];
  try {
    const url = `${server.url}/`;
    for (let round = 0; round < ROUNDS; round++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
        blockedUrlPatterns: BLOCK,
      });
      const lhr = result?.lhr as unknown as Report | undefined;
      if (!lhr) throw new Error('lighthouse gave no result');
      rounds.push(lhr);
      // The whole report, for the audits' details (which picture, which script).
      writeFileSync(
        path.join(artifacts, `lighthouse${ROUNDS > 1 ? `-${round + 1}` : ''}.json`),
        JSON.stringify(lhr),
      );
      console.log(
        `lighthouse ${lhr.lighthouseVersion} mobile, ${url}${ROUNDS > 1 ? ` (round ${round + 1})` : ''}` +
          (BLOCK.length ? `, blocked ${BLOCK.join(' ')}` : ''),
      );
      for (const id of CATEGORIES) {
        const category = lhr.categories[id];
        console.log(`${id.padEnd(15)} ${String(pct(category?.score)).padStart(3)}  (goal ${GOALS[id]})`);
        // The audits that cost this category points, with their weight in it.
        for (const ref of category?.auditRefs ?? []) {
          const a = lhr.audits[ref.id];
          if (ref.weight > 0 && a && a.score !== null && a.score < 1)
            console.log(
              `  failing: ${ref.id} score ${pct(a.score)}, weight ${ref.weight}${a.displayValue ? ` (${a.displayValue})` : ''}`,
            );
        }
      }
      for (const id of METRICS) console.log(`  ${id.padEnd(26)} ${lhr.audits[id]?.displayValue ?? '-'}`);
      // What still costs without a weight of its own: the opportunities and diagnostics.
      for (const a of Object.values(lhr.audits)) {
        const weighted = CATEGORIES.some((c) =>
          lhr.categories[c]?.auditRefs.some((r) => r.id === a.id && r.weight > 0),
        );
        if (
          !weighted &&
          a.score !== null &&
          a.score < 0.9 &&
          a.scoreDisplayMode !== 'informative' &&
          a.scoreDisplayMode !== 'manual'
        )
          console.log(`  short: ${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
      }
      printDetails(lhr);
    }
    if (ROUNDS > 1) {
      console.log(`median of ${ROUNDS} rounds`);
      for (const id of CATEGORIES)
        console.log(
          `${id.padEnd(15)} ${String(median(rounds.map((r) => pct(r.categories[id]?.score)))).padStart(3)}`,
        );
      for (const id of METRICS) {
        const values = rounds.map((r) => r.audits[id]?.numericValue ?? 0);
        const shown = id === 'cumulative-layout-shift' ? median(values).toFixed(3) : ms(median(values));
        console.log(`  ${id.padEnd(26)} ${shown}`);
      }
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
