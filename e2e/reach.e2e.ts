/*
 * Checks in a real browser whether controls can be pressed, stay inside the window and offer a way
 * out when a page fails to load. The press check walks a list of screens, runs a measuring script
 * in each and collects the controls whose surrounding square is partly taken by something else.
 * The failure check opens each page under three kinds of fault, one after another in the same
 * session. The remaining tests cover the promo box, the header menu and controls off screen. Most
 * start through shared helpers that log in and close the announcements.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';

// What a thumb reaches: every control of the entry screens and the hall takes a press anywhere in
// a 44×44 dp square around its centre; every control of the announcements and the referral page
// lies inside the window; and a page whose opening answers fail offers its Back and a Retry.

const LANGS = ['en', 'hi', 'ta'] as const;
const SIZES = [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
];
/**
 * Side of the square in CSS pixels, placed into the measuring script as text. The script tests
 * eight points 44 / 2 - 1 = 21 pixels from the centre, across and down, so a control reaching just
 * 20 pixels to each side misses the outer ones.
 */
const REACH = 44;

// The app takes the window's size once, as it starts: a new size needs a new start.
const atSize = async (page: Page, size: { width: number; height: number }) => {
  await page.setViewportSize(size);
  await page.reload();
};

/**
 * Ends with the announcements still open over the hall; a test that needs the hall itself calls
 * closeAnnouncements next.
 */
const toHall = async (page: Page) => {
  await login(page);
  await expect(page.getByTestId('activity')).toBeVisible({ timeout: 20_000 });
};
const closeAnnouncements = async (page: Page) => {
  await page.getByTestId('activity').getByTestId('dialog.close').click();
  // Waits for the dialog to disappear, because while it is up it would take the presses meant for
  // the hall.
  await expect(page.getByTestId('activity')).toHaveCount(0);
};

/**
 * Width and height are counted in one-pixel steps from the centre until another element is hit, up
 * to 200 steps each way, so neither exceeds 401.
 */
interface Reach {
  id: string;
  width: number;
  height: number;
  /** Points of the 44×44 square around the centre that another element takes. */
  missed: number;
}

/**
 * Runs in the page. For every control in the top dialog (or the page when none is up): how far a
 * press reaches it across and down through its centre, and how many points of the square around
 * its centre land elsewhere.
 */
const MEASURE = `((reach) => {
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((m) => m.getBoundingClientRect().width > 0);
  const root = modals.length ? modals[modals.length - 1] : document.body;
  const controls = Array.from(root.querySelectorAll('[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"]'))
    .filter((el) => el.getAttribute('aria-disabled') !== 'true' && !el.parentElement.closest('[role="button"], [role="tab"], [role="link"], [role="checkbox"]'));
  const out = [];
  for (const el of controls) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const cx = r.left + r.width / 2, cy = r.top + r.height / 2;
    const mine = (x, y) => { const hit = document.elementFromPoint(x, y); return !!hit && el.contains(hit); };
    // Only controls a press reaches at all: one under another layer is not on show.
    if (!mine(cx, cy)) continue;
    const span = (dx, dy) => {
      let n = 0;
      while (n < 200 && mine(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    const h = reach / 2 - 1;
    const points = [[-h, -h], [0, -h], [h, -h], [-h, 0], [h, 0], [-h, h], [0, h], [h, h]];
    const missed = points.filter(([dx, dy]) => !mine(cx + dx, cy + dy)).length;
    const id = el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent.trim().slice(0, 30);
    out.push({ id, width: span(-1, 0) + span(1, 0) + 1, height: span(0, -1) + span(0, 1) + 1, missed });
  }
  return out;
})(${REACH})`;

/**
 * The script is passed as a string and evaluated in the page, so the type checker sees neither its
 * code nor its result. The cast has to be kept in step with the fields the script pushes.
 */
const measure = async (page: Page) => (await page.evaluate(MEASURE)) as Reach[];

/**
 * The hall flag marks screens that need a login; open then makes the last steps to the screen from
 * the reloaded page.
 */
interface ReachScreen {
  name: string;
  hall?: boolean;
  open: (page: Page) => Promise<void>;
}

/**
 * Order matters: the session outlasts a reload, so screens before the login must come ahead of
 * those marked hall. The announcements precede the hall because closing them is what opens the
 * hall to view.
 */
const SCREENS: ReachScreen[] = [
  { name: 'auth', open: async (p) => void (await expect(p.getByTestId('auth.method.login')).toBeVisible()) },
  { name: 'login', open: (p) => p.getByTestId('auth.method.login').click() },
  { name: 'register', open: (p) => p.getByTestId('auth.method.register').click() },
  {
    name: 'forgot',
    open: async (p) => {
      await p.getByTestId('auth.method.login').click();
      await p.getByTestId('login.forgot').click();
      await expect(p.getByTestId('forgot.phone')).toBeVisible();
    },
  },
  { name: 'announcements', hall: true, open: async () => undefined },
  { name: 'hall', hall: true, open: closeAnnouncements },
];

