import type { DB } from './db';
import type { TextKey } from './texts';

export interface MemberRow {
  id: number;
  username: string;
  pw_salt: string;
  pw_hash: string;
  phone: string;
  fullname: string;
  avatar: string;
  level: number;
  wallet: number;
  refer_cash: number;
  refer_code: string;
  referrer_id: number | null;
  agent_id: number;
  ischangepwd: number;
  created: string;
}

/** What `appversion` reports; steered by the version control route. */
export interface VersionInfo {
  version: string;
  appname: string;
  iosversion: string;
  iosappname: string;
}

/** Process-held state that is not member data: reset with the database. */
export interface ServiceState {
  version: VersionInfo;
  latencyMs: number;
  /** Customer-service contacts set by the control route, by "category-type"; the seed's otherwise. */
  contacts?: Record<string, ContactRecord[]>;
  /** Where payment pages are said to live; none: this service's own origin. */
  payOrigin?: string;
  /** Game pages on the app's own origin instead of a second one: the unsafe setup, for tests. */
  gamesOnAppOrigin?: boolean;
}

/** One call of the service endpoint, as the request log keeps it. */
export interface LoggedRequest {
  time: number;
  method: string;
  requestType: string;
  query: [string, string][];
  token: string;
  lang: string;
}

/** A customer-service contact as the control route takes it. */
export interface ContactRecord {
  cu_title: string;
  cu_img?: string;
  cu_num?: string;
  cu_link: string;
}

/** The query of one request: the pairs in order, and the last value of each name. */
export class Query {
  readonly pairs: [string, string][];
  private readonly map = new Map<string, string>();

  constructor(search: URLSearchParams) {
    this.pairs = Array.from(search.entries());
    for (const [k, v] of this.pairs) this.map.set(k, v);
  }

  /** The value, blanks trimmed; '' when absent. */
  get(name: string): string {
    return (this.map.get(name) ?? '').trim();
  }

  /** The value as sent (passwords and free text keep their blanks). */
  raw(name: string): string {
    return this.map.get(name) ?? '';
  }

  has(name: string): boolean {
    return this.map.has(name);
  }
}

export interface OpContext {
  db: DB;
  q: Query;
  lang: string;
  /** Origin the request reached, so that addresses in answers lead back to this service. */
  origin: string;
  now: number;
  state: ServiceState;
  member: MemberRow;
  token: string;
  body?: Buffer;
  contentType?: string;
  method: string;
}

/** A refusal with a member-facing text; the envelope gets `statu` (1 unless said) and `msg`. */
export class Fail extends Error {
  constructor(
    readonly key: TextKey,
    readonly n?: string | number,
    readonly statu = 1,
  ) {
    super(key);
  }
}

export interface Operation {
  /** false for the operations a visitor may call before logging in. */
  session: boolean;
  run(ctx: OpContext): unknown;
}

export type Operations = Record<string, Operation>;

/** A required parameter, or a refusal naming it. */
export function need(ctx: OpContext, name: string): string {
  const v = ctx.q.get(name);
  if (!v) throw new Fail('badParam', name);
  return v;
}

export function intParam(ctx: OpContext, name: string, fallback: number, min = -Infinity, max = Infinity): number {
  const v = ctx.q.get(name);
  if (v === '') return fallback;
  if (!/^-?\d{1,9}$/.test(v)) throw new Fail('badParam', name);
  const n = Number(v);
  if (n < min || n > max) throw new Fail('badParam', name);
  return n;
}
