/*
 * Walks the app's screens in three languages and two phone-sized viewports and collects labels
 * that are cut, covered or run into something. SCREENS is a table of routes; the loop near the end
 * brings the app to a known start for a row, runs its `open`, takes a screenshot and has a script
 * measure the page from inside. Findings are gathered over the whole walk and asserted once, so
 * one run lists them together. Rows depend on their order, because the session made for the first
 * hall row serves those after it. A separate test checks scrolling in a long record.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';

// Every label of the main screens fits its box in every language, at a phone's landscape size
// and at a small one: no text is cut (its scroll size beyond its client size) and no label runs
// over an icon or another label. Further screens join by a row in SCREENS.

const LANGS = ['en', 'hi', 'ta'] as const;
/**
 * The size also moves the limit below which the script takes an unmarked picture for an icon, a
 * fifth of the window each way: under 183 by 82.4 pixels at 915x412, under 148 by 72 at 740x360.
 */
const SIZES = [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
];

/**
 * One row of the walk. `open` starts from a freshly loaded app and need not clean up, since the
 * next row begins with a reload.
 */
interface Screen {
  /**
   * Goes into the screenshot's file name and in front of each finding, so it has to be unique; a
   * second row with the same name would overwrite the first one's picture.
   */
  name: string;
  /** From the page as it loads (logged out, or in the hall when `hall` is set), to the screen. */
  open: (page: Page) => Promise<void>;
  /**
   * Left out, the row starts logged out at the choice of login or registration. Such rows must
   * stand before the first hall row, because the session survives the reloads after it.
   */
  hall?: boolean;
  /** Left with the announcements dialog up, as after a login. */
  keepAnnouncements?: boolean;
}

/**
 * The close button is looked up inside the announcements, so another dialog's button can't be hit.
 * Waiting for the dialog to go matters as well: while it is up, the script would measure it and
 * not the screen behind it.
 */
const closeAnnouncements = async (page: Page) => {
  const activity = page.getByTestId('activity');
  await activity.getByTestId('dialog.close').click();
  await expect(activity).toHaveCount(0);
};
/**
 * Takes the menu name and returns the opener, so a row in SCREENS can call it in place and nothing
 * runs until the walk reaches that row.
 */
const settingsPage = (menu: string) => async (page: Page) => {
  await page.getByTestId('hall.header.setting').click();
  await page.getByTestId(`setting.menu.${menu}`).click();
};
/**
 * `ready` names an element that shows the dialog has come up. `first()` is there because an id
 * matching several elements would make Playwright's visibility check throw.
 */
const menuEntry = (id: string, ready: string) => async (page: Page) => {
  await page.getByTestId('hall.header.more').click();
  await page.getByTestId(`hall.menu.${id}`).click();
  await expect(page.getByTestId(ready).first()).toBeVisible();
};

/** A full-screen page from the hall, then an entry of its side menu, then presses within it. */
const onPage =
  (open: string, ready: string, entry?: number, ...presses: string[]) =>
  async (page: Page) => {
    // Traced for `withdraw-bank-select`: the footer's withdraw button, a wait for `withdraw.form`,
    // side menu entry 1, then `bank.add` and `bank.select`, with the loading sign gone before both
    // presses.
    await page.getByTestId(open).click();
    await expect(page.getByTestId(ready).first()).toBeVisible({ timeout: 15_000 });
    // Compared with undefined and not tested for truth, because 0 is a real entry: `history-0`
    // presses `page.menu.0`.
    if (entry !== undefined) await page.getByTestId(`page.menu.${entry}`).click();
    for (const id of presses) {
      // A press made while the page is still loading could meet the loading layer or a control
      // about to be replaced.
      await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 15_000 });
      // Where an id occurs more than once, the last match in document order is pressed; a plain
      // click would be refused for matching several elements.
      await page.getByTestId(id).last().click();
    }
    // Runs without any presses too, so the caller measures loaded content and not the loading
    // state.
    await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 15_000 });
  };