for (const size of SIZES) {
  for (const lang of LANGS) {
    test(`every control takes a press around its centre at ${size.width}x${size.height} in ${lang}`, async ({ page }) => {
      test.setTimeout(240_000);
      await page.setViewportSize(size);
      // Stored as JSON, so en is written with its quotes. It takes effect at the reload that
      // begins each round of the loop below.
      await page.evaluate((code) => window.localStorage.setItem('language', JSON.stringify(code)), lang);
      const short: string[] = [];
      let smallest: (Reach & { screen: string }) | undefined;
      let inHall = false;
      for (const s of SCREENS) {
        await page.reload();
        // The login happens once, at the first hall screen. Later hall screens are already logged
        // in after the reload and just wait for the announcements to show again.
        if (s.hall && !inHall) {
          await toHall(page);
          inHall = true;
        } else if (s.hall) {
          await expect(page.getByTestId('activity')).toBeVisible({ timeout: 20_000 });
        } else {
          await expect(page.getByTestId('auth.method.login')).toBeVisible({ timeout: 20_000 });
        }
        await s.open(page);
        // Hit testing reads the layout of the moment, so a screen still moving would give wrong
        // spans; the pause lets it settle.
        await page.waitForTimeout(700);
        for (const r of await measure(page)) {
          // Compared by the shorter side: a 60x30 control counts as 30 and so ranks below one of
          // 44x44. This is for the report and fails nothing.
          if (!smallest || Math.min(r.width, r.height) < Math.min(smallest.width, smallest.height)) smallest = { ...r, screen: s.name };
          // One missed point out of the eight is enough to list the control.
          if (r.missed > 0) short.push(`${s.name}: ${r.id} ${r.width}x${r.height}`);
        }
      }
      const dir = 'e2e/artifacts/reach';
      mkdirSync(dir, { recursive: true });
      // Written before the final check, so that a failing run leaves its list behind as well. The
      // second line holds the number of controls listed.
      writeFileSync(
        `${dir}/${size.width}x${size.height}-${lang}.txt`,
        `smallest ${smallest ? `${smallest.screen}: ${smallest.id} ${smallest.width}x${smallest.height}` : '-'}\n${short.length}\n${short.join('\n')}\n`,
      );
      expect(short).toEqual([]);
    });
  }
}

// A page whose opening answers fail is never a dead end: its Back and a Retry, and the Retry
// brings the page once the service answers again. Offline, the request never leaves the browser.
const OPENINGS: { page: string; open: string; entry?: string; ready: string; requestType: string }[] = [
  { page: 'deposit', open: 'hall.footer.deposit', ready: 'page.menu.0', requestType: 'getpromotion' },
  { page: 'withdraw', open: 'hall.footer.withdraw', ready: 'withdraw.amount', requestType: 'getmemberbank' },
  { page: 'referral', open: 'hall.footer.referral', ready: 'referral.tile.0', requestType: 'myreferrer' },
  { page: 'help_center', open: 'hall.footer.service', ready: 'help_center', requestType: 'getcustomer' },
  { page: 'rebate', open: 'hall.footer.rebate', ready: 'rebate.amount', requestType: 'getxima' },
  // The history entries: the Retry stands in the table area, the entries' menu stays.
  { page: 'history_deposit', open: 'hall.footer.history', ready: 'record.deposit.table', requestType: 'gettrandata' },
  { page: 'history_withdraw', open: 'hall.footer.history', entry: 'page.menu.1', ready: 'record.withdraw.table', requestType: 'gettrandata' },
  { page: 'history_betting', open: 'hall.footer.history', entry: 'page.menu.2', ready: 'record.betting.table', requestType: 'getallgamedata' },
  { page: 'history_statement', open: 'hall.footer.history', entry: 'page.menu.3', ready: 'record.statement.totals', requestType: 'gettrandatadetail' },
  { page: 'history_report', open: 'hall.footer.history', entry: 'page.menu.4', ready: 'record.report.totals', requestType: 'getmembertotal' },
];
/**
 * Offline has to stay last: its round ends on the loaded page instead of going back to the hall,
 * where another round would need to start.
 */
const FAULTS = ['statu', 'http500', 'offline'] as const;

