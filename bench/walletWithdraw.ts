// The withdraw form, in Chromium: from its entry shown (the entry's root in the document) to the
// form drawn (the frame after the amount field entered the document), with every answer of the
// service delayed by L. The form asks its three calls at once, so the bound is one delay: the
// figure is the median time as a ratio to L (goal at most 1.30). Times are the page's own clock.
import type { Page } from 'playwright-core';

export const WITHDRAW_LATENCY_MS = 100;

export interface WithdrawFormFigures {
  /** Median time from the entry shown to the form drawn, over L. */
  ratio: number;
  medianMs: number;
  samples: number[];
}

// A plain script: helpers a bundler would add for named functions do not exist in the page.
const INSTRUMENT = `(() => {
  const marks = { shown: [], drawn: [] };
  window.__withdrawBench = marks;
  const find = (n, id) => (n.matches('[data-testid="' + id + '"]') ? n : n.querySelector('[data-testid="' + id + '"]'));
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of Array.from(r.addedNodes)) {
        if (!(n instanceof Element)) continue;
        if (find(n, 'withdraw.form')) marks.shown.push(performance.now());
        if (find(n, 'withdraw.amount')) requestAnimationFrame(() => marks.drawn.push(performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function latency(url: string, ms: number): Promise<void> {
  const res = await fetch(`${url}/__dev/latency`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) });
  if (!res.ok) throw new Error(`latency: ${res.status}`);
}

/** One opening of the withdraw page from the hall, back to the hall after. */
async function opening(page: Page): Promise<number> {
  await page.evaluate('window.__withdrawBench.shown.length = 0; window.__withdrawBench.drawn.length = 0;');
  await page.getByTestId('hall.footer.withdraw').click();
  await page.waitForFunction('window.__withdrawBench.drawn.length > 0 && window.__withdrawBench.shown.length > 0', null, { timeout: 30_000 });
  const ms = (await page.evaluate('window.__withdrawBench.drawn[0] - window.__withdrawBench.shown[0]')) as number;
  await page.getByTestId('page.back').click();
  await page.getByTestId('hall').waitFor();
  return ms;
}

/** The figures of the withdraw form for a page logged in and showing the hall. */
export async function measureWithdrawForm(page: Page, serviceUrl: string, rounds = 7): Promise<WithdrawFormFigures> {
  await page.evaluate(INSTRUMENT);
  // One opening without delay first, so that the entry's code is loaded and warm.
  await latency(serviceUrl, 0);
  await opening(page);
  await latency(serviceUrl, WITHDRAW_LATENCY_MS);
  const samples: number[] = [];
  try {
    for (let i = 0; i < rounds; i++) samples.push(await opening(page));
  } finally {
    await latency(serviceUrl, 0);
  }
  const medianMs = median(samples);
  return { ratio: medianMs / WITHDRAW_LATENCY_MS, medianMs, samples };
}

/** The withdraw form's figure: entry shown to form drawn over L = 100 ms (goal at most 1.30). */
export async function benchWalletWithdraw(page: Page, serviceUrl: string): Promise<number> {
  return (await measureWithdrawForm(page, serviceUrl)).ratio;
}