/**
 * The order is part of the data: logged-out rows first, hall rows after them. A logged-out row
 * placed later would reload into the hall and wait 20 seconds for a login button that doesn't
 * come. A new hall row needs `hall: true` and an `open` that starts at the hall with the
 * announcements closed.
 */
export const SCREENS: Screen[] = [
  { name: 'auth', open: async (p) => void (await expect(p.getByTestId('auth.method.login')).toBeVisible()) },
  { name: 'login', open: (p) => p.getByTestId('auth.method.login').click() },
  { name: 'register', open: (p) => p.getByTestId('auth.method.register').click() },
  {
    name: 'forgot',
    // Recovery is reached through the login form, and the wait for its phone field makes sure the
    // login form isn't measured in its place.
    open: async (p) => {
      await p.getByTestId('auth.method.login').click();
      await p.getByTestId('login.forgot').click();
      await expect(p.getByTestId('forgot.phone')).toBeVisible();
    },
  },
  { name: 'announcements', hall: true, open: async () => undefined, keepAnnouncements: true },
  { name: 'hall', hall: true, open: async () => undefined },
  { name: 'hall-hot', hall: true, open: (p) => p.getByTestId('hall.category.hot').click() },
  { name: 'header-menu', hall: true, open: (p) => p.getByTestId('hall.header.more').click() },
  { name: 'settings-sound', hall: true, open: settingsPage('sound') },
  { name: 'settings-password', hall: true, open: settingsPage('password') },
  { name: 'settings-about', hall: true, open: settingsPage('about') },
  { name: 'feedback', hall: true, open: menuEntry('feedback', 'feedback') },
  { name: 'messages', hall: true, open: menuEntry('message', 'notice') },
  { name: 'terms', hall: true, open: menuEntry('terms', 'terms.text') },
  { name: 'promo-code', hall: true, open: (p) => p.getByTestId('hall.header.bonus').click() },
  { name: 'promotions', hall: true, open: (p) => p.getByTestId('hall.footer.promotion').click() },
  { name: 'deposit-transfer', hall: true, open: onPage('hall.footer.deposit', 'deposit.transfer') },
  { name: 'deposit-pay', hall: true, open: onPage('hall.footer.deposit', 'deposit.transfer', 1) },
  { name: 'deposit-record', hall: true, open: onPage('hall.footer.deposit', 'deposit.transfer', 2) },
  { name: 'withdraw-form', hall: true, open: onPage('hall.footer.withdraw', 'withdraw.form') },
  { name: 'withdraw-banks', hall: true, open: onPage('hall.footer.withdraw', 'withdraw.form', 1) },
  { name: 'withdraw-binding', hall: true, open: onPage('hall.footer.withdraw', 'withdraw.form', 1, 'bank.add') },
  { name: 'withdraw-bank-select', hall: true, open: onPage('hall.footer.withdraw', 'withdraw.form', 1, 'bank.add', 'bank.select') },
  { name: 'withdraw-turnover', hall: true, open: onPage('hall.footer.withdraw', 'withdraw.form', 2) },
  ...[0, 1, 2, 3, 4, 5].map((i) => ({ name: `history-${i}`, hall: true, open: onPage('hall.footer.history', 'history', i) })),
  { name: 'personal', hall: true, open: onPage('hall.header.avatar', 'personal_center') },
  { name: 'personal-avatar', hall: true, open: onPage('hall.header.avatar', 'personal_center', undefined, 'personal.changeAvatar') },
  { name: 'personal-grades', hall: true, open: onPage('hall.header.avatar', 'personal_center', undefined, 'personal.grades') },
  { name: 'rebate', hall: true, open: onPage('hall.footer.rebate', 'verification_code') },
  { name: 'rebate-slot', hall: true, open: onPage('hall.footer.rebate', 'verification_code', 2) },
  { name: 'rebate-table-game', hall: true, open: onPage('hall.footer.rebate', 'verification_code', 5) },
  { name: 'rebate-rate', hall: true, open: onPage('hall.footer.rebate', 'verification_code', 2, 'rebate.percent') },
  { name: 'rebate-extra', hall: true, open: onPage('hall.footer.rebate', 'verification_code', 2, 'rebate.extra') },
  { name: 'rebate-disabled', hall: true, open: onPage('hall.footer.rebate', 'verification_code', 2, 'rebate.disabled') },
  { name: 'rebate-history', hall: true, open: onPage('hall.footer.rebate', 'verification_code', 2, 'rebate.history') },
  { name: 'rebate-detail', hall: true, open: onPage('hall.footer.rebate', 'verification_code', 2, 'rebate.history', 'rebate.detail.0') },
  ...[0, 1, 2, 3].map((i) => ({ name: `referral-${i}`, hall: true, open: onPage('hall.footer.referral', 'referral', undefined, `referral.tile.${i}`) })),
  { name: 'referral-claim', hall: true, open: onPage('hall.footer.referral', 'referral', undefined, 'referral.claim') },
  { name: 'referral-qr', hall: true, open: onPage('hall.footer.referral', 'referral', undefined, 'referral.qr') },
  { name: 'help', hall: true, open: onPage('hall.footer.service', 'help_center') },
  { name: 'market', hall: true, open: async (p) => { await p.getByTestId('hall.category.slot').click(); await onPage('hall.tile.0.0', 'market')(p); } },
];

