import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 1280, height: 720 },
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'desktop', use: { viewport: { width: 1280, height: 720 } } },
    // The size members hold: the main roads once more at a phone's landscape size. The soaks, the
    // drag of the floating button and the fit check (which sets its own sizes) run once, above.
    {
      name: 'phone',
      use: { viewport: { width: 915, height: 412 } },
      testMatch: ['**/entry.e2e.ts', '**/hall.e2e.ts', '**/games.e2e.ts', '**/shell.e2e.ts', '**/dialogs.e2e.ts'],
      grepInvert: /round trips|floating button drags/,
    },
  ],
});
