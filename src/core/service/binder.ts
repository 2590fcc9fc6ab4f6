import { serveNameOf } from './catalogue';
import type { AnswerOf, Catalogue, EntryName, ParamsOf, ServeName } from './catalogue';
import { NetworkError, isUnreadable } from './client';
import type { Envelope, RequestOptions } from './client';
import type { Params } from './compose';
import { ANSWERS, checkAnswer } from './schemas';
import type { AnswerRules } from './schemas';

export type ServeCall<K extends EntryName> = (
  params?: (ParamsOf<K> & Params) | null,
  options?: RequestOptions,
) => Promise<AnswerOf<K>>;

export type ServiceObject = { [K in EntryName as ServeName<K>]: ServeCall<K> };

export interface BinderInput {
  request: (address: string, method: 'GET' | 'POST', params?: Params | null, options?: RequestOptions) => Promise<Envelope>;
  catalogue: Catalogue;
  limitResponse: (answer: Envelope) => unknown;
  validate: (answer: Envelope) => boolean;
  /** What each answer must hold; the app's own unless a test brings its own. */
  answers?: AnswerRules;
  /** Tells the member that a successful answer lacked what the screens need. */
  onInvalid?: () => void;
}

/** One callable per catalogue entry: it resolves with the payload of a valid answer only. */
export function bindService({ request, catalogue, limitResponse, validate, answers = ANSWERS, onInvalid }: BinderInput): ServiceObject {
  const service: Record<string, ServeCall<EntryName>> = {};
  const groups: [Record<string, string>, 'GET' | 'POST'][] = [
    [catalogue.get, 'GET'],
    [catalogue.post, 'POST'],
  ];
  for (const [group, method] of groups) {
    for (const [entry, address] of Object.entries(group)) {
      service[serveNameOf(entry as EntryName)] = async (params, options) => {
        let answer: Envelope;
        try {
          answer = await request(address, method, params, options);
        } catch (error) {
          throw new ServiceError(entry, error instanceof NetworkError ? 'network' : 'client');
        }
        if (!validate(answer)) throw new ServiceError(entry, isUnreadable(answer) ? 'unreadable' : 'refused');
        const checked = checkAnswer(entry as EntryName, limitResponse(answer), answers);
        if (!checked.ok) {
          // The entry only: the payload may hold the session token.
          console.warn(`${entry}: the answer lacks what the screens need`);
          onInvalid?.();
          throw new ServiceError(entry, 'invalid');
        }
        return checked.value;
      };
    }
  }
  return service as unknown as ServiceObject;
}

/**
 * Why a call failed, for callers that must tell a refusal from an unknown outcome:
 * - `refused`: the service answered with a failure (or the end of the session); nothing was done;
 * - `unreadable`: an answer came that could not be decoded;
 * - `invalid`: a success whose payload lacks what the screens need (no token, no balance...);
 *   the service did answer, so the outcome is known;
 * - `network`: no answer came (time limit, no connection, connection cut);
 * - `client`: the call was not sent (a setting of the build forbids it).
 * The member has been told in every case.
 */
export type FailureKind = 'refused' | 'unreadable' | 'invalid' | 'network' | 'client';

export class ServiceError extends Error {
  constructor(
    entry: string,
    readonly kind: FailureKind = 'refused',
  ) {
    super(`${entry} failed`);
    this.name = 'ServiceError';
  }
}

/**
 * True when the service may have carried the operation out without the client learning it: no
 * answer, or one that could not be read. A money form then asks the balance again.
 */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof ServiceError && (error.kind === 'network' || error.kind === 'unreadable');
}