// Roots of texts that come from the service, shortened by design.
const DATA_TEXTS = ['notice.item.', 'notice.title', 'notice.content', 'hall.notice', 'activity.item.', 'activity.desc', 'hall.tile.', 'hall.header.name', 'setting.username', 'terms.text'];

/**
 * One finding of the in-page script. It holds plain strings because the result is serialised on
 * its way from the browser to the test; an element could not be carried over in a usable form.
 */
export interface Misfit {
  /**
   * `cut` means that letters are lost in the text's own box, a clipping parent or a drawing's
   * frame. `overlap` means that two visible areas share more than 2 square pixels, or that
   * something painted later covers the letters.
   */
  kind: 'cut' | 'overlap';
  /**
   * The first 40 characters of the label, in some cases followed by a note on how it was found,
   * such as `(shortened)`, `(clipped)` or `(covered)`.
   */
  text: string;
  /**
   * Set for overlaps: the other label, or what lies there with its place and size, as in `icon at
   * 10,20 30x30`. A cut text has no counterpart, so it stays undefined.
   */
  other?: string;
}

/**
 * Runs in the page. Within the top dialog (or the whole page when none is up): every text that
 * is cut, and every text whose box overlaps a picture it does not lie on, or another text.
 * A plain script so that nothing of this file's compilation reaches the page.
 */
