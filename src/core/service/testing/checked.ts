import { ServiceError } from '../binder';
import type { EntryName } from '../catalogue';
import { checkAnswer } from '../schemas';

/**
 * Replacement calls for a test's service object, their answers checked as the client checks the
 * service's: a screen never sees a shape the client would not hand over.
 */
export function checkedCalls<T extends Partial<Record<string, unknown>>>(calls: T): T {
  const out: Record<string, unknown> = {};
  for (const [name, call] of Object.entries(calls)) {
    const entry = `api${name.slice('serve'.length)}` as EntryName;
    out[name] = async (...args: unknown[]) => {
      const checked = checkAnswer(entry, await (call as (...a: unknown[]) => unknown)(...args));
      if (!checked.ok) throw new ServiceError(entry, 'invalid');
      return checked.value;
    };
  }
  return out as T;
}

