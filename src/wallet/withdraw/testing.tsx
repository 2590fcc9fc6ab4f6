import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { createDevService } from '../../../devservice/index';
import type { DevService } from '../../../devservice/index';
import { renderWidget, settle as settleAnswers } from '@/components/testing/renderWidget';
import type { ServiceObject } from '@/core/service/binder';
import { createService, setService } from '@/core/service/service';
import { checkedCalls } from '@/core/service/testing/checked';
import { baseAtom } from '@/core/state/atoms';
import type { ToastRecord } from '@/core/state/toast';
import { toastInstance } from '@/core/state/toast';
import { setToken } from '@/core/storage/store';
import type { TokenRecord } from '@/core/storage/store';

export interface WalletKit {
  dev: DevService;
  toasts: ToastRecord[];
  session: TokenRecord;
  /** The member record as start-up leaves it in `base`. */
  info: Record<string, unknown>;
  /** The query of every request of one type, in order. */
  sent(requestType: string): Record<string, string>[];
  /** The query pairs of every request of one type, as sent. */
  pairs(requestType: string): [string, string][][];
  fault(requestType: string, fault: Record<string, unknown>): Promise<void>;
  /** Replaces calls of the service object (answers the service cannot be made to give). */
  override(calls: Partial<ServiceObject>): void;
  money(): Promise<{ wallet: number }>;
}

/** A throwaway development service, a member logged in on it, and the client pointed at it. */
export async function walletKit(username = 'demo', password = `${username}123`): Promise<WalletKit> {
  const dev = createDevService({ db: ':memory:' });
  const toasts: ToastRecord[] = [];
  toastInstance.connect((r) => toasts.push(r));
  const service = createService({ fetch: dev.fetch as never, toast: (r) => toasts.push(r) });
  setService(service);
  const call = async (type: string, q = '') =>
    (
      (await (await dev.fetch(`http://dev/service/AppHandler.ashx?requestType=${type}${q}`)).json()) as {
        data: Record<string, unknown>;
      }
    ).data;
  const session = (await call(
    'login',
    `&username=${username}&password=${password}`,
  )) as unknown as TokenRecord;
  await setToken(session);
  const info = await call('getinfo', `&token1=${String(session.token)}`);
  dev.core.requests.length = 0;
  const of = (type: string) => dev.core.requests.filter((r) => r.requestType === type);
  return {
    dev,
    toasts,
    session,
    info,
    sent: (type) => of(type).map((r) => Object.fromEntries(r.query) as Record<string, string>),
    pairs: (type) => of(type).map((r) => r.query),
    fault: async (requestType, fault) => {
      await dev.control('/__dev/faults', { method: 'POST', body: { requestType, ...fault } });
    },
    override: (calls) => setService({ ...service, ...checkedCalls(calls) }),
    money: async () => (await dev.control(`/__dev/members/${username}`)) as { wallet: number },
  };
}

/** Renders with `base` as start-up leaves it and spying sound players. */
export function renderWallet(ui: ReactElement, kit: WalletKit) {
  const store = createStore();
  store.set(baseAtom, { ...kit.session, ...kit.info });
  return renderWidget(ui, { store });
}

/** Lets pending answers of the in-process service arrive. */
export function settle(rounds = 8): Promise<void> {
  return settleAnswers(rounds);
}
