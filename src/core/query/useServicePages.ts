import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ServiceObject } from '@/core/service/binder';
import { useService } from '@/core/service/service';
import { useOverlayHold } from './useOverlayHold';
import { settleCall } from './outcome';
import type { Outcome } from './outcome';
import type { QueryStatus } from './useServiceQuery';

/** One page as the list needs it: its rows, and whether the service holds more after it. */
export interface PageAnswer<T> {
  rows: T[];
  more: boolean;
}

export interface PagesOptions {
  /** Shows the loading overlay while a page is in flight (default true). */
  overlay?: boolean;
}

export interface PagesState<T> {
  /** Every row of the pages of the current key, in order; emptied at once when the key changes. */
  rows: T[];
  status: QueryStatus;
  /** How the last page ended when it failed; the member has been told already. */
  failure: Exclude<Outcome<PageAnswer<T>>, { kind: 'done' }> | undefined;
  /** Asks the next page, unless one is in flight or the last answer said there is no more. */
  loadMore: () => void;
  /** Asks again the page that failed (page 1 after a failed opening). */
  retry: () => void;
}

/**
 * A keyed list read a page at a time: page 1 when the key changes, the next page on `loadMore`,
 * one page in flight at a time. A page of an earlier key (or after the unmount) is dropped; a page
 * that failed is asked again by the next `loadMore` or `retry`.
 */
export function useServicePages<T>(
  key: readonly unknown[] | null,
  readPage: (service: ServiceObject, page: number) => Promise<PageAnswer<T>>,
  { overlay = true }: PagesOptions = {},
): PagesState<T> {
  const service = useService();
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState<QueryStatus>(key ? 'loading' : 'idle');
  const [failure, setFailure] = useState<PagesState<T>['failure']>(undefined);
  const latest = useRef({ readPage, overlay });
  useLayoutEffect(() => {
    latest.current = { readPage, overlay };
  });
  // Read at once by a scroll end, not after a render.
  const paging = useRef({ next: 1, more: false, inFlight: false });
  const generation = useRef(0);
  const keyText = key ? JSON.stringify(key) : null;

  const { hold, release } = useOverlayHold();

  const fetchPage = useCallback(
    async (page: number) => {
      const gen = generation.current;
      const own = latest.current;
      // The first page of a key replaces the list at once.
      if (page === 1) setRows([]);
      paging.current.inFlight = true;
      setStatus('loading');
      setFailure(undefined);
      if (own.overlay) hold();
      const outcome = await settleCall(() => own.readPage(service, page));
      // A newer key has its own page, overlay and guard.
      if (gen !== generation.current) return;
      release();
      if (outcome.kind === 'done') {
        paging.current = { next: page + 1, more: outcome.value.more, inFlight: false };
        const more = outcome.value.rows;
        if (more.length) setRows((now) => [...now, ...more]);
        setStatus('done');
      } else {
        // What is shown stays; `next` is still this page.
        paging.current.inFlight = false;
        setFailure(outcome);
        setStatus('failed');
      }
    },
    [hold, release, service],
  );

  useEffect(() => {
    generation.current += 1;
    paging.current = { next: 1, more: false, inFlight: false };
    if (keyText === null) {
      release();
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new key empties the list at once, as the member chose
    void fetchPage(1);
  }, [keyText, fetchPage, release]);

  useEffect(
    () => () => {
      generation.current += 1;
      release();
    },
    [release],
  );

  const loadMore = useCallback(() => {
    const p = paging.current;
    if (keyText === null || p.inFlight || !p.more) return;
    void fetchPage(p.next);
  }, [fetchPage, keyText]);

  const retry = useCallback(() => {
    if (keyText === null || paging.current.inFlight) return;
    void fetchPage(paging.current.next);
  }, [fetchPage, keyText]);

  return { rows, status: keyText === null ? 'idle' : status, failure, loadMore, retry };
}
