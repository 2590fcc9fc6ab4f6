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