const FIND_MISFITS = `(() => {
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((m) => m.getBoundingClientRect().width > 0);
  const root = modals.length ? modals[modals.length - 1] : document.body;
  const shown = (el) => {
    for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  // What shows of an element: its box within every ancestor that clips (scroll areas, panels).
  const visible = (el) => {
    const b = el.getBoundingClientRect();
    let r = { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const c = e.getBoundingClientRect();
      r = { left: Math.max(r.left, c.left), top: Math.max(r.top, c.top), right: Math.min(r.right, c.right), bottom: Math.min(r.bottom, c.bottom) };
    }
    return r;
  };
  // What shows of an element within the ancestors that cut it off for good (not the scrolling ones).
  const clipped_ = (el) => {
    const b = el.getBoundingClientRect();
    let r = { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (/auto|scroll/.test(cs.overflowX + cs.overflowY)) break;
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const c = e.getBoundingClientRect();
      r = { left: Math.max(r.left, c.left), top: Math.max(r.top, c.top), right: Math.min(r.right, c.right), bottom: Math.min(r.bottom, c.bottom) };
    }
    return r;
  };
  const ownText = (el) => Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
  // Texts from the service (titles of messages and games, the member's name, the notice line)
  // are cut short by design; the labels are ours.
  const DATA = ${JSON.stringify(DATA_TEXTS)};
  const isData = (el) => DATA.some((id) => el.closest('[data-testid^="' + id + '"]'));
  // The outermost element of a text: nested texts belong to the text around them.
  const texts = Array.from(root.querySelectorAll('div[dir], span[dir]')).filter(
    (el) => ownText(el) && !el.parentElement.closest('[dir]') && shown(el) && !el.closest('input, textarea') && !isData(el),
  );
  const label = (el) => el.textContent.trim().slice(0, 40);
  const out = [];
  // Where the letters are drawn, whatever box holds them.
  const inkOf = (el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  for (const el of texts) {
    const cs = getComputedStyle(el);
    const overflowing = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    // A label shortened with an ellipsis or clamped to its lines has lost letters, even where its
    // box measures as full.
    const ink = inkOf(el);
    const own = el.getBoundingClientRect();
    const inkWider = ink.right - ink.left > own.width + 1.5;
    const shortened = (cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none') && (overflowing || inkWider);
    // A single line whose letters run past what shows of it: clipped by its own box or a parent's
    // (a scrolling list only hides its rows for a while, so it does not count).
    const v = clipped_(el);
    const lineHeight = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
    const single = ink.bottom - ink.top < lineHeight * 1.6 || cs.whiteSpace === 'nowrap' || cs.whiteSpace === 'pre';
    const clipped = ink.right > v.right + 1.5 || ink.left < v.left - 1.5 || ink.top < v.top - 2 || ink.bottom > v.bottom + 2;
    if (shortened) out.push({ kind: 'cut', text: label(el) + ' (shortened)' });
    else if (overflowing) out.push({ kind: 'cut', text: label(el) });
    else if (single && clipped) out.push({ kind: 'cut', text: label(el) + ' (clipped)' });
  }
  const inside = (a, b) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
  // Vector texts (gradient titles) are clipped by their drawing's box.
  for (const t of Array.from(root.querySelectorAll('svg text'))) {
    const svg = t.closest('svg');
    if (!shown(svg) || isData(svg)) continue;
    const ink = t.getBoundingClientRect();
    const box = svg.getBoundingClientRect();
    // A drawing a list has scrolled partly out of sight is not cut.
    if (!inside(box, visible(svg))) continue;
    if (ink.width > 0 && (ink.right > box.right + 1 || ink.left < box.left - 1 || ink.top < box.top - 2 || ink.bottom > box.bottom + 2)) {
      out.push({ kind: 'cut', text: (t.textContent || '').trim().slice(0, 40) + ' (drawn past its box)' });
    }
  }
  const view = { w: window.innerWidth, h: window.innerHeight };
  const where = (r) => Math.round(r.left) + ',' + Math.round(r.top) + ' ' + Math.round(r.right - r.left) + 'x' + Math.round(r.bottom - r.top);
  // Icons: small pictures, and the marked places of icons drawn inside a button's picture.
  const pictures = Array.from(root.querySelectorAll('img'))
    .map((img) => img.parentElement)
    .concat(Array.from(root.querySelectorAll('[data-testid$=".icon"]')))
    .filter((p) => p && shown(p))
    .map((p) => ({ el: p, r: visible(p), marked: p.matches('[data-testid$=".icon"]') }))
    .filter(({ r, marked }) => r.right > r.left && r.bottom > r.top && (marked || (r.right - r.left < view.w * 0.2 && r.bottom - r.top < view.h * 0.2)));
  const area = (a, b) => Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
  // The box of a text where it shows. A text that spills out of its box shows whole; a cut one only its box.
  const boxes = texts.map((el) => {
    const v = visible(el);
    const spill = el.scrollWidth - el.clientWidth > 1 && getComputedStyle(el).overflowX === 'visible';
    return { el, r: spill ? { ...v, right: v.left + el.scrollWidth } : v };
  }).filter((b) => b.r.right > b.r.left && b.r.bottom > b.r.top);
  for (const { el, r } of boxes) {
    for (const p of pictures) {
      // The picture a text is drawn on (a button's face) is its place, not an obstacle.
      if (!p.marked && (inside(r, p.r) || p.el.contains(el))) continue;
      if (area(r, p.r) > 2) out.push({ kind: 'overlap', text: label(el), other: 'icon at ' + where(p.r) });
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i], b = boxes[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (area(a.r, b.r) > 2) out.push({ kind: 'overlap', text: label(a.el), other: label(b.el) });
    }
  }
  // Letters under something drawn after them (a separator, a badge, a panel) are hidden where it
  // paints, though they fit their box: the ink of every drawn text, against every later painted
  // element that is not the text itself, where the text shows (a row a list has scrolled away is
  // not covered). The transparent measuring copy of a vector text is not drawn; its vector text is.
  const clear = (color) => color === 'transparent' || (color.startsWith('rgba') && color.replace(/ /g, '').endsWith(',0)'));
  const paints = (e) => {
    if (e.matches('img, svg, canvas, video')) return true;
    const cs = getComputedStyle(e);
    return cs.backgroundImage !== 'none' || !clear(cs.backgroundColor);
  };
  const painted = Array.from(root.querySelectorAll('*')).filter(
    (e) => !(e instanceof SVGElement && !(e instanceof SVGSVGElement)) && shown(e) && !ownText(e) && paints(e) && !(parseInt(getComputedStyle(e).zIndex, 10) < 0),
  );
  const drawn = texts
    .filter((el) => !clear(getComputedStyle(el).color))
    .map((el) => ({ el, name: label(el), ink: inkOf(el), clip: visible(el) }))
    .concat(
      Array.from(root.querySelectorAll('svg text'))
        .filter((t) => shown(t.closest('svg')) && !isData(t))
        .map((t) => ({ el: t.closest('svg'), name: (t.textContent || '').trim().slice(0, 40), ink: t.getBoundingClientRect(), clip: visible(t.closest('svg')) })),
    );
  const cut = (a, b) => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  for (const { el, name, ink, clip } of drawn) {
    const shows = cut(ink, clip);
    if (shows.right <= shows.left || shows.bottom <= shows.top) continue;
    for (const p of painted) {
      // Drawn after the text, and neither holding it nor held by it.
      if (p === el || p.contains(el) || el.contains(p)) continue;
      if (!(el.compareDocumentPosition(p) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
      if (area(shows, visible(p)) > 2) out.push({ kind: 'overlap', text: name + ' (covered)', other: (p.getAttribute('data-testid') || p.tagName.toLowerCase()) + ' at ' + where(visible(p)) });
    }
  }
  return out;
})()`;

