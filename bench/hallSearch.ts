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
    const s = { frames: [], at: [], keys: [], changes: [], on: true };
    window.__search = s;
    let last = performance.now();
    const tick = (now) => {
      s.frames.push(now - last);
      s.at.push(now);
      last = now;
      if (s.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    document.addEventListener('keydown', () => s.keys.push(performance.now()), true);
    new MutationObserver(() => {
      const list = document.querySelector('[data-testid="search"] [data-query]');
      const q = list ? list.getAttribute('data-query') : '';
      if (q === ${JSON.stringify(name)}) requestAnimationFrame(() => s.changes.push(performance.now()));
    }).observe(document.querySelector('[data-testid="search"]'), { childList: true, subtree: true, attributes: true });
  })()`);
  await page.getByTestId('search.field').click();
  await page.keyboard.type(name, { delay: keyDelayMs });
  await page.waitForTimeout(500);
  const out = (await page.evaluate(`(() => {
    const s = window.__search;
    s.on = false;
    const firstKey = s.keys[0] || 0;
    const lastKey = s.keys[s.keys.length - 1] || 0;
    const drawn = s.changes.filter((t) => t >= lastKey)[0];
    // the frames from the first key until the results of the whole name are drawn
    const typing = s.frames.filter((_, i) => s.at[i] > firstKey && s.at[i] <= (drawn || Infinity) + 1);
    return {
      longestFrame: Math.max(...typing),
      lastKeyToResults: drawn ? drawn - lastKey : NaN,
      results: document.querySelectorAll('[data-testid^="search.result."]:not([data-testid$=".star"])').length,
    };
  })()`)) as SearchFigures;
  await page.getByTestId('dialog.close').last().click();
  return out;
}
