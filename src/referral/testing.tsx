/*
 * Gives tests a service whose calls they settle by hand, and a way to let the results run through
 * React. `pendingService` installs a proxy that turns any method name into a recorded call with
 * its own promise; `flush` then runs the steps that wait on it.
 */
import { act } from '@testing-library/react-native';
import type { ServiceObject } from '@/core/service/binder';
import { setService } from '@/core/service/service';

// A service whose calls wait until the test settles them, so that order and overlap can be seen.

export interface PendingCall {
  name: string;
  params: Record<string, unknown> | undefined;
  resolve: (value: unknown) => void;
  reject: (reason?: unknown) => void;
}

export function pendingService(auto: Record<string, (params?: Record<string, unknown>) => unknown> = {}) {
  const calls: PendingCall[] = [];
  const service = new Proxy(
    {},
    {
      get: (_t, name: string) => (params?: Record<string, unknown>) =>
        new Promise((resolve, reject) => {
          // Recorded before the automatic answer runs, so a call whose `auto` function throws is
          // still listed. A name without one stays pending until the test settles it.
          calls.push({ name, params, resolve, reject });
          const now = auto[name];
          if (now) {
            try {
              resolve(now(params));
            } catch (error) {
              reject(error);
            }
          }
        }),
    },
  ) as ServiceObject;
  setService(service);
  const named = (name: string) => calls.filter((c) => c.name === name);
  // The newest call of that name; throwing here names the call that never came.
  const last = (name: string): PendingCall => {
    const found = named(name);
    const call = found[found.length - 1];
    if (!call) throw new Error(`no call of ${name}`);
    return call;
  };
  return { service, calls, named, last, names: () => calls.map((c) => c.name) };
}

/** Lets settled answers and the steps after them run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
