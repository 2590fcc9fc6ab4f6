import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ServiceObject } from '@/core/service/binder';
import { useService } from '@/core/service/service';
import { useOverlayHold } from './useOverlayHold';
import { settleCall } from './outcome';
import type { Outcome } from './outcome';

export type QueryStatus = 'idle' | 'loading' | 'done' | 'failed';

export interface QueryOptions<T> {
  /** Shows the loading overlay while the read is in flight (default true). */
  overlay?: boolean;
  /** Keeps the last answer while a new key loads (default true); false empties it at once. */
  keepPrevious?: boolean;
  /** Runs with each answer that is still current, before it is shown. */
  onData?: (data: T) => void;
}

export interface QueryState<T> {
  /** The last current answer; undefined until one came (or while a new key loads, see `keepPrevious`). */
  data: T | undefined;
  status: QueryStatus;
  /** How the last read ended when it failed; the member has been told already. */
  failure: Exclude<Outcome<T>, { kind: 'done' }> | undefined;
  /** Reads again with the current key; resolves with the answer, or undefined on a failure or after the unmount. */
  refetch: () => Promise<T | undefined>;
  /** Replaces the shown answer (an optimistic edit or a merge); a read in flight still wins. */
  setData: (next: T | undefined | ((prev: T | undefined) => T | undefined)) => void;
}

/**
 * One read of the service, keyed: it runs when the key changes (never while the key is null),
 * shows the overlay while it waits, drops an answer that a newer read or the unmount made stale,
 * and keeps the failure for the page to offer a Retry. The service client has told the member of
 * any failure already, so a failed read only leaves `failure` set.
 *
 * The key is compared by its JSON text: pass the values the read depends on.
 */
export function useServiceQuery<T>(
  key: readonly unknown[] | null,
  read: (service: ServiceObject) => Promise<T>,
  { overlay = true, keepPrevious = true, onData }: QueryOptions<T> = {},
): QueryState<T> {
  const service = useService();
  const [data, setData] = useState<T | undefined>(undefined);
  const [status, setStatus] = useState<QueryStatus>(key ? 'loading' : 'idle');
  const [failure, setFailure] = useState<QueryState<T>['failure']>(undefined);
  const latest = useRef({ read, onData, overlay, keepPrevious });
  useLayoutEffect(() => {
    latest.current = { read, onData, overlay, keepPrevious };
  });
  // Each read takes a number; only the newest one may write.
  const generation = useRef(0);
  // A refetch asked after the unmount (a figure read once a send ended) reads nothing.
  const unmounted = useRef(false);
  const keyText = key ? JSON.stringify(key) : null;

  const { hold, release } = useOverlayHold();

  const run = useCallback(
    async (emptyFirst: boolean): Promise<T | undefined> => {
      const gen = ++generation.current;
      const own = latest.current;
      if (emptyFirst) setData(undefined);
      setStatus('loading');
      setFailure(undefined);
      if (own.overlay) hold();
      const outcome = await settleCall(() => own.read(service));
      if (gen !== generation.current) return undefined;
      release();
      if (outcome.kind === 'done') {
        latest.current.onData?.(outcome.value);
        setData(outcome.value);
        setStatus('done');
        return outcome.value;
      }
      setFailure(outcome);
      setStatus('failed');
      return undefined;
    },
    [hold, release, service],
  );

  useEffect(() => {
    if (keyText === null) {
      generation.current += 1;
      release();
      return;
    }
    void run(!latest.current.keepPrevious);
  }, [keyText, run, release]);

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      generation.current += 1;
      release();
    };
  }, [release]);

  const refetch = useCallback(
    () => (keyText === null || unmounted.current ? Promise.resolve(undefined) : run(false)),
    [keyText, run],
  );
  return { data, status: keyText === null ? 'idle' : status, failure, refetch, setData };
}
