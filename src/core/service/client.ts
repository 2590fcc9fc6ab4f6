import { composeQuery } from './compose';
import type { ParamValue, Params } from './compose';
import type { ServiceSettings } from './config';
import type { TokenRecord } from '@/core/storage/store';
import type { ToastRecord } from '@/core/state/toast';
import { letGo } from '@/core/timers';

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
  texts: { badAnswer: () => string; failed: () => string; network: () => string; offline?: () => string };
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  /** A call without an answer after this long is given up (milliseconds; 0 or less: never). */
  timeoutMs?: number;
  /** While this says so, calls fail at once with the network message instead of being sent. */
  isOffline?: () => boolean;
}

// Marks the empty answer that stands for an undecodable body, whose toast is throttled.
const UNREADABLE = Symbol('unreadable');

/** True for the stand-in of an answer whose body could not be decoded. */
export function isUnreadable(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && (answer as Record<symbol, unknown>)[UNREADABLE] === true;
}

/** A call that got no answer: aborted after the time limit, refused by the network, or cut off. */
export class NetworkError extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'the service did not answer in time' : 'the service could not be reached');
    this.name = 'NetworkError';
  }
}

export const DEFAULT_TIMEOUT_MS = 15_000;

/** Success is the number 0 or the exact text "0". */
export function isSuccessCode(raw: unknown): boolean {
  return raw === 0 || raw === '0';
}

/** The session-invalid code, as a number or as text. */
function isSessionCode(raw: unknown): boolean {
  return raw === 2 || raw === '2';
}

export class ServiceClient {
  // One throttle per kind of the client's own toasts: at most one of each a second.
  private readonly throttleOpen = new Set<string>(['unreadable', 'network']);

  constructor(private readonly deps: ClientDeps) {}

  private notifyThrottled(kind: 'unreadable' | 'network', text: () => string): void {
    if (!this.throttleOpen.has(kind)) return;
    this.throttleOpen.delete(kind);
    this.deps.toast({ type: 'error', text: text() });
    const reopen = (this.deps.setTimer ?? setTimeout)(() => {
      this.throttleOpen.add(kind);
    }, 1000);
    letGo(reopen);
  }

  private notifyUnreadable(): void {
    this.notifyThrottled('unreadable', this.deps.texts.badAnswer);
  }

  private notifyNetwork(): void {
    this.notifyThrottled('network', this.deps.texts.network);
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
    if (this.deps.isOffline?.()) {
      this.notifyThrottled('network', this.deps.texts.offline ?? this.deps.texts.network);
      throw new NetworkError(false);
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
    const { headers: own, signal: callerSignal, ...rest } = options ?? {};
    const body = await this.send(url, {
      method,
      ...rest,
      headers: { token: String(session?.token ?? ''), lang: lang ?? '', ...own },
    }, callerSignal as AbortSignal | undefined);
    try {
      return JSON.parse(body) as Envelope;
    } catch {
      this.notifyUnreadable();
      return { [UNREADABLE]: true } as Envelope;
    }
  };

  // Sends and reads the body under one time limit; a call without an answer becomes a NetworkError
  // after the network toast, so that every caller's failure path runs and no overlay stays up.
  private async send(url: string, init: Record<string, unknown>, callerSignal?: AbortSignal): Promise<string> {
    const limit = this.deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    let timedOut = false;
    let timer: unknown;
    const onCallerAbort = () => controller?.abort();
    callerSignal?.addEventListener?.('abort', onCallerAbort);
    const expired = new Promise<never>((_, reject) => {
      if (limit > 0) {
        timer = (this.deps.setTimer ?? setTimeout)(() => {
          timedOut = true;
          controller?.abort();
          reject(new NetworkError(true));
        }, limit);
        // an open call holds the process by its connection, not by its time limit
        letGo(timer);
      }
    });
    try {
      const response = await Promise.race([this.deps.fetch(url, { ...init, signal: controller?.signal }), expired]);
      return await Promise.race([response.text(), expired]);
    } catch (error) {
      if (callerSignal?.aborted) throw error;
      this.notifyNetwork();
      throw error instanceof NetworkError ? error : new NetworkError(timedOut);
    } finally {
      if (timer !== undefined) (this.deps.clearTimer ?? clearTimeout)(timer as ReturnType<typeof setTimeout>);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    }
  }

  readonly validate = (answer: Envelope): boolean => {
    const rec: Envelope = answer && typeof answer === 'object' ? answer : {};
    // Some services send the code as text; only the exact 0 or "0" is a success.
    const raw: unknown = rec.statu;
    if (isSuccessCode(raw)) return true;
    if (isSessionCode(raw)) {
      this.deps.onSessionEnd();
      return false;
    }
    if (isUnreadable(rec)) return false;
    const msg = typeof rec.msg === 'string' && rec.msg ? rec.msg : this.deps.texts.failed();
    this.deps.toast({ type: 'error', text: msg });
    return false;
  };

  /** The generic failure toast, for a success whose payload cannot be used. */
  readonly invalid = (): void => {
    this.deps.toast({ type: 'error', text: this.deps.texts.failed() });
  };

  readonly limitResponse = <T>(answer: Envelope<T>): T | undefined => answer?.data;
}
