import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Wraps a form's send action so that at most one runs at a time: a press while the last one is
 * still in flight does nothing and resolves with undefined. The lock is taken synchronously, so
 * two presses in the same frame send once, whatever layer lies above the loading overlay.
 * `pending` is true while a send runs, for controls that show it.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): [(...args: A) => Promise<R | undefined>, boolean] {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const busy = useRef(false);
  const live = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setPending(true);
    try {
      return await latest.current(...args);
    } finally {
      busy.current = false;
      if (live.current) setPending(false);
    }
  }, []);

  return [run, pending];
}