/**
 * Measures whatever is on screen at this moment, so the caller must let animations finish first.
 * With a dialog up, the last visible `aria-modal` element is the root and the page beneath it is
 * left out. Texts under the DATA_TEXTS prefixes are skipped, so a cut game title is not reported
 * while a cut label is.
 */
async function findMisfits(page: Page): Promise<Misfit[]> {
  // The script is a string holding a function that calls itself, so `evaluate` hands back its
  // result. Rounding is allowed for: a label 100 pixels wide with a scroll width of 101 passes,
  // and 102 counts as cut. A shared area of 2 by 1 pixels passes, 2 by 2 is an overlap. The cast
  // checks nothing, so Misfit has to follow the objects the script pushes.
  return (await page.evaluate(FIND_MISFITS)) as Misfit[];
}

for (const size of SIZES) {
  for (const lang of LANGS) {
    test(`labels fit at ${size.width}x${size.height} in ${lang}`, async ({ page }) => {
      // Ten minutes, since a single test visits the whole table. The settling pause alone takes
      // about 44 seconds for 49 rows at 900 ms.
      test.setTimeout(600_000);
      await page.setViewportSize(size);
      // The size is in the folder and the language in the file names, so the six combinations
      // don't overwrite each other's output.
      const dir = `e2e/artifacts/fit/${size.width}x${size.height}`;
      // `recursive` creates the missing parents and accepts a folder left by an earlier run;
      // writing the list at the end needs the folder to exist.
      mkdirSync(dir, { recursive: true });
      // Stored as JSON, so `hi` is kept with its quotes. The page has to be on the app's origin
      // already, as local storage belongs to the origin. The choice takes effect with the reload
      // that starts the first row.
      await page.evaluate((code) => window.localStorage.setItem('language', JSON.stringify(code)), lang);
      const found: string[] = [];
      // Turns true at the first hall row and stays so: one login serves the rest of the walk.
      let inHall = false;
      for (const s of SCREENS) {
        // The reload clears away the form the last logged-out row had open, so that `login` starts
        // from the first screen. The `announcements` row is the first to come through here and
        // keeps its dialog.
        if (s.hall && !inHall) {
          await page.reload();
          await login(page);
          if (!s.keepAnnouncements) await closeAnnouncements(page);
          inHall = true;
        } else if (s.hall) {
          // Each hall screen starts from the hall as it opens.
          await page.reload();
          // The stored session leads straight back to the hall, where the announcements open
          // again. They therefore have to be closed, or waited for, on this path as well.
          await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
          if (s.keepAnnouncements) await expect(page.getByTestId('activity')).toBeVisible();
          else await closeAnnouncements(page);
        } else {
          // Drops the form the row before had opened and whatever was typed there.
          await page.reload();
          await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
        }
        await s.open(page);
        // Entrance animations and pictures settle.
        await page.waitForTimeout(900);
        // Taken before the measuring, so the picture shows the state the findings refer to and
        // exists even if the script throws.
        await page.screenshot({ path: `${dir}/${lang}-${s.name}.png` });
        // Adds to the list without failing, so the walk goes on. A line reads like `hall: overlap
        // "Deposit" / icon at 10,20 30x30`; the part after the slash is left out when there is no
        // `other`.
        for (const m of await findMisfits(page)) found.push(`${s.name}: ${m.kind} "${m.text}"${m.other ? ` / ${m.other}` : ''}`);
      }
      // The count and the list, beside the screenshots.
      writeFileSync(`${dir}/${lang}-misfits.txt`, `${found.length}\n${found.join('\n')}\n`);
      // Comes after the list is written, so the file is there for a failed run too. Comparing with
      // an empty array prints the findings themselves in the failure.
      expect(found).toEqual([]);
    });
  }
}

