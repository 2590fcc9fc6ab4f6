import { loadLanguage } from '@/core/i18n/translator';
import { warmFirstPictures } from '@/core/layout/firstPictures';
import { loadClipboard } from '@/core/platform/clipboard';
import { fetchEarlyChunks } from '@/core/platform/sharedChunk';
import type { RouteName } from '@/core/navigation/routes';
import { getToken } from '@/core/storage/store';
import { whenHallLoadsLeave } from '@/startup/hallLoads';
import { hasSession } from '@/startup/loadSequence';
import * as screens from './screens';

interface Loadable {
  load: () => Promise<unknown>;
}

// The language switch is on the login screen and in the hall's settings.
const languages: readonly Loadable[] = [
  { load: () => loadLanguage('hi') },
  { load: () => loadLanguage('ta') },
];

// Registration reads the clipboard as it opens; deposit and referral copy to it.
const clipboard: Loadable = { load: loadClipboard };

// A logout leads to login, whose pictures then show in its first frame.
const loginPictures: Loadable = { load: () => warmFirstPictures('login') };

/**
 * What each route can open next, fetched when the app is idle on that route, so that a press
 * never waits for code: start-up leads to the hall (and the hall to a game); the hall opens
 * every page.
 */
export const NEXT: Partial<Record<RouteName, readonly Loadable[]>> = {
  init: [screens.Hall, screens.Play, ...languages],
  // Not the hall: a login leads through start-up again, whose floor covers the hall's fetch; its
  // code evaluated on the login screen would only hold up the member's typing there.
  login: [clipboard, ...languages],
  home: [
    screens.Play,
    screens.Disposit,
    screens.Withdraw,
    screens.History,
    screens.PersonalCenter,
    screens.VerificationCode,
    screens.Referral,
    screens.GameMarket,
    screens.HelpCenterPage,
    ...languages,
    clipboard,
    loginPictures,
  ],
};

type Idle = (run: () => void, opts?: { timeout: number }) => unknown;

function whenIdle(run: () => void) {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(run, { timeout: 1500 });
  else setTimeout(run, 200);
}

// Start-up waits a second on the network anyway, and its ticker leaves few idle periods. With a
// stored session it ends in the hall: the hall's code is fetched at once (on the web), and
// evaluated as start-up's loads for the hall leave, under the one-second floor, once the version
// check and the verification have been answered (run beside them, it would hold their answers up).
// Without a session start-up ends on login, which fetches what it can open when idle: nothing of it
// is fetched during start-up, where it would only compete with the first screen.
export interface StartupPrefetch {
  /** Fetches the code start-up will need without running it. */
  fetchAhead: () => void;
  /** Runs `run` when start-up's loads for the hall leave. */
  whenLoadsLeave: (run: () => void) => void;
}

async function sessionStored(): Promise<boolean> {
  return hasSession(await getToken().catch(() => undefined));
}

const STARTUP: StartupPrefetch = {
  fetchAhead: () => void sessionStored().then((yes) => yes && fetchEarlyChunks()),
  whenLoadsLeave: whenHallLoadsLeave,
};

// The login screen's pictures paint a moment after its first render: what it fetches waits for
// that moment.
const SETTLE_MS: Partial<Record<string, number>> = { login: 800 };

/** Fetches, one after another when idle, the code of what `route` can open. */
export function prefetchFor(route: string | undefined, next = NEXT, startup = STARTUP) {
  const list = route ? next[route as RouteName] : undefined;
  if (!list?.length) return;
  let i = 0;
  const step = () => {
    const item = list[i++];
    if (!item) return;
    // A chunk that fails to arrive here is fetched again when its route opens.
    void item.load().then(
      () => whenIdle(step),
      () => whenIdle(step),
    );
  };
  const settle = SETTLE_MS[route!];
  if (route === 'init') {
    startup.fetchAhead();
    startup.whenLoadsLeave(step);
  } else if (settle) setTimeout(() => whenIdle(step), settle);
  else whenIdle(step);
}