test.describe('failed openings', () => {
  for (const o of OPENINGS) {
    test(`${o.page}: Back and a Retry after a failed opening, whichever way it failed`, async ({ page, service, context }) => {
      test.setTimeout(120_000);
      await atSize(page, { width: 740, height: 360 });
      await toHall(page);
      await closeAnnouncements(page);
      for (const fault of FAULTS) {
        if (fault === 'offline') {
          await context.setOffline(true);
        } else {
          // No number of times is given, so the fault is not limited to one request and is taken
          // away explicitly at the end of the round.
          await service.control('/__dev/faults', {
            body: fault === 'statu' ? { requestType: o.requestType, statu: 1, msg: 'Busy' } : { requestType: o.requestType, kind: 'http500' },
          });
        }
        await page.getByTestId(o.open).click();
        // The first history page has no entry because opening the history already shows it. The
        // others are reached from it through the menu.
        if (o.entry) await page.getByTestId(o.entry).click();
        // The fault's name is passed as the message, so a failure tells which of the three rounds
        // it came from.
        await expect(page.getByTestId('page.retry'), fault).toBeVisible({ timeout: 15_000 });
        await expect(page.getByTestId('page.back')).toBeInViewport();
        // Back leaves; the next round opens afresh.
        if (fault !== 'offline') {
          await page.getByTestId('page.back').click();
          await expect(page.getByTestId('hall')).toBeVisible();
          // Cleared before the next round, so that a statu fault cannot mix with the http500 one
          // that follows.
          await service.control('/__dev/faults', { method: 'DELETE' });
          continue;
        }
        // Once the service answers again, the Retry brings the page.
        await context.setOffline(false);
        // The network is back, but a loading layer could still take the press, so the Retry waits
        // for it to go.
        await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 15_000 });
        await page.getByTestId('page.retry').click();
        await expect(page.getByTestId(o.ready).first()).toBeVisible({ timeout: 15_000 });
        await expect(page.getByTestId('page.retry')).toHaveCount(0);
      }
    });
  }
});

test('a tap inside the promo-code box keeps the code; one outside closes it', async ({ page }) => {
  await atSize(page, { width: 915, height: 412 });
  await toHall(page);
  await closeAnnouncements(page);
  await page.getByTestId('hall.header.bonus').click();
  await page.getByTestId('promo.code').fill('WELCOME100');
  // The title is inside the box but is not the input, so this shows that losing focus neither
  // closes the box nor empties the field.
  await page.getByTestId('promo.title').click();
  await expect(page.getByTestId('promo.code')).toHaveValue('WELCOME100');
  // A point near the bottom left corner of the 915x412 window, outside the box. A smaller window
  // height would put it off the page.
  await page.mouse.click(10, 400);
  await expect(page.getByTestId('promo')).toHaveCount(0);
});

test('the header menu steps away behind the dialog it opens and is gone after it', async ({ page }) => {
  await atSize(page, { width: 915, height: 412 });
  await toHall(page);
  await closeAnnouncements(page);
  // Going through two entries also shows that the menu can be opened again after the first dialog
  // has closed.
  for (const entry of ['message', 'feedback']) {
    await page.getByTestId('hall.header.more').click();
    await page.getByTestId(`hall.menu.${entry}`).click();
    await expect(page.getByTestId('dialog.close')).toBeVisible();
    // Out of sight and out of reach while the dialog is up.
    await expect(page.getByTestId('hall.menu.box')).toHaveCSS('opacity', '0');
    // Opacity alone hides the menu from sight but still lets it take presses, so both properties
    // are checked.
    await expect(page.getByTestId('hall.menu.box')).toHaveCSS('pointer-events', 'none');
    await page.getByTestId('dialog.close').click();
    // Here the layer must have left the page altogether, where it was merely hidden while the
    // dialog was up.
    await expect(page.getByTestId('hall.menu.layer')).toHaveCount(0);
  }
});

// Every control of the announcements and of the referral page lies wholly inside the window.
for (const size of SIZES) {
  test(`the announcements and the referral page keep their controls on screen at ${size.width}x${size.height}`, async ({ page }) => {
    await atSize(page, size);
    // Returns a description of each control that crosses a window edge, so the comparison with an
    // empty list prints the culprits and where they stand.
    const offScreen = (root: string) =>
      page.evaluate((id) => {
        const out: string[] = [];
        const scope = document.querySelector(`[data-testid="${id}"]`);
        // A missing root gives a message instead of an empty list; otherwise a page that never
        // opened would pass.
        if (!scope) return [`${id} not shown`];
        for (const el of Array.from(scope.querySelectorAll('[role="button"], [role="tab"], [role="link"], input'))) {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) continue;
          // Half a pixel is allowed on the right and bottom for fractional layout: in a 740 wide
          // window a right edge at 740.4 passes and one at 740.6 is listed.
          if (r.left < 0 || r.top < 0 || r.right > window.innerWidth + 0.5 || r.bottom > window.innerHeight + 0.5) {
            out.push(`${el.getAttribute('data-testid') ?? el.getAttribute('aria-label')} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`);
          }
        }
        return out;
      }, root);
    await toHall(page);
    // Gives the announcements time to come to rest, since positions are read once and not polled.
    await page.waitForTimeout(500);
    expect(await offScreen('activity'), 'announcements').toEqual([]);
    await closeAnnouncements(page);
    await page.getByTestId('hall.footer.referral').click();
    await expect(page.getByTestId('referral.share.instagram')).toBeVisible();
    // The page's controls are measured after loading ends, when its content has its final place.
    await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 15_000 });
    expect(await offScreen('referral'), 'referral').toEqual([]);
  });
}
