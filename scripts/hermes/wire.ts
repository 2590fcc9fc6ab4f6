// JSON that keeps what the rules may return and plain JSON loses: undefined, NaN, the
// infinities, -0 and dates. Both engines write their outputs with it, so equal text is equal output.
const TAG = '$wire';

export function encode(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
    const raw = this[key];
    if (raw instanceof Date)
      return { [TAG]: 'date', v: Number.isNaN(raw.getTime()) ? 'invalid' : raw.toISOString() };
    if (v === undefined) return { [TAG]: 'undefined' };
    if (typeof v === 'number' && (!Number.isFinite(v) || Object.is(v, -0)))
      return { [TAG]: 'number', v: Object.is(v, -0) ? '-0' : String(v) };
    return v;
  });
}

export function decode(text: string): unknown {
  return JSON.parse(text, (_key, v: unknown) => {
    if (!v || typeof v !== 'object' || !(TAG in v)) return v;
    const w = v as { [TAG]: string; v?: string };
    if (w[TAG] === 'undefined') return undefined;
    if (w[TAG] === 'number') return w.v === '-0' ? -0 : Number(w.v);
    if (w[TAG] === 'date') return new Date(w.v === 'invalid' ? Number.NaN : String(w.v));
    return v;
  });
}
