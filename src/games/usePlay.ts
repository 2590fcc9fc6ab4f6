import { useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { goBack, reset } from '@/core/navigation/navigationService';
import { translate } from '@/core/i18n/translator';
import { useService } from '@/core/service/service';
import { toastInstance } from '@/core/state/toast';
import { baseAtom } from '@/core/state/atoms';
import type { Rec } from '@/core/state/atoms';
import { useSetLoading } from '@/core/state/hooks';
import { playRequests, reachesBackurl, tickDelay } from './playRequests';
import type { PlayRequests } from './playRequests';
import { enterGame, GameAddressRefused, leaveGame } from './playTransfers';
import { addressOf, initialVisit, playVisit, ticks } from './playVisit';
import type { PlayEvent, PlayPhase, PlayVisit } from './playVisit';

/** How long the full bar stays before the game shows. */
export const SHOW_DELAY_MS = 1000;

export interface PlayState {
  requests: PlayRequests;
  /** Where the visit stands. */
  phase: PlayPhase;
  /** Loading bar fill, 0 to 1. */
  fill: number;
  /** The game page's address, empty until the service gives it. */
  address: string;
  /** The game is visible (the loading layer is down). */
  shown: boolean;
  /** The leave after a failed entry failed too: the member needs a way to try again. */
  stuck: boolean;
  leave: () => void;
  onLoadProgress: (fraction: number) => void;
  onLoadEnd: () => void;
  onNavigation: (address: string) => boolean;
}

/**
 * The visit as a reducer whose transitions take effect at once: two triggers in one frame (the
 * page reaching the lobby twice) see each other, so the second leave is refused before it sends.
 */
function useVisit(): [PlayVisit, (event: PlayEvent) => void] {
  const current = useRef(initialVisit);
  const [visit, setVisit] = useState(initialVisit);
  const send = useCallback((event: PlayEvent) => {
    const next = playVisit(current.current, event);
    if (next === current.current) return;
    current.current = next;
    setVisit(next);
  }, []);
  return [visit, send];
}

/**
 * One visit of a game: the transfer in (or the entry record), the address, the loading bar
 * that fills until the page has loaded, and the leave that brings the money back. The timers
 * and the calls start from effects keyed on the phase.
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
  const [{ phase, fill }, send] = useVisit();
  const ticking = ticks(phase);

  // Entering, once per showing (a second run of the effect must not move the money twice).
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    enterGame(service, requests).then(
      (page) => send({ type: 'entered', address: page }),
      (error: unknown) => {
        // The service's refusals were shown by the client; a refused address is ours to tell.
        if (error instanceof GameAddressRefused)
          toastInstance.setToast({ type: 'error', text: translate('public.game_refused') });
        send({ type: 'entryFailed' });
      },
    );
  }, [requests, send, service]);

  // The ticker, from the first showing until the page has loaded.
  useEffect(() => {
    if (!ticking) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      timer = setTimeout(() => {
        send({ type: 'tick', roll: Math.random() });
        tick();
      }, tickDelay());
    };
    tick();
    return () => clearTimeout(timer);
  }, [send, ticking]);

  // The page has loaded: a market page above goes now, the game shows a moment later.
  useEffect(() => {
    if (phase.name !== 'revealing') return;
    goBack();
    const timer = setTimeout(() => send({ type: 'revealed' }), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phase.name, send]);

  // The leave: one call per entry into the phase, whatever else re-renders meanwhile. It runs
  // to its end even if the screen goes; only a mounted screen moves on.
  const calls = useRef({ service, setLoading });
  useLayoutEffect(() => {
    calls.current = { service, setLoading };
  });
  useEffect(() => {
    if (phase.name !== 'leaving') return;
    const { service: to, setLoading: overlay } = calls.current;
    overlay(true);
    void leaveGame(to, requests).then((ok) => {
      overlay(false);
      send({ type: ok ? 'leaveDone' : 'leaveFailed' });
    });
  }, [phase.name, requests, send]);

  useEffect(() => {
    if (phase.name !== 'left') return;
    goBack();
    reset('init', { from: 'play' });
  }, [phase.name]);

  const leave = useCallback(() => send({ type: 'leave' }), [send]);
  const onLoadProgress = useCallback((fraction: number) => send({ type: 'progress', fraction }), [send]);
  const onLoadEnd = useCallback(() => send({ type: 'loadEnd' }), [send]);
  const onNavigation = useCallback(
    (next: string) => {
      if (!reachesBackurl(next, backurl)) return true;
      send({ type: 'leave' });
      return false;
    },
    [backurl, send],
  );

  return {
    requests,
    phase,
    fill,
    address: addressOf(phase),
    shown: phase.name === 'shown',
    stuck: phase.name === 'stuck',
    leave,
    onLoadProgress,
    onLoadEnd,
    onNavigation,
  };
}
