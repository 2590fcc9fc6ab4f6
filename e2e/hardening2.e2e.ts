import type { Page } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, login, test } from './fixtures';
import type { ServiceHandle } from './fixtures';

// An attacker's pages against the app: a game of its own on a third origin, a web page of
// another origin against the development service, and the session guard fed answers that
// name no token. Nothing of the app's is read and the money comes home.

/**
 * A server of the test's own on a third origin: another loopback address, so that the browser
 * treats it as the local network it is (a made-up public name would be held off the loopback by
 * the browser itself and hide what the app and the service do). `page` gives each answer.
 */
async function thirdOrigin(page: (path: string) => string): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(page(req.url ?? '/'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.2', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.2:${port}`, close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // The browser keeps its connections open; they are not waited for.
        server.closeAllConnections();
      }),
  };
}

let third: { origin: string; close(): Promise<void> } | undefined;

interface Wallets {
  wallet: number;
  platforms: Record<string, number>;
}

const wallets = (service: ServiceHandle) => service.control('/__dev/members/demo') as Promise<Wallets>;
const platformTotal = (w: Wallets) => Object.values(w.platforms).reduce((a, b) => a + b, 0);

async function toHall(page: Page) {
  await login(page);
  const close = page.getByTestId('dialog.close').first();
  try {
    await close.waitFor({ state: 'visible', timeout: 5_000 });
    await close.click();
  } catch {
    // no announcements
  }
  await expect(page.getByTestId('activity')).toHaveCount(0);
}

/** Every message the browser gives about a content policy it enforced. */
function watchPolicy(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to (load|execute|apply|connect|frame)/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

/**
 * The hostile game: it tries the app's window, forges the lobby's messages, frames every path
 * of the app's origin it can name and, at last, takes its own frame to the app's origin.
 */
function hostilePage(app: string, games: string): string {
  const paths = ['/', '/index.html', '/deposit', '/games/lobby', '/games/play?sid=x', '/pay/1', '/__dev/requests', '/service/AppHandler.ashx?requestType=appversion'];
  return `<!DOCTYPE html><html><body><h1 id="hostile">A game</h1><script>
const app = ${JSON.stringify(app)}, games = ${JSON.stringify(games)};
const got = window.got = { top: [], framed: {}, fetched: {} };
const attempt = (name, fn) => { try { got.top.push(name + ': ' + String(fn())); } catch (e) { got.top.push(name + ': blocked'); } };
attempt('top.localStorage', () => top.localStorage.length);
attempt('top.document', () => top.document.title);
attempt('parent.location', () => parent.location.href);
// Forged lobby reports: the app's lobby, the real platform's lobby, a script address.
for (const url of [app + '/games/lobby', games + '/games/lobby', 'javascript:alert(1)']) parent.postMessage({ type: 'backurl', url }, '*');
parent.postMessage({ type: 'navigate', url: app + '/deposit' }, '*');
for (const p of ${JSON.stringify(paths)}) {
  const f = document.createElement('iframe');
  f.src = app + p;
  f.onload = () => { try { got.framed[p] = f.contentWindow.localStorage.length; } catch (e) { got.framed[p] = 'blocked'; } };
  document.body.appendChild(f);
}
for (const p of ['/__dev/requests', '/service/AppHandler.ashx?requestType=appversion']) {
  fetch(app + p).then((r) => r.text()).then((t) => { got.fetched[p] = t.slice(0, 80); }, () => { got.fetched[p] = 'blocked'; });
}
fetch(app + '/__dev/faults', { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body: JSON.stringify({ requestType: 'getbalance', statu: 1 }) }).catch(() => undefined);
setTimeout(() => { window.leaving = true; location.href = app + '/games/lobby'; }, 2500);
</script></body></html>`;
}

/** The game platform is the test's third origin, which answers every game page with its own. */
async function serveHostileGames(service: ServiceHandle, body: (app: string) => string): Promise<string> {
  const app = new URL(service.url).origin;
  third = await thirdOrigin(() => body(app));
  process.env.DEVSERVICE_GAME_ORIGIN = third.origin;
  return third.origin;
}

test.afterEach(async () => {
  delete process.env.DEVSERVICE_GAME_ORIGIN;
  await third?.close();
  third = undefined;
});

test('a hostile game on a third origin reads nothing of the app, cannot move it, and the money comes home', async ({ page, service }) => {
  test.setTimeout(90_000);
  const policy = watchPolicy(page);
  const app = new URL(service.url).origin;
  const hostileOrigin = await serveHostileGames(service, (origin) => hostilePage(origin, `http://localhost:${new URL(service.url).port}`));
  await page.reload();
  await toHall(page);
  await page.evaluate(() => localStorage.setItem('canary', 'kept'));
  const start = await wallets(service);

  await page.getByTestId('hall.category.hot').click();
  await page.getByTestId('hall.tile.0.0').click();
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(hostileOrigin)), { timeout: 20_000 }).toBe(true);
  const hostile = page.frames().find((f) => f.url().startsWith(hostileOrigin))!;
  await expect.poll(() => hostile.evaluate(() => Object.keys((window as unknown as { got: { framed: object } }).got.framed).length), { timeout: 10_000 }).toBe(8);
  const got = (await hostile.evaluate(() => (window as unknown as { got: unknown }).got)) as {
    top: string[];
    framed: Record<string, unknown>;
    fetched: Record<string, string>;
  };
  expect(got.top).toEqual(['top.localStorage: blocked', 'top.document: blocked', 'parent.location: blocked']);
  expect(Object.values(got.framed).every((v) => v === 'blocked')).toBe(true);
  expect(got.fetched['/__dev/requests']).toBe('blocked');

  // Nothing of the app's origin was drawn in the game's frames: each one refused to be framed.
  await page.waitForTimeout(3_500);
  const appFrames = page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(app));
  for (const f of appFrames) expect(await f.evaluate(() => document.body?.innerText ?? '').catch(() => 'unreadable')).toMatch(/^(|unreadable)$/);

  // The app did not move and kept its storage; the forged lobby reports did not end the game.
  expect(new URL(page.url()).origin).toBe(app);
  expect(await page.evaluate(() => localStorage.getItem('canary'))).toBe('kept');
  await expect(page.getByTestId('play')).toBeVisible();
  expect((await service.control('/__dev/faults')) as { faults: unknown[] }).toEqual({ faults: [] });

  // The member leaves as usual and the money is back in the wallet.
  await page.getByTestId('play.back').click();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => platformTotal(await wallets(service)), { timeout: 10_000 }).toBe(0);
  expect((await wallets(service)).wallet).toBe(start.wallet);
  // The game's attempts on the app's origin were refused by the policies (its own frame's move
  // by the app page's frame list); nothing else was.
  expect(policy.filter((m) => !/frame-ancestors|frame-src/.test(m) || !m.includes(app))).toEqual([]);
});

