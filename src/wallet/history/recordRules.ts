// Rules of the record views that hold no view: the status label, and when the betting record may
// ask for another page.
import type { SelectOption } from '@/components/StyledSelect';
import { shown } from '@/core/format/format';
import type { AnswerOf } from '@/core/service/catalogue';

export type Row = Record<string, unknown>;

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
export function readBetPage(page: AnswerOf<'apiQueryGameAccountsData'>): { rows: Row[]; recordcount: number; asked: number } {
  return {
    rows: page.data,
    recordcount: Number(page.recordcount),
    asked: Number(page.pageindex) * Number(page.pagesize),
  };
}

/** Another page only while the service holds more than was asked for; a page that says nothing readable ends it. */
export function hasMorePages(recordcount: number, asked: number): boolean {
  return Number.isFinite(recordcount) && Number.isFinite(asked) && recordcount > asked;
}
