import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ServiceObject } from '@/core/service/binder';
import { useService } from '@/core/service/service';
import { useSetLoading } from '@/core/state/hooks';
import { settleCall } from './outcome';
import type { Outcome } from './outcome';

export interface MutationOptions {
  /** Shows the loading overlay while the send is in flight (default true). */
  overlay?: boolean;
  /**
   * False lets calls overlap (a mark sent per item, not a form): each call sends, none is skipped,
   * and the overlay and `pending` last until the last one ends. Default true.
   */
  singleFlight?: boolean;
}

export interface Mutation<A extends unknown[], R> {
  /**
   * Sends once. A call while a send is in flight sends nothing and resolves `{kind: 'skipped'}`.
   * The lock is taken synchronously, so two presses in one frame send once. Never rejects for a
   * failure the service client reported; a fault of the code still rejects.
   */
  run: (...args: A) => Promise<Outcome<R>>;
  pending: boolean;
  /** True while mounted: a caller that awaited `run` checks it before touching its own state. */
  isMounted: () => boolean;
}

/**
 * One send to the service: the single-flight lock, the overlay and the sorting of how it ended
 * (`Outcome`). The send itself may make several calls; the first failure ends it. Operations that
 * move money go through `useMoneyOperation`, which sits on this.
 */
export function useServiceMutation<A extends unknown[], R>(
  send: (service: ServiceObject, ...args: A) => Promise<R>,
  { overlay = true, singleFlight = true }: MutationOptions = {},
): Mutation<A, R> {
  const service = useService();
  const setLoading = useSetLoading();
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });
  // Sends in flight: at most one unless `singleFlight` is off.
  const inFlight = useRef(0);
  const live = useRef(true);
  const [pending, setPending] = useState(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<Outcome<R>> => {
      if (singleFlight && inFlight.current > 0) return { kind: 'skipped' };
      inFlight.current += 1;
      if (inFlight.current === 1) {
        setPending(true);
        if (overlay) setLoading(true);
      }
      try {
        return await settleCall(() => latest.current(service, ...args));
      } finally {
        inFlight.current -= 1;
        if (inFlight.current === 0) {
          if (overlay) setLoading(false);
          if (live.current) setPending(false);
        }
      }
    },
    [overlay, singleFlight, service, setLoading],
  );

  const isMounted = useCallback(() => live.current, []);
  return { run, pending, isMounted };
}
