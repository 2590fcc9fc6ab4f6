/*
 * Plays games end to end and checks, against the service's own ledger and request log, that the
 * money always adds up. The first tests walk single paths through the screens: a game with its own
 * wallet, a live platform, the floating button, the slot market and the limits on the game frame.
 * The last two repeat round trips with random faults, one through the client functions without a
 * browser, the other through the screens. Both keep a running count of bets and wins, and after
 * each trip compare it with the ledger, which must also show nothing left in a platform.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { bindService } from '../src/core/service/binder';
import { catalogue } from '../src/core/service/catalogue';
import { ServiceClient } from '../src/core/service/client';
import { playRequests } from '../src/games/playRequests';
import { enterGame, leaveGame } from '../src/games/playTransfers';
import { handleLogoutGame } from '../src/hall/lobby/logoutGame';
import type { Rec } from '../src/core/state/atoms';
import type { TokenRecord } from '../src/core/storage/store';
import { expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

/**
 * The service's view of one member: the main wallet beside the balance held in each platform,
 * keyed by the platform's code such as LRS. The amounts are decimal rupees, so sums that must
 * match exactly go through paise first.
 */
interface Wallets {
  username: string;
  wallet: number;
  platforms: Record<string, number>;
  ingame: unknown;
}

const wallets = (service: ServiceHandle) => service.control('/__dev/members/demo') as Promise<Wallets>;
const platformTotal = (w: Wallets) => Object.values(w.platforms).reduce((a, b) => a + b, 0);
const types = (log: LoggedRequest[]) => log.map((r) => r.requestType);
/**
 * Gives the first value under that name, or undefined when the request or the name is missing. A
 * key that is present but empty gives an empty string, which the live platform test relies on to
 * tell the two apart.
 */
const param = (r: LoggedRequest | undefined, name: string) => r?.query.find(([k]) => k === name)?.[1];
/**
 * A frame locator looks the iframe up again at each use, so it can be built before the frame has
 * loaded and stays usable when the frame is replaced.
 */
const game = (page: Page): FrameLocator => page.frameLocator('[data-testid="play.web"] iframe');

/** Every entry into the hall opens the announcements: close them. */
async function closeAnnouncements(page: Page) {
  await page.getByTestId('activity').waitFor({ timeout: 20_000 });
  await page.getByTestId('dialog.close').click();
  // Wait for the layer to be gone, not just for the click: while it is up it would take the taps
  // meant for the tiles below.
  await expect(page.getByTestId('activity')).toHaveCount(0);
}

async function toHall(page: Page) {
  await login(page);
  await closeAnnouncements(page);
}

async function openCategory(page: Page, category: string) {
  await page.getByTestId(`hall.category.${category}`).click();
}

/** From the tile tap to the game shown: the loading layer goes, the floating button comes. */
async function waitForGame(page: Page) {
  await expect(page.getByTestId('play.back')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('play.progress')).toHaveCount(0);
}

