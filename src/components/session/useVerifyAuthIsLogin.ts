import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useService } from '@/core/service/service';
import { emitter, EMIT_SESSION_ENDED } from '@/core/events';
import { getToken } from '@/core/storage/store';

export const GUARD_INTERVAL_MS = 5000;

/**
 * Asks the service every five seconds which token is valid and compares it with the stored
 * one, while the view lives and the app is in front. `logged` turns false, for good, when they
 * differ. A failed request stops the checks until the app next comes to the front. Any call the
 * service answers with the session gone turns it false too, so that the member is told the same
 * whichever call met the ended session first.
 */
export function useVerifyAuthIsLogin(): { logged: boolean } {
  const service = useService();
  const [logged, setLogged] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const arm = useCallback(() => {
    const schedule = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void check();
      }, GUARD_INTERVAL_MS);
    };
    const check = async () => {
      let stored;
      let valid;
      try {
        [stored, valid] = await Promise.all([getToken(), service.serveVerifyToken()]);
      } catch {
        return;
      }
      if (!alive.current || !stored || typeof stored.token !== 'string' || stored.token === '') return;
      // Exact texts: an answer that names no token (null, a number, none) is not ours.
      if (typeof valid === 'string' && stored.token === valid) schedule();
      else setLogged(false);
    };
    schedule();
  }, [service]);

  useEffect(() => {
    alive.current = true;
    arm();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') arm();
      else cancel();
    });
    const ended = () => {
      cancel();
      setLogged(false);
    };
    emitter.on(EMIT_SESSION_ENDED, ended);
    return () => {
      alive.current = false;
      cancel();
      sub.remove();
      emitter.off(EMIT_SESSION_ENDED, ended);
    };
  }, [arm, cancel]);

  return { logged };
}
