import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { createDevService } from '../../../devservice/index';
import type { DevService } from '../../../devservice/index';
import { renderWidget, settle as settleAnswers } from '@/components/testing/renderWidget';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import { createService, setService } from '@/core/service/service';
import { toastInstance } from '@/core/state/toast';
import type { ToastRecord } from '@/core/state/toast';
import { setToken } from '@/core/storage/store';
import type { TokenRecord } from '@/core/storage/store';

type Fetch = (url: string, init?: unknown) => Promise<unknown>;

export interface RecordKit {
  dev: DevService;
  toasts: ToastRecord[];
  session: TokenRecord;
  /** The query pairs of every request of one type, in the order received. */
  sent(requestType: string): [string, string][][];
  /** The same as records, for checks by name. */
  sentParams(requestType: string): Record<string, string>[];
  /** Answers of this type wait until the returned release is called (each call releases the waiting ones). */
  hold(requestType: string): () => Promise<void>;
  /** Answers of this type are this envelope instead of the service's. */
  answer(requestType: string, envelope: unknown): void;
  /** Answers of this type come from the service again. */
  unanswer(requestType: string): void;
  /** Books records through the control route. */
  book(
    kind: 'deposit' | 'withdraw' | 'bet' | 'statement',
    count: number,
    extra?: Record<string, unknown>,
  ): Promise<void>;
}

/** A throwaway development service, the demo member logged in on it, and the client pointed at it. */
export async function recordKit(): Promise<RecordKit> {
  const dev = createDevService({ db: ':memory:' });
  const toasts: ToastRecord[] = [];
  toastInstance.connect((r) => toasts.push(r));
  const held = new Map<string, (() => void)[] | null>();
  const fixed = new Map<string, unknown>();
  const fetch: Fetch = async (url, init) => {
    const type = new URL(url).searchParams.get('requestType') ?? '';
    const answer = await (dev.fetch as Fetch)(url, init);
    const waiting = held.get(type);
    if (waiting) await new Promise<void>((r) => waiting.push(r));
    if (fixed.has(type)) return { ok: true, status: 200, text: async () => JSON.stringify(fixed.get(type)) };
    return answer;
  };
  setService(createService({ fetch: fetch as never, toast: (r) => toasts.push(r) }));
  const res = await dev.fetch(
    'http://dev/service/AppHandler.ashx?requestType=login&username=demo&password=demo123',
  );
  const session = ((await res.json()) as { data: TokenRecord }).data;
  await setToken(session);
  dev.core.requests.length = 0;
  const log = (type: string) => dev.core.requests.filter((r) => r.requestType === type).map((r) => r.query);
  return {
    dev,
    toasts,
    session,
    sent: log,
    sentParams: (type) => log(type).map((q) => Object.fromEntries(q) as Record<string, string>),
    hold(type) {
      held.set(type, []);
      return async () => {
        const waiting = held.get(type) ?? [];
        held.set(type, []);
        await act(async () => {
          for (const r of waiting) r();
          await new Promise((r) => setTimeout(r, 0));
        });
      };
    },
    answer: (type, envelope) => fixed.set(type, envelope),
    unanswer: (type) => fixed.delete(type),
    book: async (kind, count, extra = {}) => {
      await dev.control('/__dev/members/demo/records', { method: 'POST', body: { kind, count, ...extra } });
    },
  };
}

/** Renders with the member's `base` record (its session) in a fresh store and spying players. */
export function renderRecord(ui: ReactElement, session: TokenRecord) {
  const store = createStore();
  store.set(baseAtom, { ...session });
  const view = renderWidget(ui, { store });
  return { ...view, loading: () => store.get(loadingAtom) };
}

/** Lets pending answers of the in-process service arrive. */
export function settle(rounds = 8): Promise<void> {
  return settleAnswers(rounds);
}

/** The query pairs after the common ones (session, agent, language), in order. */
export function ownPairs(query: [string, string][]): [string, string][] {
  const common = new Set(['requestType', 'token1', 'uidi', 'reporttoidi', 'agentidi', 'lang', 'errorlang']);
  return query.filter(([k]) => !common.has(k));
}
