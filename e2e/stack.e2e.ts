import { dismissAnnouncements, expect, login, test } from './fixtures';

// A full-screen page lies over the hall: the hall stays as the member left it, out of sight and
// of reach until the page closes.
test('a page over the hall hides it without losing it, and back shows it as it was', async ({ page }) => {
  await login(page);
  await dismissAnnouncements(page);
  await page.getByTestId('hall.category.slot').click();
  await expect(page.getByTestId('hall.category.slot')).toHaveAttribute('aria-selected', 'true');
  const footer = await page.getByTestId('hall.footer.history').boundingBox();

  for (const close of ['page.back', 'Escape']) {
    await page.getByTestId('hall.footer.history').click();
    await expect(page.getByTestId('history')).toBeVisible();
    // Still in the page, hidden: nothing of it can be seen, read or pressed.
    const hall = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="hall"]')!;
      const box = el.getBoundingClientRect();
      return { width: box.width, height: box.height, hiddenAbove: !!el.closest('[aria-hidden="true"]') };
    });
    expect(hall).toEqual({ width: 0, height: 0, hiddenAbove: true });
    await expect(page.getByTestId('hall.category.slot')).toBeHidden();
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="hall"], [data-testid="history"]')?.getAttribute('data-testid'),
      { x: footer!.x + footer!.width / 2, y: footer!.y + footer!.height / 2 },
    );
    expect(under).not.toBe('hall');

    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.getByTestId('page.back').click();
    await expect(page.getByTestId('history')).toHaveCount(0);
    await expect(page.getByTestId('hall')).toBeVisible();
    // The same hall, not a new one, which would open on its first category.
    await expect(page.getByTestId('hall.category.slot')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('hall.tile.0.0')).toBeVisible();
  }
});
