/*
 * Checks app-wide behaviour around the pages: the back button, what is kept in local storage, the
 * language at start, and the failure toast. The tests begin on the login choice without navigating
 * there themselves, and those that need the hall log in first. Escape stands in for the system
 * back button, and its effect depends on where the app is: nothing on the login choice, a question
 * in the hall, a return to the hall from an outer page.
 */
import { dismissAnnouncements, expect, login, test } from './fixtures';

test.describe('system back button (Escape)', () => {
  test('does nothing on the login choice reached at start', async ({ page }) => {
    await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    // No change is expected, so there is nothing to wait for; the pause gives a wrong reaction
    // time to show.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('auth.method.login')).toBeVisible();
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);
  });

  test('asks before leaving the app from the hall; Cancel keeps the hall', async ({ page }) => {
    await login(page);
    await dismissAnnouncements(page);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Confirm exit the APP?')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/shell-exit-dialog.png' });
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByText('Confirm exit the APP?')).toHaveCount(0);
    await expect(page.getByTestId('hall')).toBeVisible();
  });

  test('closes an outer page and shows the hall again', async ({ page }) => {
    await login(page);
    await dismissAnnouncements(page);
    await page.getByTestId('hall.footer.history').click();
    await expect(page.getByTestId('history')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('history')).toHaveCount(0);
    await expect(page.getByTestId('hall')).toBeVisible();
  });
});

test('keeps the session and the remembered password out of the page storage in clear text', async ({ page }) => {
  await page.getByTestId('auth.method.login').click();
  const remember = page.getByTestId('login.remember');
  // A click toggles, so it is made only when the box is off; otherwise it would switch remembering
  // off and leave no stored password to examine.
  if ((await remember.getAttribute('aria-checked')) !== 'true') await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('demo123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
  const stored = await page.evaluate(() => {
    const all: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Keys are collected along with values, so a secret used as part of a key would be found
      // too.
      all.push(`${key}=${localStorage.getItem(key)}`);
    }
    return all.join('\n');
  });
  expect(stored).not.toContain('demo123');
  const tokens = (await fetch(`${new URL(page.url()).origin}/__dev/requests`).then((r) => r.json())) as {
    requests: { requestType?: string; token?: string }[];
  };
  // Takes the first token longer than four characters, passing over requests logged with none or
  // with a very short one.
  const token = tokens.requests.map((r) => r.token).find((t) => t && t.length > 4);
  // Without a real token the last comparison would prove nothing.
  expect(token).toBeTruthy();
  expect(stored).not.toContain(token!);
});

test('the first screen already speaks the stored language', async ({ page }) => {
  // The value is stored as JSON, quotes included, and the reload makes the app start with it.
  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('hi')));
  await page.reload();
  await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
  // the choice buttons are pictures; their labels speak the language
  await expect(page.getByTestId('auth.method.register')).toHaveAttribute('aria-label', 'रजिस्टर करें');
  await page.screenshot({ path: 'e2e/artifacts/shell-hindi-first-screen.png' });
});

test('a failure toast shows the service message and hides again', async ({ page }) => {
  await page.getByTestId('auth.method.login').click();
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('wrong-password');
  await page.getByTestId('login.submit').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  // Any text will do, since the wording comes from the service.
  await expect(toast).not.toHaveText('');
  await expect(toast).toBeHidden({ timeout: 10_000 });
});
