import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/hall/${name}.png` });

test('hall look', async ({ page }) => {
  await login(page);
  await page.getByTestId('dialog.close').click();
  await page.waitForTimeout(1500);
  await shot(page, 'slot');
  for (const c of ['hot', 'sport', 'live']) {
    await page.getByTestId(`hall.category.${c}`).click();
    await page.waitForTimeout(1200);
    await shot(page, c);
  }
});
