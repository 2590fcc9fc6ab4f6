/*
 * Drives the query and mutation hooks with a service whose calls stay open until the test settles
 * them, so answers can arrive in any chosen order. Each hook test renders under its own jotai
 * store and reads `loadingAtom` there to see whether the loading overlay is held. Failures are
 * rejected as `ServiceError`, and the tests check the outcome kind the hooks turn them into. The
 * last block covers `allAnswers`, which needs neither a hook nor a service.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { ServiceError } from '@/core/service/binder';
import type { ServiceObject } from '@/core/service/binder';
import { setService } from '@/core/service/service';
import { loadingAtom } from '@/core/state/atoms';
import { allAnswers } from './outcome';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * Both service methods share one mock, and every call adds its settle functions to `calls` in the
 * order sent: `calls[0]` belongs to the first request. The service is set for the whole module,
 * hence the reset after each test.
 */
function deferredService() {
  const calls: Pending[] = [];
  const call = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  setService({ serveGetUserInfo: call, serveWithdraw: call } as unknown as ServiceObject);
  return { calls, call };
}

function wrapper() {
  // A fresh store keeps an overlay left held by one test from showing up in the next.
  const store = createStore();
  const Wrap = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, Wrap };
}

afterEach(() => setService(undefined));

describe('useServiceQuery', () => {
  it('drops the answer of a key that was replaced, and holds the overlay until the newest answer', async () => {
    const { calls } = deferredService();
    const { store, Wrap } = wrapper();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useServiceQuery(['info', id], (s) => s.serveGetUserInfo() as Promise<unknown>),
      { wrapper: Wrap, initialProps: { id: 1 } },
    );
    expect(store.get(loadingAtom)).toBe(true);
    // The new key sends a second request while the first is still open. They are then answered in
    // reverse, 2 before 1, so a hook that took whichever answer came last would end with `{ v: 1
    // }`.
    rerender({ id: 2 });
    await act(async () => {
      calls[1]!.resolve({ v: 2 });
    });
    await act(async () => {
      calls[0]!.resolve({ v: 1 });
    });
    expect(result.current.data).toEqual({ v: 2 });
    expect(result.current.status).toBe('done');
    expect(store.get(loadingAtom)).toBe(false);
  });

  it('keeps a failure for a Retry, and the Retry reads again', async () => {
    const { calls, call } = deferredService();
    const { store, Wrap } = wrapper();
    const { result } = renderHook(() => useServiceQuery(['info'], (s) => s.serveGetUserInfo() as Promise<unknown>), {
      wrapper: Wrap,
    });
    await act(async () => {
      calls[0]!.reject(new ServiceError('getinfo', 'network'));
    });
    expect(result.current.status).toBe('failed');
    // A network failure is reported as `unknown`, since the request may have reached the service
    // before the connection was lost.
    expect(result.current.failure?.kind).toBe('unknown');
    expect(store.get(loadingAtom)).toBe(false);
    // The promise is kept outside `act` because the retry cannot finish until `calls[1]` is
    // resolved in the next step.
    let retried!: Promise<unknown>;
    act(() => {
      retried = result.current.refetch();
    });
    await act(async () => {
      calls[1]!.resolve({ v: 3 });
      await retried;
    });
    expect(call).toHaveBeenCalledTimes(2);
    expect(result.current.data).toEqual({ v: 3 });
    expect(result.current.failure).toBeUndefined();
  });

  it('sends nothing while the key is null, and an unmount releases the overlay, drops the answer and reads no more', async () => {
    const { calls, call } = deferredService();
    const { store, Wrap } = wrapper();
    const { result, rerender, unmount } = renderHook(
      ({ on }: { on: boolean }) => useServiceQuery(on ? ['info'] : null, (s) => s.serveGetUserInfo() as Promise<unknown>),
      { wrapper: Wrap, initialProps: { on: false } },
    );
    expect(call).not.toHaveBeenCalled();
    rerender({ on: true });
    expect(call).toHaveBeenCalledTimes(1);
    // Taken before the unmount, as a caller still holding the function would have it.
    const { refetch } = result.current;
    unmount();
    // The overlay is released by the unmount itself: the request is still open at this point, and
    // its later answer must not be needed for that.
    expect(store.get(loadingAtom)).toBe(false);
    await act(async () => {
      calls[0]!.resolve({ v: 1 });
    });
    // A figure read asked once a send ended, the page gone: nothing is sent, no overlay is left.
    await expect(refetch()).resolves.toBeUndefined();
    expect(call).toHaveBeenCalledTimes(1);
    expect(store.get(loadingAtom)).toBe(false);
  });
});

