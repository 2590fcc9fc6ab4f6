export type ParamValue = string | number | boolean | null | undefined;
export type Params = Record<string, ParamValue>;

function text(v: ParamValue): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return String(v);
}

/**
 * Common parameters first, in their order; a call parameter with a name already present
 * replaces that value in its place, new names follow in the call's order. Names and values
 * are encoded as query components, so `&`, `=`, `+`, `#`, `%` and blanks stay in their value.
 */
export function composeQuery(common: [string, ParamValue][], params?: Params | null): string {
  const pairs = new Map<string, ParamValue>(common);
  if (params) for (const [k, v] of Object.entries(params)) pairs.set(k, v);
  return Array.from(pairs, ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`).join('&');
}
