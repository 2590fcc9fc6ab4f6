import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { goBack, reset } from '@/core/navigation/navigationService';
import { translate } from '@/core/i18n/translator';
import { useService } from '@/core/service/service';
import { toastInstance } from '@/core/state/toast';
import { baseAtom } from '@/core/state/atoms';
import type { Rec } from '@/core/state/atoms';
import { useSetLoading } from '@/core/state/hooks';
import { nextFill, playRequests, reachesBackurl, tickDelay } from './playRequests';
import type { PlayRequests } from './playRequests';
import { enterGame, GameAddressRefused, leaveGame } from './playTransfers';

/** How long the full bar stays before the game shows. */
export const SHOW_DELAY_MS = 1000;

export interface PlayState {
  requests: PlayRequests;
  /** Loading bar fill, 0 to 1. */
  fill: number;
  /** The game page's address, empty until the service gives it. */
  address: string;
  /** The game is visible (the loading layer is down). */
  shown: boolean;
  /** The leave after a failed entry failed too: the member needs a way to try again. */
  stuck: boolean;
  leave: () => Promise<void>;
  onLoadProgress: (fraction: number) => void;
  onLoadEnd: () => void;
  onNavigation: (address: string) => boolean;
}

/**
 * One visit of a game: the transfer in (or the entry record), the address, the loading bar
 * that fills until the page has loaded, and the leave that brings the money back.
 */
export function usePlay(game: Rec): PlayState {
  const service = useService();
  const store = useStore();
  const setLoading = useSetLoading();
  // The entry and the member are read once, when the screen is first shown.
  const [{ requests, backurl }] = useState(() => {
    const base = store.get(baseAtom);
    return { requests: playRequests(game ?? {}, base.uidi), backurl: base.backurl };
  });

  const [fill, setFill] = useState(0);
  const [address, setAddress] = useState('');
  const [shown, setShown] = useState(false);
  const [stuck, setStuck] = useState(false);

  const pageLoaded = useRef(false);
  const firstComplete = useRef(false);
  const tickerDone = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  const entered = useRef(false);
  // One leave at a time; after a leave that went through, none at all.
  const leaving = useRef(false);
  const shownRef = useRef(false);

  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const leave = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    setLoading(true);
    const ok = await leaveGame(service, requests);
    setLoading(false);
    if (!ok) {
      leaving.current = false;
      if (!shownRef.current) setStuck(true);
      return;
    }
    if (!mounted.current) return;
    setStuck(false);
    shownRef.current = false;
    setShown(false);
    goBack();
    reset('init', { from: 'play' });
  }, [requests, service, setLoading]);

  // The ticker, from the first showing until the page has loaded.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const tick = () => {
      later(() => {
        if (pageLoaded.current) {
          pageLoaded.current = false;
          tickerDone.current = true;
          setFill(1);
          goBack();
          later(() => {
            shownRef.current = true;
            setShown(true);
          }, SHOW_DELAY_MS);
          return;
        }
        setFill((f) => nextFill(f));
        tick();
      }, tickDelay());
    };
    if (!tickerDone.current) tick();
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [later]);

  // Entering, once per showing.
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    enterGame(service, requests).then(
      (page) => {
        if (mounted.current) setAddress(page);
      },
      (error: unknown) => {
        // The service's refusals were shown by the client; a refused address is ours to tell.
        if (error instanceof GameAddressRefused) toastInstance.setToast({ type: 'error', text: translate('public.game_refused') });
        if (mounted.current) void leave();
      },
    );
  }, [leave, requests, service]);

  const onLoadProgress = useCallback((fraction: number) => {
    if (firstComplete.current) return;
    setFill(fraction / 3);
    if (fraction >= 1) firstComplete.current = true;
  }, []);

  const onLoadEnd = useCallback(() => {
    pageLoaded.current = true;
  }, []);

  const onNavigation = useCallback(
    (next: string) => {
      if (!reachesBackurl(next, backurl)) return true;
      void leave();
      return false;
    },
    [backurl, leave],
  );

  return { requests, fill, address, shown, stuck, leave, onLoadProgress, onLoadEnd, onNavigation };
}
