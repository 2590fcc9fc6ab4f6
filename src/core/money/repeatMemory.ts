import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Money operations that ended without a clean success, per member, operation and what makes
 * two submits the same (the amount): a second submit within the window asks the member first.
 * Kept in memory and, for a reload in the middle of a slow answer, in the plain store (no
 * secrets: the member id, the operation, the amount and when).
 */
export const REPEAT_ASK_MS = 120_000;
const STORE_KEY = 'MONEY_OPEN_OUTCOMES';

export type OpenKind = 'refused' | 'unknown' | 'invalid';

export interface OpenOutcome {
  member: string;
  operation: string;
  same: string;
  kind: OpenKind;
  at: number;
}

let records: OpenOutcome[] = [];
let loaded: Promise<void> | null = null;

const live = (now: number) => (r: OpenOutcome) => now - r.at >= 0 && now - r.at < REPEAT_ASK_MS;

function save(): void {
  AsyncStorage.setItem(STORE_KEY, JSON.stringify(records)).catch(() => undefined);
}

function isOpenOutcome(x: unknown): x is OpenOutcome {
  if (!x || typeof x !== 'object') return false;
  const r = x as Record<string, unknown>;
  return (
    typeof r.member === 'string' &&
    typeof r.operation === 'string' &&
    typeof r.same === 'string' &&
    typeof r.at === 'number' &&
    (r.kind === 'refused' || r.kind === 'unknown' || r.kind === 'invalid')
  );
}

/** Reads the stored records once; what this run remembered meanwhile stays. */
export function loadOpenOutcomes(): Promise<void> {
  loaded ??= AsyncStorage.getItem(STORE_KEY)
    .then((raw) => {
      const parsed: unknown = raw ? JSON.parse(raw) : [];
      const stored = Array.isArray(parsed) ? parsed.filter(isOpenOutcome) : [];
      const now = Date.now();
      const mine = new Set(records.map((r) => `${r.member} ${r.operation} ${r.same}`));
      records = [...records, ...stored.filter((r) => !mine.has(`${r.member} ${r.operation} ${r.same}`))].filter(live(now));
    })
    .catch(() => undefined);
  return loaded;
}

export function rememberOpen(record: Omit<OpenOutcome, 'at'>, at = Date.now()): void {
  records = records.filter(
    (r) => live(at)(r) && !(r.member === record.member && r.operation === record.operation && r.same === record.same),
  );
  records.push({ ...record, at });
  save();
}

export function forgetOpen(member: string, operation: string, same: string): void {
  const before = records.length;
  records = records.filter((r) => !(r.member === member && r.operation === operation && r.same === same));
  if (records.length !== before) save();
}

/** The open outcome a submit would repeat, if one is younger than the window. */
export function openOutcome(member: string, operation: string, same: string, now = Date.now()): OpenOutcome | undefined {
  return records.find((r) => live(now)(r) && r.member === member && r.operation === operation && r.same === same);
}

/** The member's unknown outcomes still young enough to be followed, oldest first. */
export function unknownOutcomes(member: string, now = Date.now()): OpenOutcome[] {
  return records.filter((r) => live(now)(r) && r.member === member && r.kind === 'unknown').sort((a, b) => a.at - b.at);
}

/** For tests: forgets everything, in memory and in the store. */
export function resetOpenOutcomes(): void {
  records = [];
  loaded = null;
  AsyncStorage.removeItem(STORE_KEY).catch(() => undefined);
}
