import * as fc from 'fast-check';
import { ENTRIES } from '../catalogue';
import type { EntryName } from '../catalogue';

/** Every field name the screens read, from all operations: each answer may get any of them. */
export const FIELDS = [
  'token', 'uidi', 'reporttoidi', 'backurl', 'mb_level', 'usernamec', 'headimgc', 'mb_coincash', 'mb_refercash',
  'refernumberc', 'fullnamec', 'levelimg', 'nextimg', 'mindp', 'maxdp', 'online', 'gn_img', 'gn_gname', 'gn_gid',
  'gn_cs', 'gn_type', 'gn_wallettype', 'gn_direction', 'gc_img', 'gc_name', 'gc_code', 'gc_brand', 'gc_icon',
  'gc_iconcheck', 'gc_direction', 'bi_bank', 'bi_bankaccount', 'bi_banknumber', 'bi_mindp', 'bi_maxdp', 'bi_ifsc',
  'gc_wallettype', 'al_cs', 'al_gametype', 'al_gamenanme', 'version', 'appname', 'iosversion', 'iosappname',
  'redirect_url', 'url', 'vipay', 'pt_id', 'pt_maintitle', 'pt_mindp', 'pt_maxdp', 'mbk_bank', 'mbk_bankname',
  'mbk_bankno', 'mbk_ischange', 'min', 'max', 'cr_date', 'cr_myr', 'cr_statu', 'mi_id', 'mi_title', 'mi_isread',
  'ai_title', 'ai_img', 'ai_desc', 'ma_imgurl', 'allbet', 'lastdate', 'backcash', 'bl_cs', 'bl_cash', 'myid',
  'todaycomm', 'filepath', 'ss_text', 'domain', 'desc', 'cu_title', 'cu_num', 'cu_link', 'isachieve',
] as const;

/** Fields that hold a list of records rather than a scalar. */
export const NESTED = new Set(['data', 'dt']);

export const HUGE_TEXT = 'x'.repeat(100_000);

/** Numbers as text, well and badly formed, and texts that look like something else. */
const numberTexts = fc.constantFrom(
  '0', '0.00', '12.5', ' 12 ', '-3', '1e3', '0x1F', 'NaN', 'Infinity', '-Infinity', '', ' ', '1,000.50',
  '9'.repeat(400), `0.${'1'.repeat(300)}`, '12abc', 'null', 'undefined', 'true',
);

/** Any single value a JSON answer may put in a field. */
export const junkScalar: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constant(null) },
  { weight: 2, arbitrary: fc.boolean() },
  { weight: 3, arbitrary: fc.integer() },
  { weight: 2, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 2, arbitrary: fc.constantFrom(0, -0, 1e308, -1e308, 1e21, 5e-324, Number.MAX_SAFE_INTEGER + 2) },
  { weight: 4, arbitrary: numberTexts },
  { weight: 3, arbitrary: fc.string({ maxLength: 20 }) },
  { weight: 1, arbitrary: fc.constant(HUGE_TEXT) },
  { weight: 2, arbitrary: fc.webUrl() },
);

/** A field value: a scalar, or a record or list where a scalar belongs. */
export const junkValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: junkScalar },
  { weight: 1, arbitrary: fc.array(junkScalar, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 5 }), junkScalar, { maxKeys: 3 }) },
);

/** A record holding some of the known fields (any of them), each of any type. */
export const junkRecord: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(fc.constantFrom(...FIELDS), junkValue, {
  maxKeys: 12,
});

/** A payload of any shape: scalars, records, lists of records or of anything, records with a list inside. */
export const junkPayload: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 2, arbitrary: junkScalar },
  { weight: 4, arbitrary: junkRecord },
  { weight: 3, arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: junkRecord }, { weight: 1, arbitrary: junkValue }), { maxLength: 6 }) },
  {
    weight: 2,
    arbitrary: fc.record(
      { data: fc.oneof(fc.array(junkRecord, { maxLength: 4 }), junkValue), dt: fc.oneof(fc.array(junkRecord, { maxLength: 3 }), junkValue) },
      { requiredKeys: [] },
    ).chain((nested) => junkRecord.map((r) => ({ ...r, ...nested }))),
  },
);

/** The body of a successful answer around a payload; sometimes without `data` at all. */
export const successBody = (payload: fc.Arbitrary<unknown> = junkPayload): fc.Arbitrary<string> =>
  fc
    .record({
      statu: fc.constantFrom(0, '0'),
      msg: fc.option(fc.string({ maxLength: 10 }), { nil: undefined }),
      data: fc.option(payload, { nil: undefined, freq: 8 }),
    })
    .map((envelope) => JSON.stringify(envelope));

export const ENTRY_NAMES = Object.keys(ENTRIES) as EntryName[];

/** The operation name of an address, as the service reads it. */
export function requestTypeOf(url: string): string {
  return new URL(url).searchParams.get('requestType') ?? '';
}

type Fetch = (url: string, init: Record<string, unknown>) => Promise<{ text(): Promise<string> }>;

/**
 * A transport that answers the named operations with the given bodies and hands every other
 * call to `through` (the development service), so that one screen's loads meet bad answers.
 */
export function tamperedFetch(bodies: Record<string, string>, through?: Fetch): Fetch {
  return async (url, init) => {
    const body = bodies[requestTypeOf(url)];
    if (body !== undefined) return { text: async () => body };
    if (!through) return { text: async () => '{"statu":0,"data":null}' };
    return through(url, init);
  };
}

/** True for a plain record (not null, not a list). */
export function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** A value a screen may put in a text: a text or a finite number. */
export function isShowable(x: unknown): boolean {
  return typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x));
}
