/*
 * Extends Playwright's test with a development service, a handle to control it and a page already
 * opened on it. One service is shared by the tests of a worker, so the handle resets it before
 * each test. The page fixture depends on the handle and therefore loads only after that reset. The
 * login helpers then take the page through the form into the hall and clear what opens over it.
 */
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import path from 'node:path';
import { startDevServer } from '../devservice/index';

export interface LoggedRequest {
  time?: number;
  method?: string;
  requestType?: string;
  query: [string, string][];
  token?: string;
  lang?: string;
}

export interface ServiceHandle {
  url: string;
  control(route: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(body?: unknown): Promise<void>;
}

/**
 * A body without a method becomes a POST, and no body a GET. An answer outside the 2xx range
 * throws with its route, status and text, so a failed control call stops the test; text that is
 * not JSON comes back as a plain string.
 */
async function call(url: string, route: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const res = await fetch(`${url}${route}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: init.body === undefined ? undefined : { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${route}: ${res.status} ${text}`);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Logs in through the form with the demo account (or the one given) and waits for the hall. */
export async function login(page: Page, username = 'demo', password = 'demo123'): Promise<void> {
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
}

/** Closes the announcements that open after a login, when they do. */
export async function dismissAnnouncements(page: Page): Promise<void> {
  const close = page.getByTestId('dialog.close').first();
  try {
    await close.waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    return;
  }
  await close.click();
  await expect(page.getByTestId('dialog.close')).toHaveCount(0);
}

export const test = base.extend<{ service: ServiceHandle }, { server: { url: string } }>({
  // One development service per worker, on a free port, with a throwaway database.
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startDevServer({ port: 0, db: ':memory:', webRoot: path.resolve(__dirname, 'artifacts/web') });
      // The code after provide is the teardown: the service closes once the worker's last test is
      // done with it.
      await provide({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ server }, provide) => {
    const { url } = server;
    const handle: ServiceHandle = {
      url,
      control: (route, init) => call(url, route, init),
      requests: async () => ((await call(url, '/__dev/requests')) as { requests: LoggedRequest[] }).requests,
      clearRequests: async () => {
        await call(url, '/__dev/requests', { method: 'DELETE' });
      },
      reset: async (body) => {
        await call(url, '/__dev/reset', { method: 'POST', body: body ?? {} });
      },
    };
    await handle.reset();
    await provide(handle);
  },
  page: async ({ page, service, context }, provide) => {
    // Clipboard permission is granted per origin, and the port changes with each service, so it
    // has to be given here before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
    await page.goto(service.url);
    await provide(page);
  },
});

export { expect };