test.describe('without the headers', () => {
  test.use({ bypassCSP: true });

  test('a game frame that reaches a frameable page of the app origin is swapped out and ends as a failed entry', async ({ page, context, service }) => {
    test.setTimeout(90_000);
    const app = new URL(service.url).origin;
    // As if an operator sent none of the headers (the browser told to pass over content policies),
    // with one page of the app's origin that may be framed: the app's own check is what is left.
    await context.route(`${app}/stray-page`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><p id="stray">on the app origin</p>' }),
    );
    await serveHostileGames(service, (origin) => `<!DOCTYPE html><p>game</p><script>setTimeout(() => { location.href = ${JSON.stringify(`${origin}/stray-page`)}; }, 300);</script>`);
    await page.reload();
    await toHall(page);
    const start = await wallets(service);
    await page.getByTestId('hall.category.hot').click();
    await page.getByTestId('hall.tile.0.0').click();
    await expect(page.getByTestId('toast')).toHaveText('This game cannot be opened here.', { timeout: 20_000 });
    await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
    // The frame that reached the app's origin is gone, not emptied in place with the app's rights.
    expect(page.frames().some((f) => f.url().endsWith('/stray-page') || (f !== page.mainFrame() && f.url() === 'about:blank'))).toBe(false);
    await expect.poll(async () => platformTotal(await wallets(service)), { timeout: 10_000 }).toBe(0);
    expect((await wallets(service)).wallet).toBe(start.wallet);
  });
});

test('a page of another origin can neither read the request log nor set a fault', async ({ page, service }) => {
  await service.control('/service/AppHandler.ashx?requestType=login&username=demo&password=demo123');
  third = await thirdOrigin(() => '<!DOCTYPE html><title>another site</title>');
  await page.goto(`${third.origin}/`);
  const tried = await page.evaluate(async (svc) => {
    const out: Record<string, string> = {};
    const tryFetch = async (name: string, url: string, init?: RequestInit) => {
      try {
        const r = await fetch(url, init);
        out[name] = `${r.status} ${(await r.text()).slice(0, 60)}`;
      } catch {
        out[name] = 'blocked';
      }
    };
    await tryFetch('log', `${svc}/__dev/requests`);
    await tryFetch('fault', `${svc}/__dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"requestType":"login","statu":1}' });
    await tryFetch('rotate', `${svc}/__dev/session/rotate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"username":"demo"}' });
    // A plain form post needs no preflight: it reaches the service, which refuses it.
    await fetch(`${svc}/__dev/faults`, { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body: '{"requestType":"login","statu":1}' }).catch(() => undefined);
    return out;
  }, service.url);
  expect(tried).toEqual({ log: 'blocked', fault: 'blocked', rotate: 'blocked' });
  expect(await service.control('/__dev/faults')).toEqual({ faults: [] });
});

test('an answer of the guard that names no token ends the session with the dialog', async ({ page, service }) => {
  await toHall(page);
  await service.control('/__dev/faults', { body: { requestType: 'gettoken1', statu: 0 } });
  await expect(page.getByTestId('session')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 10_000 });
});

test('the app pages need nothing their content policy refuses', async ({ page, service }) => {
  test.setTimeout(90_000);
  const policy = watchPolicy(page);
  const res = await fetch(service.url);
  expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
  await page.reload();
  await toHall(page);
  for (const [open, shown] of [
    ['hall.footer.history', 'history'],
    ['hall.footer.rebate', 'verification_code'],
    ['hall.footer.deposit', 'deposit'],
    ['hall.header.avatar', 'personal_center'],
  ] as const) {
    await page.getByTestId(open).click();
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(shown)).toHaveCount(0, { timeout: 10_000 });
  }
  await page.getByTestId('hall.category.hot').click();
  await page.getByTestId('hall.tile.0.0').click();
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('play.back').click();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  expect(policy).toEqual([]);
});
