import type { Page } from '@playwright/test';
import { dismissAnnouncements, expect, login, test } from './fixtures';

// The first screen runs only its own code; a page opened before its code has arrived shows its
// frame with Back, and Back works from there.

test('the first screen does not run the code the pages share; the pages still open with it', async ({
  page,
}) => {
  const scripts = await page.locator('script[src]').evaluateAll((s) => s.map((e) => e.getAttribute('src')));
  expect(scripts.some((src) => src?.includes('__common-'))).toBe(false);
  await expect(page.getByTestId('auth.method.login')).toBeVisible();
  await login(page);
  await dismissAnnouncements(page);
  await page.getByTestId('hall.footer.history').click();
  await expect(page.getByTestId('history')).toBeVisible();
  await expect(page.getByTestId('page.title')).not.toHaveText('');
});

for (const size of [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
]) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const [lang, presses] of [
      ['en', 0],
      ['hi', 1],
      ['ta', 2],
    ] as const) {
      test(`${lang}: a page whose code is late shows its frame, and Back returns to the hall`, async ({
        page,
      }) => {
        let release: () => void = () => undefined;
        const late = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/_expo/static/js/web/Withdraw-*.js', async (route) => {
          await late;
          await route.continue();
        });
        for (let i = 0; i < presses; i++) await page.getByTestId('auth.language').click();
        await login(page);
        await dismissAnnouncements(page);
        await page.getByTestId('hall.footer.withdraw').click();
        await expect(page.getByTestId('page.back')).toBeVisible();
        await expect(page.getByTestId('withdraw')).toHaveCount(0);
        const back = await page.getByTestId('page.back').boundingBox();
        expect(back!.height).toBeGreaterThanOrEqual(44);
        await page.screenshot({ path: `e2e/artifacts/firstload-fallback-${lang}-${size.width}.png` });
        await page.getByTestId('page.back').click();
        await expect(page.getByTestId('page')).toHaveCount(0);
        await expect(page.getByTestId('hall')).toBeVisible();
        release();
        await page.getByTestId('hall.footer.withdraw').click();
        await expect(page.getByTestId('withdraw')).toBeVisible();
        await expect(page.getByTestId('page.title')).not.toHaveText('');
        await page.screenshot({ path: `e2e/artifacts/firstload-page-${lang}-${size.width}.png` });
      });
    }
  });
}

// The login screen comes in with its pictures drawn, and no frame between the screen before it and
// the login shows neither: the pictures are decoded ahead, on start-up without a session and in the
// hall before a logout.
const WATCH_LOGIN = `(() => {
  const w = (window.__login = { first: null, empty: 0 });
  // the login's own pictures drawn (each drawn picture has an <img> of its address)
  const pictures = () => document.querySelectorAll('img[src*="/assets/login/"]').length;
  const screens = '[data-testid="init"], [data-testid="auth"], [data-testid="hall"]';
  let seen = false;
  new MutationObserver(() => {
    const auth = document.querySelector('[data-testid="auth"]');
    if (auth && w.first === null) w.first = pictures();
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    const shown = !!document.querySelector(screens);
    if (seen && !shown) w.empty += 1;
    seen = seen || shown;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface LoginWatch {
  first: number | null;
  empty: number;
}

async function loginCameInWhole(page: Page) {
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
  // the background, the logo and the two choices
  const pictures = page.locator('img[src*="/assets/login/"]');
  await expect.poll(() => pictures.count(), { timeout: 5_000 }).toBeGreaterThanOrEqual(4);
  const drawn = await pictures.count();
  const watch = (await page.evaluate('window.__login')) as LoginWatch;
  expect(watch).toEqual({ first: drawn, empty: 0 });
}

test('the login comes in with its pictures drawn: from start-up without a session, and after a logout', async ({
  page,
}) => {
  await page.addInitScript(WATCH_LOGIN);
  await page.reload();
  await loginCameInWhole(page);

  // With a stored session the hall comes first; it decodes the login's pictures when idle.
  await login(page);
  // From the network, not the page's cache, so that the hall's own fetch of them shows.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  const buttons = page.waitForRequest(/user_btn_en\./, { timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  await dismissAnnouncements(page);
  await buttons;
  await page.getByTestId('hall.header.setting').click();
  await page.getByTestId('setting.logout').click();
  await page.getByTestId('dialog.ok').click();
  await loginCameInWhole(page);
});
