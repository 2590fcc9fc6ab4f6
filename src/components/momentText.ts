export type PickerMode = 'date' | 'time';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" for a date, "HH:mm" (00 to 23) for a time, in local time. */
export function formatMoment(moment: Date, mode: PickerMode): string {
  return mode === 'date'
    ? `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`
    : `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** A moment from a Date or from a text in the mode's format; anything else is no moment. */
export function parseMoment(
  value: Date | string | null | undefined,
  mode: PickerMode,
  now: () => Date = () => new Date(),
): Date | null {
  if (value == null || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
    if (!m) return null;
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // Reject rolled-over dates such as 2024-02-31.
    return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
  }
  const m = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  const d = now();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}