describe('useServiceMutation', () => {
  // Each row pairs the kind of `ServiceError` with the outcome that `run` resolves to. `network`
  // and `unreadable` both become `unknown`, as neither tells whether the withdrawal was carried
  // out.
  it.each([
    ['refused', 'refused'],
    ['network', 'unknown'],
    ['unreadable', 'unknown'],
    ['invalid', 'invalid'],
    ['client', 'skipped'],
  ] as const)('a %s failure comes back as %s, without throwing', async (failure, kind) => {
    const { calls } = deferredService();
    const { Wrap } = wrapper();
    const { result } = renderHook(() => useServiceMutation((s, amount: number) => s.serveWithdraw({ amount }) as Promise<unknown>), {
      wrapper: Wrap,
    });
    let sent!: Promise<{ kind: string }>;
    act(() => {
      sent = result.current.run(100);
    });
    await act(async () => {
      calls[0]!.reject(new ServiceError('withdraw', failure));
    });
    expect((await sent).kind).toBe(kind);
  });

  it('sends once while in flight: a second press is skipped and the overlay ends with the send', async () => {
    const { calls, call } = deferredService();
    const { store, Wrap } = wrapper();
    const { result } = renderHook(() => useServiceMutation((s, amount: number) => s.serveWithdraw({ amount }) as Promise<unknown>), {
      wrapper: Wrap,
    });
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both presses fall in one `act`, before the hook renders again. A guard that looked only at
    // the rendered `pending` would still see false on the second press and send twice.
    act(() => {
      first = result.current.run(100);
      second = result.current.run(100);
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(result.current.pending).toBe(true);
    expect(store.get(loadingAtom)).toBe(true);
    // The skipped press resolves at once, while the first request is still open.
    await expect(second).resolves.toEqual({ kind: 'skipped' });
    await act(async () => {
      // Settling and awaiting inside `act` lets the hook's state updates land before `pending` and
      // the overlay are read.
      calls[0]!.resolve({ ok: 1 });
      await first;
    });
    expect(await first).toEqual({ kind: 'done', value: { ok: 1 } });
    expect(result.current.pending).toBe(false);
    expect(store.get(loadingAtom)).toBe(false);
  });

  it('with single flight off, overlapping calls all send and the overlay lasts until the last ends', async () => {
    const { calls, call } = deferredService();
    const { store, Wrap } = wrapper();
    const { result } = renderHook(
      () => useServiceMutation((s, amount: number) => s.serveWithdraw({ amount }) as Promise<unknown>, { singleFlight: false }),
      { wrapper: Wrap },
    );
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
    });
    expect(call).toHaveBeenCalledTimes(2);
    await act(async () => {
      calls[0]!.resolve({ ok: 1 });
      await first;
    });
    // Two calls started and one has ended, so one still holds the overlay. A plain on/off flag
    // would have been cleared by the first answer.
    expect(store.get(loadingAtom)).toBe(true);
    expect(result.current.pending).toBe(true);
    await act(async () => {
      // The last call ends in a failure, which must release the overlay and `pending` just as a
      // success does.
      calls[1]!.reject(new ServiceError('withdraw', 'refused'));
      await second;
    });
    expect(await second).toMatchObject({ kind: 'refused' });
    expect(store.get(loadingAtom)).toBe(false);
    expect(result.current.pending).toBe(false);
  });

  it('rethrows a fault of the code itself', async () => {
    // Puts a service in place for the hook to hand over; the callback below ignores it and throws.
    deferredService();
    const { Wrap } = wrapper();
    const { result } = renderHook(
      () =>
        useServiceMutation(async () => {
          // Not a `ServiceError`, so it has no outcome kind: `run` rejects, and a programming
          // mistake is not passed off as a failed call.
          throw new TypeError('bug');
        }),
      { wrapper: Wrap },
    );
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('bug');
    });
  });
});

describe('allAnswers', () => {
  it('waits for every call, then gives all answers or the first failure in order', async () => {
    await expect(allAnswers([Promise.resolve(1), Promise.resolve('a')] as const)).resolves.toEqual([1, 'a']);
    let lateEnded = false;
    const late = new Promise<string>((resolve) => setTimeout(() => {
      lateEnded = true;
      resolve('late');
    }, 5));
    const first = new ServiceError('a', 'network');
    // Positions 0 and 2 both reject at once, while `late` takes 5 ms. `Promise.all` would reject
    // without waiting for it; here `lateEnded` must already be true when the rejection arrives.
    // `toBe` asks for the very error object of position 0, so it reaches the caller unwrapped.
    await expect(allAnswers([Promise.reject(first), late, Promise.reject(new ServiceError('b'))] as const)).rejects.toBe(first);
    expect(lateEnded).toBe(true);
  });
});
