// The hall's search while typing: the longest frame and the time from the last key to the results
// drawn. Plain scripts only in the page: the bundler's helpers for named functions don't exist there.
import type { Page } from 'playwright-core';

export interface SearchFigures {
  /** The longest interval between two frames while the name was typed, ms. */
  longestFrame: number;
  /** The last key down to the frame after the result list last changed, ms. */
  lastKeyToResults: number;
  results: number;
}

/** Opens the search in the hall that is shown, types `name` key by key, and closes it again. */
export async function measureSearch(page: Page, name = 'golden', keyDelayMs = 120): Promise<SearchFigures> {
  await page.getByTestId('hall.header.search').click();
  await page.getByTestId('search.field').waitFor();
  await page.evaluate(`(() => {
    const s = { frames: [], keys: [], changes: [], on: true };
    window.__search = s;
    let last = performance.now();
    const tick = (now) => {
      s.frames.push(now - last);
      last = now;
      if (s.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    document.addEventListener('keydown', () => s.keys.push(performance.now()), true);
    new MutationObserver(() => requestAnimationFrame(() => s.changes.push(performance.now()))).observe(
      document.querySelector('[data-testid="search"]'),
      { childList: true, subtree: true, characterData: true },
    );
  })()`);
  await page.getByTestId('search.field').click();
  await page.keyboard.type(name, { delay: keyDelayMs });
  await page.waitForTimeout(500);
  const out = (await page.evaluate(`(() => {
    const s = window.__search;
    s.on = false;
    const lastKey = s.keys[s.keys.length - 1] || 0;
    const after = s.changes.filter((t) => t >= lastKey);
    return {
      longestFrame: Math.max(...s.frames.slice(1)),
      lastKeyToResults: after.length ? after[after.length - 1] - lastKey : NaN,
      results: document.querySelectorAll('[data-testid^="search.result."]').length,
    };
  })()`)) as SearchFigures;
  await page.getByTestId('dialog.close').last().click();
  return out;
}
