import { useStore } from 'jotai';
import { useEffect } from 'react';
import { parseAppLink } from '@/core/appLink';
import { navigate } from '@/core/navigation/navigationService';
import { initialAppLink, subscribeAppLinks } from '@/core/platform/appLink';
import { setSharedReferrer } from '@/core/platform/sharedReferrer';
import { gameAtom } from '@/core/state/atoms';
import type { GameState } from '@/core/state/atoms';

const SHARE_HOST = process.env.EXPO_PUBLIC_SHARE_HOST ?? '';

/** The platform tile the hall lists under that code, if the lists are loaded. */
export function platformTile(game: GameState, code: string): Record<string, unknown> | undefined {
  for (const groups of Object.values(game.dataSource ?? {})) {
    if (!Array.isArray(groups)) continue;
    for (const group of groups) {
      if (!Array.isArray(group)) continue;
      const tile = group.find((t) => t && typeof t === 'object' && t._isGame !== true && t.gc_code === code);
      if (tile) return tile;
    }
  }
  return undefined;
}

function listsLoaded(game: GameState): boolean {
  return Object.keys(game.dataSource ?? {}).length > 0;
}

/**
 * Links that open the app on the phone: a registration link fills the referrer of the registration
 * form and, on the login screen that follows, opens it; a game link opens that platform's game
 * list once the hall has its lists. A game link that comes before them (the app started by it, or
 * opened on the login screen) waits for them; a later link takes its place. Nothing else.
 */
export function useAppLinks(): void {
  const store = useStore();
  useEffect(() => {
    let waiting: string | null = null;
    const open = (platform: string) => {
      const tile = platformTile(store.get(gameAtom), platform);
      if (tile) navigate('game_market', tile);
    };
    const follow = (url: string | null) => {
      const target = parseAppLink(url, SHARE_HOST);
      if (!target) return;
      if (target.kind === 'register') {
        setSharedReferrer(target.referrer);
        return;
      }
      if (listsLoaded(store.get(gameAtom))) {
        waiting = null;
        open(target.platform);
      } else {
        waiting = target.platform;
      }
    };
    // Start-up writes the lists just before it shows the hall: the waiting link is opened after
    // that move, over the hall.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unwatch = store.sub(gameAtom, () => {
      if (waiting === null || !listsLoaded(store.get(gameAtom))) return;
      const platform = waiting;
      waiting = null;
      timer = setTimeout(() => open(platform), 0);
    });
    let live = true;
    void initialAppLink().then((url) => {
      if (live) follow(url);
    });
    const unsubscribe = subscribeAppLinks(follow);
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      unwatch();
      unsubscribe();
    };
  }, [store]);
}
