// Rules of the record views that hold no view: reading answers of any shape, the status label,
// and when the betting record may ask for another page.
import type { SelectOption } from '@/components/StyledSelect';

export type Row = Record<string, unknown>;

/** The records of an answer; anything but a list (and any entry that is not a record) counts as none. */
export function asRows<R extends Row = Row>(answer: unknown): R[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((r): r is R => r != null && typeof r === 'object' && !Array.isArray(r));
}

/** A record of an answer, or an empty one. */
export function asRecord(answer: unknown): Row {
  return answer != null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Row) : {};
}

/** A value as the service sent it; a missing field (or one that is no text or number) shows nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The status column: the status list's label for the codes 1 to 3, anything else as sent. */
export function statusText(code: unknown, statusList: readonly SelectOption[]): string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code.trim()) ? Number(code) : NaN;
  if (n >= 1 && n <= 3) {
    const option = statusList.find((o) => o.value === n);
    if (option) return option.label;
  }
  return shown(code);
}

/** What a page answer of the betting record tells: its records, the total, the number asked for so far. */
export function readBetPage(answer: unknown): { rows: Row[]; recordcount: number; asked: number } {
  const page = asRecord(answer);
  return {
    rows: asRows(page.data),
    recordcount: Number(page.recordcount),
    asked: Number(page.pageindex) * Number(page.pagesize),
  };
}

/** Another page only while the service holds more than was asked for; a page that says nothing readable ends it. */
export function hasMorePages(recordcount: number, asked: number): boolean {
  return Number.isFinite(recordcount) && Number.isFinite(asked) && recordcount > asked;
}
