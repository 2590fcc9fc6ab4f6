import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Records, frame by frame from the first paint, whether the start-up picture is on screen: in the
// page's static first frame or drawn by the app.
const WATCH_FRAMES = `(() => {
  const log = [];
  window.__frames = log;
  const tick = () => {
    const frame = document.getElementById('first-frame');
    const staticShown = !!frame && getComputedStyle(frame).display !== 'none' && frame.style.backgroundImage.includes('loading_bg');
    const drawn = [...document.querySelectorAll('#root [style*="loading_bg"]')].length > 0;
    const entry = (staticShown ? 'static' : '') + (drawn ? 'app' : '') || 'none';
    if (log[log.length - 1] !== entry) log.push(entry);
    if (!document.querySelector('[data-testid="auth"]')) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Holds the app's own scripts back until `release` is called, so the page shows what it has alone. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

test('the first paint shows the start-up picture, and the app takes over with no frame without it', async ({
  page,
  service,
}) => {
  // Start-up holds on its version check, so that its screen stays to be compared with the frame.
  await service.control('/__dev/faults', { body: { requestType: 'appversion', kind: 'hang' } });
  for (const size of [
    { width: 915, height: 412 },
    { width: 740, height: 360 },
  ]) {
    await page.setViewportSize(size);
    await page.addInitScript({ content: WATCH_FRAMES });
    const release = await holdScripts(page);
    // Deferred scripts hold the load event back: wait only for the page itself.
    await page.goto(service.url, { waitUntil: 'commit' });
    const frame = page.locator('#first-frame');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveCSS('background-image', /loading_bg\.[0-9a-f]+\.webp/);
    await expect(frame).toHaveCSS('background-size', '100% 100%');
    await page.screenshot({ path: `e2e/artifacts/serve-first-frame-${size.width}.png` });
    release();
    await expect(page.getByTestId('init.version')).toBeVisible({ timeout: 20_000 });
    await expect(frame).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/serve-startup-${size.width}.png` });
    const frames = (await page.evaluate('window.__frames')) as string[];
    // Static, then both at once for the frame the app draws its own, then the app alone.
    const startup = frames.slice(0, frames.indexOf('app') + 1);
    expect(startup[0]).toBe('static');
    expect(startup).not.toContain('none');
    expect(startup).toContain('app');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
  await service.control('/__dev/faults', { method: 'DELETE' });
});

test('a start-up picture that fails to load leaves no frame over the start-up screen', async ({
  page,
  service,
}) => {
  // Start-up waits on the version check, so its screen stays while the frame must go by itself.
  await service.control('/__dev/faults', { body: { requestType: 'appversion', kind: 'hang' } });
  await page.route(/loading_bg\.[0-9a-f]+\.webp$/, (route) => route.abort());
  await page.goto(service.url);
  await expect(page.getByTestId('init.version')).toBeVisible();
  await expect(page.locator('#first-frame')).toHaveCount(0, { timeout: 3_000 });
  await expect(page.getByTestId('init')).toBeVisible();
  await service.control('/__dev/faults', { method: 'DELETE' });
});

test('without its script the first frame still goes by itself and leaves the app usable', async ({
  page,
  service,
}) => {
  await page.route(/\/first-frame\.[0-9a-f]+\.js$/, (route) => route.abort());
  await page.goto(service.url);
  await page.getByTestId('auth.method.login').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
  await expect(page.locator('#first-frame')).toBeHidden({ timeout: 15_000 });
});

test('the hidden copy of each picture is fitted as the picture is drawn', async ({ page }) => {
  await expect(page.getByTestId('auth.method.login')).toBeVisible();
  const fits = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#root img')).map((img) => ({
      src: (img as HTMLImageElement).src.replace(/.*\//, '').replace(/\.[0-9a-f]+\./, '.'),
      drawn: getComputedStyle(img.previousElementSibling as Element).backgroundSize,
      fit: getComputedStyle(img).objectFit,
    })),
  );
  const expected: Record<string, string> = { cover: 'cover', contain: 'contain', '100% 100%': 'fill' };
  expect(fits.find((f) => f.src === 'bg.webp')).toMatchObject({ drawn: 'cover', fit: 'cover' });
  for (const f of fits) expect({ ...f, fit: f.fit }).toEqual({ ...f, fit: expected[f.drawn] ?? 'fill' });
});
