import { ServiceError } from '@/core/service/binder';
import type { FailureKind } from '@/core/service/binder';

/**
 * What a send came to, as a caller must tell it apart:
 * - `done`: the service answered with a success;
 * - `refused`: the service answered with a failure. For an operation that moves money this does
 *   not prove that nothing was booked (a careful service refuses a repeat of what it did book);
 * - `unknown`: no answer, or one that could not be read: the service may have acted;
 * - `invalid`: a success whose payload lacks what the screens need;
 * - `skipped`: nothing was sent (a send was already in flight, or the build forbids the call).
 */
export type Outcome<R> =
  | { kind: 'done'; value: R }
  | { kind: 'refused' | 'unknown' | 'invalid'; error: ServiceError }
  | { kind: 'skipped'; error?: unknown };

const KINDS: Record<FailureKind, 'refused' | 'unknown' | 'invalid' | 'skipped'> = {
  refused: 'refused',
  unreadable: 'unknown',
  network: 'unknown',
  invalid: 'invalid',
  client: 'skipped',
};

/** Sorts a thrown failure. Anything that is not a `ServiceError` is a fault of the code: rethrown. */
export function outcomeOf<R>(error: unknown): Outcome<R> {
  if (!(error instanceof ServiceError)) throw error;
  const kind = KINDS[error.kind];
  return kind === 'skipped' ? { kind: 'skipped', error } : { kind, error };
}

/** Runs a call and sorts how it ended, without throwing for a failure the member was told of. */
export async function settleCall<R>(call: () => Promise<R>): Promise<Outcome<R>> {
  try {
    return { kind: 'done', value: await call() };
  } catch (error) {
    return outcomeOf<R>(error);
  }
}

/**
 * Several reads sent at once, used only together: waits until every one has ended (so an overlay
 * lasts for all of them), then gives every answer, or throws the first failure in the given order.
 */
export async function allAnswers<T extends readonly unknown[]>(calls: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const settled = await Promise.allSettled(calls);
  const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as unknown as T;
}
