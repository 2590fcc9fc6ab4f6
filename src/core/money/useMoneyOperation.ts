import { useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ServiceObject } from '@/core/service/binder';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { baseAtom } from '@/core/state/atoms';
import { useBalanceRefresh } from '@/core/state/hooks';
import { toastInstance } from '@/core/state/toast';
import { forgetOpen, loadOpenOutcomes, openOutcome, rememberOpen } from './repeatMemory';

/** After an unknown outcome the figures are read at once and again after these delays. */
export const FOLLOW_UP_MS = [5_000, 30_000] as const;

export type MoneyResult = 'booked' | 'refused' | 'unknown' | 'invalid' | 'skipped' | 'cancelled';

export interface MoneyOperationConfig<A extends unknown[], R> {
  /** Names the operation in the repeat memory (`deposit`, `withdraw`, `rebate`, `referral`). */
  operation: string;
  send: (service: ServiceObject, ...args: A) => Promise<R>;
  /** Runs inside the lock before anything else (the press sound: a press that sends nothing is silent). */
  onStart?: () => void;
  /** What makes two submits the same operation again: the amount (and what it is taken from). */
  same: (...args: A) => string;
  /**
   * Runs with a clean success before the figures are read; a text it returns is shown as an error
   * in place of the success toast (the operation was booked, but something after it failed).
   */
  onBooked?: (value: R, ...args: A) => Promise<string | undefined> | string | undefined;
  /** Reads the balance into `base`; rejecting or false means it could not be read. Default: the balance call. */
  readBalance?: () => Promise<unknown>;
  /** The operation's own figures, read again after every outcome (commission, claimable amounts, records). */
  reread?: () => Promise<unknown>;
  /** What the member reads after a clean success; null when the caller says it. */
  successText: string | null;
  /**
   * When the success is said: `after figures` (default) only once the balance was read, so a
   * booking whose new figures could not be read is not announced plainly; `at once` on the answer.
   */
  announce?: 'after figures' | 'at once';
  /** What the member reads when no answer came: it may have gone through. */
  unknownText: string;
}

/** The confirm-before-repeat question while it is open. */
export interface RepeatQuestion {
  /** The balance just read, as the service gave it. */
  balance: unknown;
  confirm: () => void;
  cancel: () => void;
}

export interface MoneyOperation<A extends unknown[]> {
  /** Sends once (single-flight, the question included) and resolves how it ended; never rejects for a failure. */
  submit: (...args: A) => Promise<MoneyResult>;
  pending: boolean;
  question: RepeatQuestion | null;
}

/**
 * One way for every operation that moves money: the single-flight lock, the outcome and what the
 * member reads for it, and which figures are read again. A refusal does not prove that nothing was
 * booked (a service refuses a repeat of what it did book), so after anything but a clean success
 * the balance and the operation's own figures are read again; an unknown outcome is followed while
 * the page is open; and the same operation with the same amount shortly after asks first.
 */
export function useMoneyOperation<A extends unknown[], R>(config: MoneyOperationConfig<A, R>): MoneyOperation<A> {
  const store = useStore();
  const balanceCall = useBalanceRefresh();
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  const mutation = useServiceMutation((service, ...args: A) => latest.current.send(service, ...args));
  const { run, isMounted } = mutation;
  const busy = useRef(false);
  const [asking, setAsking] = useState(false);
  const [question, setQuestion] = useState<RepeatQuestion | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    void loadOpenOutcomes();
    const own = timers.current;
    return () => {
      own.forEach(clearTimeout);
      own.length = 0;
    };
  }, []);

  const readBalance = useCallback(async (): Promise<boolean> => {
    const read = latest.current.readBalance;
    if (!read) return balanceCall();
    try {
      return (await read()) !== false;
    } catch {
      return false;
    }
  }, [balanceCall]);

  /** Balance and the operation's own figures, at once; never rejects. */
  const readFigures = useCallback(async (): Promise<boolean> => {
    // The operation's own figures are asked first, the balance beside them.
    const own = (latest.current.reread?.() ?? Promise.resolve()).catch(() => undefined);
    const [, balance] = await Promise.all([own, readBalance()]);
    return balance;
  }, [readBalance]);

  const follow = useCallback(() => {
    for (const ms of FOLLOW_UP_MS) {
      const id = setTimeout(() => {
        timers.current = timers.current.filter((t) => t !== id);
        if (isMounted()) void readFigures();
      }, ms);
      timers.current.push(id);
    }
  }, [isMounted, readFigures]);

  const ask = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        const settle = (yes: boolean) => {
          setQuestion(null);
          resolve(yes);
        };
        setQuestion({ balance: store.get(baseAtom).mb_coincash, confirm: () => settle(true), cancel: () => settle(false) });
      }),
    [store],
  );

  const submit = useCallback(
    async (...args: A): Promise<MoneyResult> => {
      if (busy.current) return 'skipped';
      busy.current = true;
      setAsking(true);
      try {
        const own = latest.current;
        own.onStart?.();
        const member = String(store.get(baseAtom).uidi ?? '');
        const same = own.same(...args);
        await loadOpenOutcomes();
        if (openOutcome(member, own.operation, same)) {
          // The last try may have been booked: the member decides on the balance as it is now.
          await readBalance();
          if (!isMounted() || !(await ask())) return 'cancelled';
        }
        const outcome = await run(...args);
        if (outcome.kind === 'skipped') return 'skipped';
        if (outcome.kind === 'done') {
          forgetOpen(member, own.operation, same);
          const problem = await own.onBooked?.(outcome.value, ...args);
          const atOnce = own.announce === 'at once';
          if (problem) toastInstance.setToast({ type: 'error', text: problem });
          else if (atOnce && own.successText) toastInstance.setToast({ type: 'success', text: own.successText });
          const balance = await readFigures();
          if (!problem && !atOnce && balance && own.successText) toastInstance.setToast({ type: 'success', text: own.successText });
          return 'booked';
        }
        rememberOpen({ member, operation: own.operation, same, kind: outcome.kind });
        await readFigures();
        if (outcome.kind === 'unknown') {
          toastInstance.setToast({ type: 'error', text: own.unknownText });
          if (isMounted()) follow();
        }
        return outcome.kind;
      } finally {
        busy.current = false;
        if (isMounted()) setAsking(false);
      }
    },
    [ask, follow, isMounted, readBalance, readFigures, run, store],
  );

  return { submit, pending: asking || mutation.pending, question };
}
