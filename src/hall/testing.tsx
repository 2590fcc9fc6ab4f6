import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { createDevService } from '../../devservice/index';
import type { DevService } from '../../devservice/index';
import { renderWidget, settle as settleAnswers } from '@/components/testing/renderWidget';
import { createService, setService } from '@/core/service/service';
import type { BaseRecord } from '@/core/state/atoms';
import type { ToastRecord } from '@/core/state/toast';
import { toastInstance } from '@/core/state/toast';
import { setToken } from '@/core/storage/store';
import type { TokenRecord } from '@/core/storage/store';

type Store = ReturnType<typeof createStore>;

export interface HallKit {
  dev: DevService;
  /** Every toast: the service client's and the screens' own. */
  toasts: ToastRecord[];
  session: TokenRecord;
  /** The query of every request of one type the service received, in order. */
  sent(requestType: string): Record<string, string>[];
  fault(requestType: string, fault: Record<string, unknown>): Promise<void>;
  /** `base` as start-up would write it, from the service's own answers; the request log is cleared after. */
  loadBase(): Promise<BaseRecord>;
}

/** A throwaway development service, a member logged in on it, and the client pointed at it. */
export async function hallKit(username = 'demo', password = 'demo123'): Promise<HallKit> {
  const dev = createDevService({ db: ':memory:' });
  const toasts: ToastRecord[] = [];
  toastInstance.connect((r) => toasts.push(r));
  setService(createService({ fetch: dev.fetch as never, toast: (r) => toasts.push(r) }));
  const res = await dev.fetch(
    `http://dev/service/AppHandler.ashx?requestType=login&username=${username}&password=${password}`,
  );
  const session = ((await res.json()) as { data: TokenRecord }).data;
  await setToken(session);
  dev.core.requests.length = 0;
  const read = async (requestType: string) => {
    const answer = await dev.fetch(`http://dev/service/AppHandler.ashx?requestType=${requestType}&token1=${session.token}`);
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  return {
    dev,
    toasts,
    session,
    sent: (type) =>
      dev.core.requests
        .filter((r) => r.requestType === type)
        .map((r) => Object.fromEntries(r.query) as Record<string, string>),
    fault: async (requestType, fault) => {
      await dev.control('/__dev/faults', { method: 'POST', body: { requestType, ...fault } });
    },
    loadBase: async () => {
      const base = { ...session, ...(await read('getinfo')), userInGaming: await read('getmemberingame') };
      dev.core.requests.length = 0;
      return base;
    },
  };
}

/** Renders inside a fresh store (prepared by `prepare`) and spying sound players. */
export function renderHall(ui: ReactElement, prepare?: (store: Store) => void) {
  const store = createStore();
  prepare?.(store);
  return renderWidget(ui, { store });
}

/** Lets pending answers of the in-process service arrive. */
export function settle(rounds = 5): Promise<void> {
  return settleAnswers(rounds);
}
