// Runs the withdraw form's measure alone: the development service with the web build, Chromium,
// the demo member logged in. Prints figures; it fails nothing.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { startDevServer } from '../devservice/index';
import { chromiumPath } from '../e2e/browser';
import { ensureWebBuild } from '../scripts/webBuild';
import { WITHDRAW_LATENCY_MS, measureWithdrawForm } from './walletWithdraw';

/**
 * Passed on explicitly, so it overrides the measure's own default. Unset, 0 or non-numeric text
 * gives 7.
 */
const ROUNDS = Number(process.env.ROUNDS) || 7;

async function main() {
  const webRoot = ensureWebBuild('e2e/artifacts/web', { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
  const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(webRoot) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 915, height: 412 } });
    await page.goto(server.url);
    await page.getByTestId('auth.method.login').click();
    await page.getByTestId('login.username').fill('demo');
    await page.getByTestId('login.password').fill('demo123');
    await page.getByTestId('login.submit').click();
    // The measure clicks the hall's footer straight away, so the activity dialog that follows
    // login has to be closed and gone first.
    const close = page.getByTestId('activity').getByTestId('dialog.close');
    await close.waitFor({ timeout: 30_000 });
    await close.click();
    await page.getByTestId('activity').waitFor({ state: 'detached' });

    // Sets and clears the service's delay itself, and makes one undelayed opening that is not
    // among the samples. The ratio is the median over 100 ms: 118 ms prints as 1.18.
    const f = await measureWithdrawForm(page, server.url, ROUNDS);
    console.log(`withdraw form: entry shown -> form drawn, every answer delayed L = ${WITHDRAW_LATENCY_MS} ms, ${ROUNDS} openings`);
    console.log(`  samples ${f.samples.map((s) => s.toFixed(1)).join(', ')} ms`);
    console.log(`  median  ${f.medianMs.toFixed(1)} ms`);
    console.log(`  ratio   ${f.ratio.toFixed(2)} (goal at most 1.30)`);
  } finally {
    // Both are closed even when the login or the measure throws, so a failed run leaves no browser
    // or service behind.
    await browser.close();
    await server.close();
  }
}

void main();
