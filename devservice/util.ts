// Small helpers shared by the operations: money in paise, the service's clock (India time, as
// the operator's records are kept), a seeded random source for the seed.

export const IST_OFFSET_MS = 5.5 * 3600 * 1000;

/** Rupees for an answer: paise / 100 as a number with at most two decimals. */
export function rupees(paise: number): number {
  return Math.round(paise) / 100;
}

/** Reads an amount text such as "150" or "12.5"; undefined when it is not a plain amount. */
export function parseAmount(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const s = String(text).trim();
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(s)) return undefined;
  const [whole = '0', frac = ''] = s.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in India time. */
export function stamp(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

/** "YYYY-MM-DD" of the day `daysAgo` before the day of `ms`, India time. */
export function day(ms: number, daysAgo = 0): string {
  return stamp(ms - daysAgo * 86400000).slice(0, 10);
}

/** A seeded pseudo-random source, so that the seed is the same on every reset. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}
