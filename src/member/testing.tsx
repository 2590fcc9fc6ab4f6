import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { createDevService } from '../../devservice/index';
import type { DevService } from '../../devservice/index';
import { renderWidget, settle as settleAnswers } from '@/components/testing/renderWidget';
import { ServiceError } from '@/core/service/binder';
import type { ServiceObject } from '@/core/service/binder';
import { createService, getService, setService } from '@/core/service/service';
import { checkedCalls } from '@/core/service/testing/checked';
import type { BaseRecord } from '@/core/state/atoms';
import { refreshBase } from '@/core/state/hooks';
import type { ToastRecord } from '@/core/state/toast';
import { toastInstance } from '@/core/state/toast';
import { setToken } from '@/core/storage/store';
import type { TokenRecord } from '@/core/storage/store';

type Store = ReturnType<typeof createStore>;

export interface MemberKit {
  dev: DevService;
  toasts: ToastRecord[];
  session: TokenRecord;
  /** The query of every request of one type the service received, in order. */
  sent(requestType: string): Record<string, string>[];
  /** Every request type received, in order. */
  types(): string[];
  fault(requestType: string, fault: Record<string, unknown>): Promise<void>;
  /** What the app would hold in `base` after start-up: the member's info and level. */
  base(): Promise<BaseRecord>;
}

/** A throwaway development service, a member logged in on it, and the client pointed at it. */
export async function memberKit(username = 'demo', password = 'demo123'): Promise<MemberKit> {
  const dev = createDevService({ db: ':memory:' });
  const toasts: ToastRecord[] = [];
  toastInstance.connect((r) => toasts.push(r));
  setService(createService({ fetch: dev.fetch as never, toast: (r) => toasts.push(r) }));
  const call = async (query: string) => {
    const res = await dev.fetch(`http://dev/service/AppHandler.ashx?${query}`);
    return ((await res.json()) as { data: Record<string, unknown> }).data;
  };
  const session = (await call(
    `requestType=login&username=${username}&password=${password}`,
  )) as unknown as TokenRecord;
  await setToken(session);
  dev.core.requests.length = 0;
  return {
    dev,
    toasts,
    session,
    sent: (type) =>
      dev.core.requests
        .filter((r) => r.requestType === type)
        .map((r) => Object.fromEntries(r.query) as Record<string, string>),
    types: () => dev.core.requests.map((r) => r.requestType),
    fault: async (requestType, fault) => {
      await dev.control('/__dev/faults', { method: 'POST', body: { requestType, ...fault } });
    },
    base: async () => {
      // Through the client, so that addresses carry the origin the app sees.
      let base: BaseRecord = { ...session };
      await refreshBase(
        getService(),
        () => base,
        (next) => (base = next),
      );
      dev.core.requests.length = 0;
      return base;
    },
  };
}

/**
 * A service whose calls answer with what `answers` gives for their name, and are refused for
 * others, as the service client reports a refusal.
 */
export function cannedService(answers: Record<string, (params?: Record<string, unknown>) => unknown>) {
  const calls: { name: string; params?: Record<string, unknown> }[] = [];
  const service = new Proxy(
    {},
    {
      get: (_t, name: string) => async (params?: Record<string, unknown>) => {
        calls.push({ name, params });
        const answer = answers[name];
        if (!answer) throw new ServiceError(name, 'refused');
        return checkedCalls({ [name]: answer })[name]!(params);
      },
    },
  ) as ServiceObject;
  setService(service);
  return { calls };
}

/** Renders inside a fresh store (prepared by `prepare`) and spying sound players. */
export function renderMember(ui: ReactElement, prepare?: (store: Store) => void) {
  const store = createStore();
  prepare?.(store);
  return renderWidget(ui, { store });
}

/** Lets pending answers of the service arrive. */
export function settle(rounds = 5): Promise<void> {
  return settleAnswers(rounds);
}