test.describe('the game road', () => {
  test('a hot game with its own wallet: money in, a spin, money back, a new hall', async ({
    page,
    service,
  }) => {
    await toHall(page);
    await openCategory(page, 'hot');
    const start = await wallets(service);
    // The log is emptied just before the tap, so what is read afterwards belongs to this entry and
    // not to the login or the hall's own loading.
    await service.clearRequests();
    await page.getByTestId('hall.tile.0.0').click();
    await expect(page.getByTestId('play.progress')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/games-loading.png' });
    // full for the pause between the page's load and the game shown
    await expect(page.getByTestId('play.progress')).toHaveAttribute('aria-valuenow', '100');
    // At this point the game is in the page but still transparent under the loading layer. The
    // opacity is checked on both sides of waitForGame, which proves that the change comes with the
    // floating button and not with the page's load.
    await expect(page.locator('[data-testid="play.web"]')).toHaveCSS('opacity', '0');
    await waitForGame(page);
    await expect(page.locator('[data-testid="play.web"]')).toHaveCSS('opacity', '1');

    const log = await service.requests();
    const entry = types(log).filter((t) =>
      ['getcsbalance', 'csdeposit', 'getindialogin', 'inoutgame'].includes(t ?? ''),
    );
    // The balance query and the deposit may reach the service in either order, so the first two
    // are sorted before comparing. The address request must be third: the game is opened only once
    // the money has been sent.
    expect(entry.slice(0, 2).sort()).toEqual(['csdeposit', 'getcsbalance']);
    expect(entry[2]).toBe('getindialogin');
    const address = log.find((r) => r.requestType === 'getindialogin');
    expect(param(address, 'userid')).toBe(
      param(
        log.find((r) => r.requestType === 'csdeposit'),
        'userid',
      ),
    );
    expect(param(address, 'gameid')).toBe('LRS-001');
    expect(param(address, 'device')).toBe('mobile');
    expect(param(address, 'cs')).toBe('LRS');
    // Only the keys are compared here, and in order: these five must close the query in exactly
    // this sequence, whatever common parameters come before them.
    expect(address?.query.map(([k]) => k).slice(-5)).toEqual(['userid', 'gameid', 'device', 'cs', 'type']);

    const inGame = await wallets(service);
    expect(inGame.wallet).toBe(0);
    // The whole wallet moves, not a part of it: a member who starts with 500.00 has 0 in the
    // wallet and 500.00 in LRS while playing.
    expect(inGame.platforms.LRS).toBe(start.wallet);
    await page.screenshot({ path: 'e2e/artifacts/games-playing.png' });

    await game(page).locator('#spin').click();
    await expect(game(page).locator('#message')).not.toBeEmpty();
    const played = await wallets(service);
    // The spin's message is awaited first, so the ledger is read after the result is in. The
    // balance must differ from the deposit, otherwise the later check on the money coming back
    // could pass without any play.
    expect(played.platforms.LRS).not.toBe(start.wallet);

    await page.getByTestId('play.back').click();
    await expect(page.getByText('Confirm Back game lobby?')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/games-confirm.png' });
    await service.clearRequests();
    await page.getByTestId('dialog.ok').click();
    await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
    expect(types(await service.requests())).toContain('cswithdraw');
    const after = await wallets(service);
    expect(platformTotal(after)).toBe(0);
    // What returns is the balance after the spin, not the sum that was deposited. With 500.00 sent
    // and 485.00 left after play, the wallet must read 485.00 and the hall's header must show the
    // same two decimals.
    expect(after.wallet).toBe(played.platforms.LRS);
    await expect(page.getByTestId('hall.header.balance')).toContainText(after.wallet.toFixed(2));
  });

  test('a live platform opens the game at once, named by its code; the game page leaves by its own way back without a question', async ({
    page,
    service,
  }) => {
    await toHall(page);
    const start = await wallets(service);
    await openCategory(page, 'live');
    await service.clearRequests();
    await page.getByTestId('hall.tile.0.1').click();
    await waitForGame(page);
    const log = await service.requests();
    const record = log.find((r) => r.requestType === 'inoutgame');
    // Empty parameters are part of the contract: a live platform has no single game to name, so
    // gametype here and gameid in the address request are sent empty, and the platform's code
    // alone says where to go.
    expect(record?.query.slice(-3)).toEqual([
      ['gamecs', 'VLC'],
      ['gametype', ''],
      ['type', '1'],
    ]);
    const address = log.find((r) => r.requestType === 'getindialogin');
    expect(address?.query.slice(-4)).toEqual([
      ['gameid', ''],
      ['device', 'mobile'],
      ['cs', 'VLC'],
      ['type', ''],
    ]);
    // No deposit is expected because this platform plays from the main wallet. That is also why
    // the wallet must equal its starting value at the end, as nothing was staked.
    expect(types(log)).not.toContain('csdeposit');

    await service.clearRequests();
    await game(page).locator('#back').click();
    await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
    const leave = (await service.requests()).filter((r) => r.requestType === 'inoutgame');
    // Type 1 recorded the entry and type 2 records the leave. Comparing the whole list also fails
    // the test if the leave is recorded twice.
    expect(leave.map((r) => param(r, 'type'))).toEqual(['2']);
    expect((await wallets(service)).wallet).toBe(start.wallet);
  });

  test('the floating button drags without asking; only a short still tap asks', async ({ page }) => {
    await toHall(page);
    await openCategory(page, 'live');
    await page.getByTestId('hall.tile.0.1').click();
    await waitForGame(page);
    const button = page.getByTestId('play.back');
    const from = (await button.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // away from the nearer edges, within the screen at every size
    const view = page.viewportSize()!;
    // Go right and down when the button would still fit there, otherwise left and up. With a
    // button 60 wide at x 300 in a view of 390, 300 + 200 + 60 is 560, so dx becomes -200.
    const dx = from.x + 200 + from.width < view.width ? 200 : -200;
    const dy = from.y + 120 + from.height < view.height ? 120 : -120;
    await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
    await page.mouse.up();
    const to = (await button.boundingBox())!;
    // it follows the finger from where it stood
    expect(Math.abs(to.x - from.x - (dx - from.width / 2))).toBeLessThan(3);
    // The pointer went down at the button's centre but was moved relative to its corner, so the
    // real travel is half a button less than dx and dy. For a height of 60 and dy of 120 the
    // button should move 90, give or take 3 pixels.
    expect(Math.abs(to.y - from.y - (dy - from.height / 2))).toBeLessThan(3);
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);

    // held longer than 800 ms: no question either
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);

    // the next drag starts from where it stood
    await button.click();
    await expect(page.getByText('Confirm Back game lobby?')).toBeVisible();
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);
    // Zero digits means a difference under half a pixel: neither the long hold nor the tap with
    // its cancelled question may shift the button.
    expect((await button.boundingBox())!.x).toBeCloseTo(to.x, 0);

    // the back key (Escape) typed while the game has the focus asks the same question
    await game(page).locator('#spin').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Confirm Back game lobby?')).toBeVisible();
    await page.getByTestId('dialog.cancel').click();
    await expect(page.getByTestId('dialog.ok')).toHaveCount(0);
  });

  test('a slot platform: the market, a game, and back through start-up to the same market', async ({
    page,
    service,
  }) => {
    await toHall(page);
    const start = await wallets(service);
    await openCategory(page, 'slot');
    await page.getByTestId('hall.tile.0.0').click();
    await expect(page.getByTestId('market')).toBeVisible();
    await expect(page.getByTestId('market.game.0.0')).toBeVisible();
    // Cleared after the first platform's list is on screen, so the count of getgameindia requests
    // below starts with the next platform.
    await service.clearRequests();
    // the fifth platform of the category has 23 games
    await page.getByTestId('market.platform.4').click();
    await expect(page.getByText('Total 23 Games')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/games-market.png' });
    // pages of ten: the third and last holds three
    const scrollPages = (left: number) =>
      page.getByTestId('market.pages').evaluate((el, x) => {
        el.scrollLeft = x;
      }, left);
    // The browser limits scrollLeft to the furthest possible position, so an oversized value lands
    // on the last page at any screen width. Both indexes count from zero: market.game.2.2 is the
    // 23rd game, and 2.3 must not exist.
    await scrollPages(100_000);
    await expect(page.getByTestId('market.game.2.2')).toBeInViewport();
    await expect(page.getByTestId('market.game.2.3')).toHaveCount(0);
    await scrollPages(0);
    const lists = (await service.requests()).filter((r) => r.requestType === 'getgameindia');
    expect(lists.map((r) => [param(r, 'type'), param(r, 'cs')])).toEqual([['slot', 'PHP']]);
    // back to a platform already fetched: nothing is asked again
    await page.getByTestId('market.platform.0').click();
    await page.getByTestId('market.platform.4').click();
    await expect(page.getByTestId('market.game.0.0')).toBeVisible();
    // Still one request after going to another platform and back. The log was not cleared in
    // between, so a second fetch for either platform would raise the count.
    expect((await service.requests()).filter((r) => r.requestType === 'getgameindia')).toHaveLength(1);

    await page.getByTestId('market.game.0.0').click();
    // the market stays under the loading layer until the page has loaded
    await waitForGame(page);
    await expect(page.getByTestId('market')).toHaveCount(0);
    await game(page).locator('#spin').click();
    await expect(game(page).locator('#message')).not.toBeEmpty();
    const played = await wallets(service);
    await game(page).locator('#back').click();
    await expect(page.getByTestId('market')).toBeVisible({ timeout: 20_000 });
    // the same platform, with its list from the game cell, and no announcements over it
    await expect(page.getByText('Total 23 Games')).toBeVisible();
    // A check for absence passes at once if it runs too early. The pause gives the announcements
    // time to open, so that finding none means something.
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('activity')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/games-market-again.png' });
    const after = await wallets(service);
    expect(platformTotal(after)).toBe(0);
    // The sum of wallet and platform balances is compared, which holds wherever the platform keeps
    // the money during play. The next line makes sure that the spin did change the total.
    expect(after.wallet).toBe(played.wallet + platformTotal(played));
    expect(after.wallet).not.toBe(start.wallet);

    await page.getByTestId('market.back').click();
    await expect(page.getByTestId('market')).toHaveCount(0);
    await expect(page.getByTestId('hall')).toBeVisible();
    // back in the hall, the announcements of the login open
    await closeAnnouncements(page);
  });
});

test.describe('the game page is kept in its frame', () => {
  test('the frame is another site: it reaches neither the app nor a window; a look-alike lobby does not end the game', async ({
    page,
    service,
  }) => {
    await toHall(page);
    await openCategory(page, 'live');
    await page.getByTestId('hall.tile.0.1').click();
    await waitForGame(page);
    const frame = page.frame({ url: /\/games\/play/ })!;
    const appOrigin = new URL(service.url).origin;
    const gameOrigin = new URL(frame.url()).origin;
    expect(gameOrigin).not.toBe(appOrigin);

    // Its own origin's storage, none of the app's; no window of its own, no way to move the app.
    expect(await page.locator('[data-testid="play.web"] iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );
    // This runs inside the game's frame. Reading the parent's document throws when the origins
    // differ, which leaves app at 'apart', and window.open gives null when the sandbox does not
    // allow popups. The page count below confirms from outside that no window appeared.
    const reach = await frame.evaluate(() => {
      let app = 'apart';
      try {
        void window.parent.document.title;
        app = 'reached';
      } catch {
        // another origin
      }
      return { app, opened: window.open('/games/lobby', '_blank') === null ? 'nothing' : 'a window' };
    });
    expect(reach).toEqual({ app: 'apart', opened: 'nothing' });
    expect(page.context().pages()).toHaveLength(1);
    await expect(game(page).locator('#spin')).toBeVisible();

    // A host that merely starts like the lobby's is no way back.
    const lookAlike = `${gameOrigin.replace(/\/\/([^:/]+)/, '//$1.lobby-look-alike.test')}/games/lobby`;
    await service.clearRequests();
    await game(page)
      .locator('#back')
      .evaluate((a, href) => a.setAttribute('href', href), lookAlike);
    await game(page).locator('#back').click();
    // There is no event to wait for when nothing should happen, so the test allows a fixed time in
    // which a wrong leave would show itself.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('play.back')).toBeVisible();
    expect(types(await service.requests())).not.toContain('inoutgame');
  });

  test('the app page refuses to be framed', async ({ service }) => {
    // Fetched from Node and not through the page, so the headers are read as the service sends
    // them. Both are checked because each of them on its own tells a browser to refuse framing.
    const res = await fetch(service.url);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });
});

// ---- Money under faults -------------------------------------------------------------------

const FAULT_TYPES = ['csdeposit', 'getcsbalance', 'getindialogin', 'inoutgame', 'cswithdraw'] as const;
const FAULT_KINDS = ['statu', 'drop', 'http500', 'badjson'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

/** A small seeded generator, so that a failing run can be repeated with its seed. */
function randomFrom(seed: number) {
  // Zero must be avoided: shifts and exclusive-ors of zero stay zero, and each draw would then be
  // the same. With seed 1 the three steps give 8193, 8193 and 270369, so the first draw is about
  // 0.00006.
  let s = seed >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The bit operations leave a signed number, so it is made unsigned before dividing by 2 to the
    // 32nd. The result stays below 1, which keeps the index in pick inside the list.
    return (s >>> 0) / 4294967296;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  return { next, pick };
}

interface Tally {
  trips: number;
  faults: Record<string, number>;
  entryFailed: number;
  leaveFailed: number;
  hallPrompt: number;
  spins: number;
}

const newTally = (): Tally => ({
  trips: 0,
  faults: {},
  entryFailed: 0,
  leaveFailed: 0,
  hallPrompt: 0,
  spins: 0,
});

/**
 * Each trip starts by dropping faults the last one did not use up. The draws come from the shared
 * generator, so their number and order decide the rest of the run: an added or removed draw
 * changes what a given seed replays.
 */
async function injectFaults(service: ServiceHandle, rnd: ReturnType<typeof randomFrom>, tally: Tally) {
  await service.control('/__dev/faults', { method: 'DELETE' });
  // one or two faults per trip, or none now and then
  const count = rnd.next() < 0.15 ? 0 : rnd.next() < 0.7 ? 1 : 2;
  for (let i = 0; i < count; i += 1) {
    const requestType = rnd.pick(FAULT_TYPES);
    const kind: FaultKind = rnd.pick(FAULT_KINDS);
    // A statu fault is described by the answer's own status and message, the other kinds by name.
    // With times at 1 a fault is meant for a single call, so a retry can succeed.
    const body =
      kind === 'statu'
        ? { requestType, statu: 1, msg: 'Platform busy', times: 1 }
        : { requestType, kind, times: 1 };
    await service.control('/__dev/faults', { method: 'POST', body });
    tally.faults[`${requestType}:${kind}`] = (tally.faults[`${requestType}:${kind}`] ?? 0) + 1;
  }
}

/**
 * Whole paise make exact comparison possible. The rounding matters: 0.29 * 100 is
 * 28.999999999999996 in floating point and has to become 29.
 */
const paise = (rupees: number) => Math.round(rupees * 100);
/**
 * Everything the member owns, wherever it lies. A transfer between wallet and platform leaves this
 * figure unchanged; only bets and wins may move it.
 */
const held = (w: Wallets) => paise(w.wallet) + Object.values(w.platforms).reduce((a, b) => a + paise(b), 0);

test.describe('money under faults', () => {
  test('1000 round trips through the client calls: no money made or lost, none left in a platform', async ({
    service,
  }) => {
    test.setTimeout(240_000);
    // Read through getToken at the time of each call, so the client works without a token for the
    // login and with one as soon as the login has filled this variable.
    let session: TokenRecord | undefined;
    let toasts = 0;
    const client = new ServiceClient({
      fetch: (url, init) => fetch(url, init as RequestInit),
      settings: {},
      getToken: async () => session,
      langCode: () => 'en',
      toast: () => {
        toasts += 1;
      },
      // Losing the session would make later calls fail for a reason that has nothing to do with
      // the injected faults, so it is raised as an error at once.
      onSessionEnd: () => {
        throw new Error('the session ended during the run');
      },
      texts: { badAnswer: () => 'bad answer', failed: () => 'failed', network: () => 'network' },
      setTimer: () => undefined,
    });
    const api = bindService({
      request: client.request,
      catalogue: catalogue(`${service.url}/service/AppHandler.ashx`),
      limitResponse: client.limitResponse,
      validate: client.validate,
    });
    session = (await api.serveLogin({ username: 'demo', password: 'demo123' })) as typeof session;
    const hot = ((await api.serveQueryGameList({ type: 'hot', token1: session?.token })) as Rec[]).map(
      (g): Rec => ({
        ...g,
        _brandType: 'hot',
      }),
    );
    const live = ((await api.serveGetGameCsList({ cstype: 'live', token1: session?.token })) as Rec[]).map(
      (p): Rec => ({
        ...p,
        _brandType: 'live',
      }),
    );
    const games = [...hot.slice(0, 12), ...live];
    // Both wallet kinds must be in the list. Without type 2 no trip would reach the exit prompt
    // below, and without the others the direct kind would go untested.
    expect(games.some((g) => Number(g.gn_wallettype) === 2)).toBe(true);
    expect(games.some((g) => Number(g.gn_wallettype) !== 2)).toBe(true);

    // SOAK_SEED replays a run. A missing, non-numeric or zero value falls back to the clock, which
    // gives a number below 100000.
    const seed = Number(process.env.SOAK_SEED) || Date.now() % 100_000;
    const rnd = randomFrom(seed);
    const tally = newTally();
    const start = held(await wallets(service));
    let bets = 0;
    let wins = 0;
    const began = Date.now();

    for (let trip = 0; trip < 1000; trip += 1) {
      const game = rnd.pick(games);
      const r = playRequests(game, session?.uidi);
      await injectFaults(service, rnd, tally);
      tally.trips += 1;

      let page: string | null = null;
      try {
        // An entry that fails may already have moved the money, for instance when the deposit went
        // through and the address request did not. The error is only counted, and the leave below
        // still runs for this trip.
        page = await enterGame(api, r);
      } catch {
        tally.entryFailed += 1;
      }
      if (page) {
        const sid = new URL(page).searchParams.get('sid');
        const spins = 1 + Math.floor(rnd.next() * 3);
        for (let i = 0; i < spins; i += 1) {
          const res = await fetch(`${service.url}/games/api/spin?sid=${sid}&bet=10`, { method: 'POST' });
          // A refused spin counts neither as a bet nor as a win. Only answered spins enter the
          // sums, since they are what the ledger is measured against.
          if (!res.ok) continue;
          const answer = (await res.json()) as { win: number };
          bets += paise(10);
          wins += paise(answer.win);
          tally.spins += 1;
        }
      }
      // The leave: after a failed entry at once, else by the floating button. A failed leave
      // is tried again now and then (the button, or the layer's exit); otherwise the member
      // goes back by the system back button, with the game left running.
      let left = await leaveGame(api, r);
      if (!left) {
        tally.leaveFailed += 1;
        if (rnd.next() < 0.5) left = await leaveGame(api, r);
      }

      // Start-up then the hall: the exit-game prompt brings back what a platform still holds.
      await service.control('/__dev/faults', { method: 'DELETE' });
      // Rebuilt on each trip, as a fresh start would do. An empty gaming list becomes an empty
      // object, whose missing gc_wallettype turns into NaN and skips the prompt.
      let base: Record<string, unknown> = {
        ...session,
        userInGaming: (await api.serveGetGamingList()) ?? {},
      };
      if (Number((base.userInGaming as Record<string, unknown>).gc_wallettype) === 2) {
        tally.hallPrompt += 1;
        const done = await handleLogoutGame({
          service: api,
          readBase: () => base,
          // The new state replaces base, so a later readBase inside the same call sees what was
          // written.
          writeBase: (next) => {
            base = next;
          },
          setLoading: () => undefined,
        });
        expect(done).toBe(true);
      }

      const now = await wallets(service);
      // Checked apart from the total, because money stranded in a platform is still counted by
      // held and would not show up there.
      expect(
        Object.values(now.platforms).every((v) => v === 0),
        `trip ${trip} (seed ${seed}): ${JSON.stringify(now)}`,
      ).toBe(true);
      // Bets and wins add up over all trips so far. From 100000 paise, two spins at 10 rupees that
      // win 0 and 25 must leave 100000 - 2000 + 2500 = 100500.
      expect(held(now), `trip ${trip} (seed ${seed})`).toBe(start - bets + wins);
    }
    await service.control('/__dev/faults', { method: 'DELETE' });
    console.log(
      `money under faults (service): seed ${seed}, ${tally.trips} round trips in ${((Date.now() - began) / 1000).toFixed(1)} s; ` +
        `entry failed ${tally.entryFailed}, leave failed ${tally.leaveFailed}, hall exit prompt ${tally.hallPrompt}, ` +
        `spins ${tally.spins} (bets ${(bets / 100).toFixed(2)}, wins ${(wins / 100).toFixed(2)}), toasts ${toasts}; ` +
        `faults ${JSON.stringify(tally.faults)}`,
    );
  });
});

test.describe('money under faults in the browser', () => {
  test('30 round trips through the screens with random faults', async ({ page, service }) => {
    test.setTimeout(300_000);
    const seed = Number(process.env.SOAK_SEED) || Date.now() % 100_000;
    // printed first, so that a run that stalls can be replayed with SOAK_SEED
    console.log(`money under faults (browser): seed ${seed}`);
    const trips = Number(process.env.SOAK_TRIPS) || 30;
    const rnd = randomFrom(seed);
    const tally = newTally();
    let bets = 0;
    let wins = 0;
    // The sums are taken from the service's own spin answers, not from the screen. The listener is
    // attached before the first trip and stays for the whole run.
    page.on('response', async (res) => {
      if (!res.url().includes('/games/api/spin') || !res.ok()) return;
      const answer = (await res.json()) as { win: number };
      bets += paise(10);
      wins += paise(answer.win);
      tally.spins += 1;
    });
    await toHall(page);
    const start = held(await wallets(service));
    const began = Date.now();

    for (let trip = 0; trip < trips; trip += 1) {
      // Even trips play the first hot tile and odd trips a live one, so both kinds of wallet get
      // half of the trips whatever the seed.
      const wallet = trip % 2 === 0;
      await openCategory(page, wallet ? 'hot' : 'live');
      await injectFaults(service, rnd, tally);
      tally.trips += 1;
      // A failed entry can be over within a frame or two: watch for the play screen ever showing.
      await page.evaluate(() => {
        const w = window as unknown as { sawPlay: boolean };
        w.sawPlay = false;
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="play"]')) return;
          w.sawPlay = true;
          seen.disconnect();
        });
        seen.observe(document.body, { subtree: true, childList: true });
      });
      await page.getByTestId(wallet ? 'hall.tile.0.0' : 'hall.tile.0.1').click();
      await page.waitForFunction(() => (window as unknown as { sawPlay: boolean }).sawPlay);

      // Until the member is back in the hall: a failed entry leaves by itself; a leave that
      // failed before the game showed is tried again from the loading layer; a shown game is
      // played and left by the floating button, or by the system back button now and then.
      for (let step = 0; step < 20; step += 1) {
        const shown = page.getByTestId('play.back');
        const exit = page.getByTestId('play.exit');
        const hall = page.getByTestId('hall');
        await expect(shown.or(exit).or(hall)).toBeVisible({ timeout: 20_000 });
        if (await hall.isVisible()) break;
        if (await exit.isVisible()) {
          tally.leaveFailed += 1;
          await exit.click();
          await page.waitForTimeout(300);
          continue;
        }
        // Spins are made only in the first round, from 0 to 2 of them. A game still on screen in a
        // later round means that the leave before it failed, so it is counted and tried again
        // without more play.
        if (step === 0) {
          const spins = Math.floor(rnd.next() * 3);
          for (let i = 0; i < spins; i += 1) {
            // The wait is set up before the click, since an answer that came in between would
            // otherwise be missed and the test would hang until its timeout.
            const answered = page.waitForResponse((res) => res.url().includes('/games/api/spin'));
            await game(page).locator('#spin').click();
            await answered;
          }
        } else {
          tally.leaveFailed += 1;
        }
        const ok = page.getByTestId('dialog.ok');
        if (rnd.next() < 0.25) {
          // the back key from the app's own page (typed in the game it reaches the app too)
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          const toast = page.getByTestId('toast');
          // Read before the key is pressed, because the press itself may close the toast and then
          // nothing would tell which of the two cases applied.
          const toastUp = await toast.isVisible();
          await page.keyboard.press('Escape');
          if (toastUp) {
            // The failed leave's message is a modal layer: like the system back button, the key
            // closes it and asks nothing; the next press asks (unless the toast's own timer
            // beat the key to it and this one did).
            await expect(toast).toHaveCount(0);
            // Turns the wait into a yes or no: a question that does not come within a second is an
            // expected outcome here, not a failure.
            const asked = await ok.waitFor({ timeout: 1_000 }).then(
              () => true,
              () => false,
            );
            if (!asked) await page.keyboard.press('Escape');
          }
        } else {
          await shown.click();
        }
        await ok.click({ timeout: 20_000 });
        await expect(page.getByTestId('loading')).toHaveCount(0, { timeout: 20_000 });
        // A short pause after the loading layer has gone lets the next screen settle before the
        // following round decides by what is visible.
        await page.waitForTimeout(300);
      }
      await expect(page.getByTestId('hall')).toBeVisible({ timeout: 20_000 });
      await service.control('/__dev/faults', { method: 'DELETE' });
      await closeAnnouncements(page);
      // the exit-game prompt, when a platform still holds the money
      if (await page.getByTestId('hall.exitGame').isVisible()) {
        tally.hallPrompt += 1;
        await page.getByTestId('hall.exitGame').click();
        await expect(page.getByTestId('hall.exitGame')).toHaveCount(0, { timeout: 20_000 });
      }
      const now = await wallets(service);
      expect(
        Object.values(now.platforms).every((v) => v === 0),
        `trip ${trip} (seed ${seed}): ${JSON.stringify(now)}`,
      ).toBe(true);
      expect(held(now), `trip ${trip} (seed ${seed})`).toBe(start - bets + wins);
    }
    console.log(
      `money under faults (browser): seed ${seed}, ${tally.trips} round trips in ${((Date.now() - began) / 1000).toFixed(1)} s; ` +
        `leave retried ${tally.leaveFailed}, hall exit prompt ${tally.hallPrompt}, spins ${tally.spins}; faults ${JSON.stringify(tally.faults)}`,
    );
  });
});
