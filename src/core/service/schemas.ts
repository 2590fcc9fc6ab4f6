// What each operation's answer must hold before a screen reads it: the schemas of the operations'
// own definitions, by entry. A money operation the service has carried out is never made a
// failure here.

import { safeParse } from 'valibot';
import type { GenericSchema } from 'valibot';
import { ENTRIES } from './catalogue';
import type { AnswerOf, EntryName } from './catalogue';

export type AnswerRules = { [K in EntryName]: GenericSchema<unknown, AnswerOf<K>> };

export const ANSWERS = Object.fromEntries(
  Object.entries(ENTRIES).map(([entry, operation]) => [entry, operation.answer]),
) as unknown as AnswerRules;

export type Checked<T> = { ok: true; value: T } | { ok: false };

/** The payload of a successful answer as the screens may read it, or unusable. Never throws. */
export function checkAnswer<K extends EntryName>(
  entry: K,
  payload: unknown,
  rules: AnswerRules = ANSWERS,
): Checked<AnswerOf<K>> {
  try {
    const result = safeParse(rules[entry], payload);
    return result.success ? { ok: true, value: result.output } : { ok: false };
  } catch {
    return { ok: false };
  }
}
