import { serveNameOf } from './catalogue';
import type { Catalogue, EntryName, ServeName } from './catalogue';
import { NetworkError, isUnreadable } from './client';
import type { Envelope, RequestOptions } from './client';
import type { Params } from './compose';
import type { EndpointTypes } from './endpointTypes';

export type ServeCall<K extends EntryName> = (
  params?: (EndpointTypes[K]['params'] & Params) | null,
  options?: RequestOptions,
) => Promise<EndpointTypes[K]['answer']>;

export type ServiceObject = { [K in EntryName as ServeName<K>]: ServeCall<K> };

export interface BinderInput {
  request: (address: string, method: 'GET' | 'POST', params?: Params | null, options?: RequestOptions) => Promise<Envelope>;
  catalogue: Catalogue;
  limitResponse: (answer: Envelope) => unknown;
  validate: (answer: Envelope) => boolean;
}

/** One callable per catalogue entry: it resolves with the payload of a valid answer only. */
export function bindService({ request, catalogue, limitResponse, validate }: BinderInput): ServiceObject {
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
        return limitResponse(answer);
      };
    }
  }
  return service as unknown as ServiceObject;
}

/**
 * Why a call failed, for callers that must tell a refusal from an unknown outcome:
 * - `refused`: the service answered with a failure (or the end of the session); nothing was done;
 * - `unreadable`: an answer came that could not be decoded;
 * - `network`: no answer came (time limit, no connection, connection cut);
 * - `client`: the call was not sent (a setting of the build forbids it).
 * The member has been told in every case.
 */
export type FailureKind = 'refused' | 'unreadable' | 'network' | 'client';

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
