// The field rules the operations' answers are checked with. The service's field names stay; a
// field of the wrong type is left out rather than shown; a list that is not a list reads as empty
// and a record that is not a record as the empty record. Only a field the member cannot do without
// (the login token, the balance, a game address, an upload's address) makes an answer unusable.

import {
  array,
  check,
  looseObject,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
import type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
import type { ParamValue } from './compose';

/** A parameter value as the service reads it: a text or a number. */
export type Value = string | number;

/** A number the service may send as a number or as its text. */
export type Num = number | string;

/** Own parameters of a call; the client adds the common ones and lets these replace them. */
export interface CallParams {
  [name: string]: ParamValue;
}

type Rec = Record<string, unknown>;

function isRecord(x: unknown): x is Rec {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function isFiniteNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

// Fields left out by the checks below are removed, so that a merge keeps the value beneath.
function withoutGaps<T extends Rec>(record: T): T {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A text field: texts as sent, numbers as their text; anything else is left out. */
export const str = optional(
  pipe(
    unknown(),
    transform((x): string | undefined =>
      typeof x === 'string' ? x : isFiniteNumber(x) ? String(x) : undefined,
    ),
  ),
);

/** A number field the screens read from a number or its text; anything else is left out. */
export const num = optional(
  pipe(
    unknown(),
    transform((x): Num | undefined => (isFiniteNumber(x) || typeof x === 'string' ? x : undefined)),
  ),
);

/** A field no screen reads as a scalar: kept as sent. */
export const any = optional(unknown());

/** The field rules of records, by name. */
export const FIELD_RULES = { str, num, any };

const PLAIN = new Map<unknown, Reader>([
  [str, (x) => (typeof x === 'string' ? x : isFiniteNumber(x) ? String(x) : undefined)],
  [num, (x) => (isFiniteNumber(x) || typeof x === 'string' ? x : undefined)],
  [any, (x) => x],
]);

/** A text that must be there and not blank. */
export const required = pipe(
  string(),
  check((s) => s.trim() !== ''),
);

// Plain decimal digits, as an amount is written; no hexadecimal, exponent or blank text.
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;
// Below this size an amount is still written in plain digits with two decimals.
const AMOUNT_LIMIT = 1e21;

/** An amount that must be there: a number, or its decimal text, small enough to show as digits. */
export const amount = union([
  pipe(
    number(),
    check((n) => Number.isFinite(n) && Math.abs(n) < AMOUNT_LIMIT),
  ),
  pipe(
    string(),
    check((s) => DECIMAL.test(s) && Math.abs(Number(s)) < AMOUNT_LIMIT),
  ),
]);

/**
 * A profile's balance: absent or empty reads as absent (shown as 0.00); a value that is there
 * must be an amount.
 */
export const profileAmount = optional(
  pipe(
    unknown(),
    transform((x) => (x === null || (typeof x === 'string' && x.trim() === '') ? undefined : x)),
    optional(amount),
  ),
);

/** A member id: a number or its text, never blank. */
export const memberId = union([
  pipe(
    number(),
    check((n) => Number.isFinite(n)),
  ),
  required,
]);

type Entries = ObjectEntries;

/** A record with essential fields: anything but a record holding them is unusable. */
export function strictRecord<E extends Entries>(entries: E) {
  return pipe(looseObject(entries), transform(withoutGaps));
}

/** A record answer: anything but a record reads as the empty record. */
export function record<E extends Entries>(entries: E) {
  return pipe(
    unknown(),
    transform((x): Rec => (isRecord(x) ? x : {})),
    looseObject(entries),
    transform(withoutGaps),
  );
}

export function checkedList<E extends Entries>(entries: E) {
  return pipe(
    unknown(),
    transform((x): Rec[] => (Array.isArray(x) ? x.filter(isRecord) : [])),
    array(pipe(looseObject(entries), transform(withoutGaps))),
  );
}

type Reader = (x: unknown) => unknown;

// The plain form of the field rules above, for long lists (a record of 5,000 rows is read in a
// few milliseconds this way, several times faster than through the schema library).
function plainReaders(entries: Entries): [string, Reader][] | undefined {
  const readers: [string, Reader][] = [];
  for (const [key, schema] of Object.entries(entries)) {
    const read = PLAIN.get(schema);
    if (!read) return undefined;
    readers.push([key, read]);
  }
  return readers;
}

const UNSAFE_KEYS = ['__proto__', 'prototype', 'constructor'];

function readList(x: unknown, readers: [string, Reader][]): Rec[] {
  if (!Array.isArray(x)) return [];
  const out: Rec[] = [];
  for (const item of x) {
    if (!isRecord(item)) continue;
    const r: Rec = { ...item };
    // The schema library leaves these keys out of a record; so does the plain path.
    for (const key of UNSAFE_KEYS) if (Object.prototype.hasOwnProperty.call(r, key)) delete r[key];
    for (const [key, read] of readers) {
      if (!(key in r)) continue;
      const value = read(r[key]);
      if (value === undefined) delete r[key];
      else r[key] = value;
    }
    out.push(r);
  }
  return out;
}

/**
 * A list of records: anything but a list reads as the empty list, and non-records drop out. A
 * list field missing from its record reads as the empty list too, not as an unusable answer.
 */
export function list<E extends Entries>(entries: E) {
  const checked = checkedList(entries);
  const readers = plainReaders(entries);
  // Same outcome as `checked`, by plain code.
  const read = readers
    ? (pipe(
        unknown(),
        transform((x) => readList(x, readers)),
      ) as unknown as typeof checked)
    : checked;
  return optional(read, () => []);
}

/** A text answer: a number reads as its text, anything else as the empty text. */
export const text = pipe(
  unknown(),
  transform((x): string => (typeof x === 'string' ? x : isFiniteNumber(x) ? String(x) : '')),
);

/** An answer no screen reads: the call's success is all that counts. */
export const unread = unknown();

/** The rows of a list answer. */
export type RowOf<S extends GenericSchema> = InferOutput<S> extends (infer R)[] ? R : never;

/**
 * One operation of the service: its name in `requestType`, its method, its own parameters (a type
 * only, in the order the service reads them) and the schema its answer is checked with.
 */
export interface Operation {
  requestType: string;
  method: 'GET' | 'POST';
  params: CallParams;
  answer: GenericSchema;
}
