/*
 * Sets up what the deposit tests run against: an in-memory development service, a logged-in
 * session and a `base` record put together from that service's answers. `depositKit` has to be
 * awaited first, since it points the shared service, the toast instance and the stored token at
 * the new service. `renderDeposit` then mounts a form with that `base` in a fresh store, and
 * `settle` gives its requests time to be answered.
 */
import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { createDevService } from '../../../devservice/index';
import type { DevService } from '../../../devservice/index';
import { renderWidget, settle as settleAnswers } from '@/components/testing/renderWidget';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import type { BaseRecord } from '@/core/state/atoms';
import { createService, setService } from '@/core/service/service';
import type { ToastRecord } from '@/core/state/toast';
import { toastInstance } from '@/core/state/toast';
import { setToken } from '@/core/storage/store';
import type { TokenRecord } from '@/core/storage/store';

export interface DepositKit {
  dev: DevService;
  toasts: ToastRecord[];
  session: TokenRecord;
  /** `base` as start-up writes it, from the service's own answers. */
  base: BaseRecord;
  /** The query pairs of every request of one type, in order. */
  sent(requestType: string): [string, string][][];
  fault(requestType: string, fault: Record<string, unknown>): Promise<void>;
}

/**
 * `extra` is appended as it stands right after the token, so it must bring its own leading `&`, as
 * in `&banktype=1`.
 */
async function data(dev: DevService, token: string, requestType: string, extra = ''): Promise<unknown> {
  const res = await dev.fetch(
    `http://dev/service/AppHandler.ashx?requestType=${requestType}&token1=${token}${extra}`,
  );
  return ((await res.json()) as { data: unknown }).data;
}

/** A throwaway development service with `demo` logged in and the client pointed at it. */
export async function depositKit(): Promise<DepositKit> {
  const dev = createDevService({ db: ':memory:' });
  const toasts: ToastRecord[] = [];
  toastInstance.connect((r) => toasts.push(r));
  // Toasts raised by the client service and those raised through `toastInstance` land in the same
  // array, so a test reads one list.
  setService(createService({ fetch: dev.fetch as never, toast: (r) => toasts.push(r) }));
  const res = await dev.fetch(
    'http://dev/service/AppHandler.ashx?requestType=login&username=demo&password=demo123',
  );
  const session = ((await res.json()) as { data: TokenRecord }).data;
  await setToken(session);
  const token = String(session.token);
  // Later entries win: `getinfo` overrides fields of the same name from the login answer, and the
  // two bank lists override both.
  const base: BaseRecord = {
    ...session,
    ...((await data(dev, token, 'getinfo')) as BaseRecord),
    proxyBankList: (await data(dev, token, 'getagentbank', '&banktype=1')) as BaseRecord['proxyBankList'],
    proxyPayBankList: (await data(
      dev,
      token,
      'getagentbank',
      '&banktype=2',
    )) as BaseRecord['proxyPayBankList'],
  };
  // Drops the login and the three set-up reads from the log, so `sent` starts counting with the
  // test's own requests.
  dev.core.requests.length = 0;
  return {
    dev,
    toasts,
    session,
    base,
    sent: (type) => dev.core.requests.filter((r) => r.requestType === type).map((r) => r.query),
    fault: async (requestType, fault) => {
      await dev.control('/__dev/faults', { method: 'POST', body: { requestType, ...fault } });
    },
  };
}

export function renderDeposit(ui: ReactElement, base: BaseRecord) {
  const store = createStore();
  store.set(baseAtom, base);
  const view = renderWidget(ui, { store });
  return { ...view, loading: () => store.get(loadingAtom) };
}

/** Lets pending answers of the in-process service arrive. */
export function settle(rounds = 8): Promise<void> {
  return settleAnswers(rounds);
}
