import { composeQuery } from './compose';
import type { ParamValue, Params } from './compose';
import type { ServiceSettings } from './config';
import type { TokenRecord } from '@/core/storage/store';
import type { ToastRecord } from '@/core/state/toast';

/** The JSON object every answer body holds. */
export interface Envelope<T = unknown> {
  statu?: number;
  msg?: string;
  data?: T;
}

export interface RequestOptions {
  body?: unknown;
  headers?: Record<string, string>;
  [option: string]: unknown;
}

type FetchLike = (url: string, init: Record<string, unknown>) => Promise<{ text(): Promise<string> }>;

export interface ClientDeps {
  fetch: FetchLike;
  settings: Pick<ServiceSettings, 'error'>;
  getToken: () => Promise<TokenRecord | undefined>;
  /** The service code of the current language, none for a language without a table. */
  langCode: () => string | undefined;
  toast: (record: ToastRecord) => void;
  /** Raised for an answer that says the session is gone. */
  onSessionEnd: () => void;
  /** Texts for the client's own toasts. */
  texts: { badAnswer: () => string; failed: () => string };
  setTimer?: (fn: () => void, ms: number) => unknown;
}

// Marks the empty answer that stands for an undecodable body, whose toast is throttled.
const UNREADABLE = Symbol('unreadable');

export class ServiceClient {
  private throttleOpen = true;

  constructor(private readonly deps: ClientDeps) {}

  private notifyUnreadable(): void {
    if (!this.throttleOpen) return;
    this.throttleOpen = false;
    this.deps.toast({ type: 'error', text: this.deps.texts.badAnswer() });
    (this.deps.setTimer ?? setTimeout)(() => {
      this.throttleOpen = true;
    }, 1000);
  }

  /** One call: common parameters, the call's own merged in place, headers, decoding. */
  readonly request = async (
    address: string,
    method: 'GET' | 'POST',
    params?: Params | null,
    options?: RequestOptions,
  ): Promise<Envelope> => {
    if (this.deps.settings.error) {
      console.warn(this.deps.settings.error);
      throw new Error(this.deps.settings.error);
    }
    const session = await this.deps.getToken();
    const lang = this.deps.langCode();
    const common: [string, ParamValue][] = [
      ['token1', session?.token as ParamValue],
      ['uidi', session?.uidi as ParamValue],
      ['reporttoidi', session?.reporttoidi as ParamValue],
      ['agentidi', 3],
      ['lang', lang],
      ['errorlang', lang],
    ];
    const url = `${address}&${composeQuery(common, params)}`;
    const { headers: own, ...rest } = options ?? {};
    const response = await this.deps.fetch(url, {
      method,
      ...rest,
      headers: { token: String(session?.token ?? ''), lang: lang ?? '', ...own },
    });
    const body = await response.text();
    try {
      return JSON.parse(body) as Envelope;
    } catch {
      this.notifyUnreadable();
      return { [UNREADABLE]: true } as Envelope;
    }
  };

  readonly validate = (answer: Envelope): boolean => {
    const rec: Envelope = answer && typeof answer === 'object' ? answer : {};
    // Some services send the code as text; an absent or blank code is no success.
    const raw: unknown = rec.statu;
    const statu = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    if (statu === 0) return true;
    if (statu === 2) {
      this.deps.onSessionEnd();
      return false;
    }
    if ((rec as Record<symbol, unknown>)[UNREADABLE]) return false;
    const msg = typeof rec.msg === 'string' && rec.msg ? rec.msg : this.deps.texts.failed();
    this.deps.toast({ type: 'error', text: msg });
    return false;
  };

  readonly limitResponse = <T>(answer: Envelope<T>): T | undefined => answer?.data;
}
