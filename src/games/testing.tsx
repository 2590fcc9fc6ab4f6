import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import type { ServiceObject } from '@/core/service/binder';
import { setService } from '@/core/service/service';
import { baseAtom } from '@/core/state/atoms';
import type { BaseRecord } from '@/core/state/atoms';
import { renderWidget } from '@/components/testing/renderWidget';

export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeCall {
  name: string;
  params: Record<string, unknown> | undefined;
  answer: Deferred;
}

/** Returned by an `auto` answer to leave that call waiting after all. */
export const PENDING = Symbol('pending');

/**
 * A service whose every call waits until the test settles it, so that the order and the
 * overlap of calls can be checked. Calls named in `auto` answer at once.
 */
export function fakeService(auto: Record<string, (params?: Record<string, unknown>) => unknown> = {}) {
  const calls: FakeCall[] = [];
  const service = new Proxy(
    {},
    {
      get: (_t, name: string) => (params?: Record<string, unknown>) => {
        const answer = deferred();
        calls.push({ name, params, answer });
        const now = auto[name];
        if (now) {
          try {
            const value = now(params);
            if (value !== PENDING) answer.resolve(value);
          } catch (error) {
            answer.reject(error);
          }
        }
        return answer.promise;
      },
    },
  ) as ServiceObject;
  setService(service);
  const named = (name: string) => calls.filter((c) => c.name === name);
  /** The last call of that name. */
  const last = (name: string): FakeCall => {
    const found = named(name);
    const call = found[found.length - 1];
    if (!call) throw new Error(`no call of ${name}`);
    return call;
  };
  const names = () => calls.map((c) => c.name).filter((n) => n !== 'serveVerifyToken');
  return { service, calls, named, last, names };
}

/** Lets pending answers and the steps after them run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Renders a screen in a fresh store (with `base`, and whatever `prepare` puts there first). */
export function renderScreen(
  ui: ReactElement,
  base: BaseRecord = {},
  prepare?: (store: ReturnType<typeof createStore>) => void,
) {
  const store = createStore();
  store.set(baseAtom, base);
  prepare?.(store);
  return renderWidget(ui, { store });
}
