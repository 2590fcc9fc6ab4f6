import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useGetNewVersion } from '@/components/version/useGetNewVersion';
import { versionDataAtom } from '@/components/version/versionData';
import { emitter, EMIT_LOGOUT } from '@/core/events';
import { warmFirstPictures } from '@/core/layout/firstPictures';
import { prepareUnder, reset } from '@/core/navigation/navigationService';
import { startServicePinning } from '@/core/platform/pinning';
import { useService } from '@/core/service/service';
import { useSetAtomBaseValue, useSetGameData } from '@/core/state/hooks';
import { getToken } from '@/core/storage/store';
import { hallLoadsLeaving } from './hallLoads';
import { hasSession, loadForHall } from './loadSequence';
import type { LoadResult } from './loadSequence';
import { useProgressTicker } from './useProgressTicker';

/** 0 waiting, 1 updating, 2 loading. */
export type DisplayState = 0 | 1 | 2;

/** After this long without an outcome the screen offers to start again. */
export const STALL_MS = 15000;

/** The longest the screen waits for the login's pictures before giving way to it without them. */
export const LOGIN_PICTURES_MS = 150;

/**
 * The start-up sequence of the `init` route: version check, then (with a current version)
 * the loads for the hall, then `home`; without a session `login`. A failure or a stall
 * offers a retry, which runs the whole sequence again and drops what the earlier run brings.
 */
export function useStartup(from: string | undefined) {
  const service = useService();
  const checkVersion = useGetNewVersion();
  const setBase = useSetAtomBaseValue();
  const setGameData = useSetGameData();
  const { currentVersion } = useAtomValue(versionDataAtom);
  const ticker = useProgressTicker();
  const [display, setDisplay] = useState<DisplayState>(0);
  const [stalled, setStalled] = useState(false);
  const run = useRef(0);
  const stallTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearStall = () => {
    if (stallTimer.current) clearTimeout(stallTimer.current);
    stallTimer.current = null;
  };

  const start = useCallback(async () => {
    const id = ++run.current;
    const current = () => id === run.current;
    clearStall();
    stallTimer.current = setTimeout(() => current() && setStalled(true), STALL_MS);
    const fail = () => {
      if (!current()) return;
      clearStall();
      setStalled(true);
    };

    // The stored session is read while the version check is out, not after its answer. Without
    // one the login follows: its pictures are decoded meanwhile, so that it comes in with them
    // drawn rather than black for a frame or two.
    const stored = getToken();
    const loginPictures = stored.then(
      (session) => (hasSession(session) ? undefined : warmFirstPictures('login', LOGIN_PICTURES_MS)),
      () => undefined,
    );
    let isNew: boolean;
    try {
      // No call leaves before the service's certificate is pinned (when the build pins it).
      await startServicePinning();
      isNew = (await checkVersion()).isNew;
    } catch {
      fail();
      return;
    }
    if (!current()) return;
    if (!isNew) {
      clearStall();
      ticker.stop();
      setDisplay(1);
      return;
    }

    const loading = (async () => {
      const session = await stored;
      if (!current()) return;
      if (!hasSession(session)) {
        clearStall();
        ticker.stop();
        await loginPictures;
        if (current()) reset('login');
        return;
      }
      let written = false;
      const write = ({ base, dataSource }: LoadResult) => {
        if (written || !current()) return;
        written = true;
        setGameData({ dataSource });
        setBase(base);
      };
      const result = await loadForHall({
        service,
        session,
        from,
        sessionLive: current,
        onLoadsLeave: hallLoadsLeaving,
        // With everything answered before the floor ends, the hall is drawn under this screen
        // meanwhile, and the reset below only brings it in front.
        onAnswers: (answers) => {
          write(answers);
          if (current()) prepareUnder('home');
        },
      });
      if (!current()) return;
      clearStall();
      write(result);
      ticker.finish();
      reset('home');
    })();
    ticker.start();
    setDisplay(2);
    try {
      await loading;
    } catch {
      fail();
    }
    // `ticker` functions are stable; the sequence is rebuilt only for a new route parameter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkVersion, from, service, setBase, setGameData]);

  useEffect(() => {
    // Started from a microtask, so that a view mounted and dropped at once starts nothing.
    let live = true;
    queueMicrotask(() => {
      if (live) void start();
    });
    return () => {
      live = false;
      run.current += 1;
      clearStall();
    };
  }, [start]);

  // The service ended the session (at the verification or any load): this start-up is over,
  // and login replaces it, so that Back from there finds no start-up screen left behind.
  useEffect(() => {
    const ended = () => {
      run.current += 1;
      clearStall();
      ticker.stop();
      reset('login');
    };
    emitter.on(EMIT_LOGOUT, ended);
    return () => emitter.off(EMIT_LOGOUT, ended);
    // `ticker` functions are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    setStalled(false);
    setDisplay(0);
    void start();
  }, [start]);

  return { display, progress: ticker.progress, stalled, retry, currentVersion };
}