// The page frame holds its body within the screen: a long record scrolls inside the body, and
// the document itself never grows past the window.
test('a long record scrolls inside the page, which keeps to the screen', async ({ page, service }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  // Sixty records are meant to outgrow a window 412 pixels high; with a handful, the scroll check
  // at the end would have nothing to show. They are in place before the page asks for them.
  await service.control('/__dev/members/demo/records', { body: { kind: 'deposit', count: 60 } });
  await page.reload();
  await login(page);
  await closeAnnouncements(page);
  await page.getByTestId('hall.footer.deposit').click();
  await page.getByTestId('page.menu.2').click();
  const rows = page.getByTestId('record.deposit.table.rows');
  // `evaluate` doesn't wait for content, so a row must be there before measuring. The dot ending
  // the prefix keeps the container, `record.deposit.table.rows`, from matching.
  await expect(page.locator('[data-testid^="record.deposit.table.row."]').first()).toBeVisible();
  // The numbers are read in one call, so they describe the same layout; separate calls could
  // straddle a change.
  const measures = await page.evaluate(() => {
    const body = document.querySelector('[data-testid="page.body"]')!.getBoundingClientRect();
    const list = document.querySelector('[data-testid="record.deposit.table.rows"]')!;
    // The scrolling element may be the list or the first div within it, so both are considered
    // below. Without an inner div the list stands in for it.
    const inner = list.querySelector('div') ?? list;
    return {
      window: window.innerHeight,
      document: document.scrollingElement!.scrollHeight,
      bodyBottom: body.bottom,
      listScrolls: inner.scrollHeight > inner.clientHeight || list.scrollHeight > list.clientHeight,
    };
  });
  // Content taller than the window would raise the document's scroll height above 412 and fail
  // here.
  expect(measures.document).toBeLessThanOrEqual(measures.window);
  // The document's height alone would miss a body that reaches below the window but is clipped by
  // a parent.
  expect(measures.bodyBottom).toBeLessThanOrEqual(measures.window);
  // Keeps the two checks above from passing for the wrong reason: rows that were merely cut off
  // would also stay within the window, but the member could not reach them.
  expect(measures.listScrolls).toBe(true);
  await expect(rows).toBeVisible();
});
