import { serveNameOf } from './catalogue';
import type { Catalogue, EntryName, ServeName } from './catalogue';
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
        const answer = await request(address, method, params, options);
        if (!validate(answer)) throw new ServiceError(entry);
        return limitResponse(answer);
      };
    }
  }
  return service as unknown as ServiceObject;
}

/** The reason of a failed call; callers only learn that it failed. */
export class ServiceError extends Error {
  constructor(entry: string) {
    super(`${entry} failed`);
    this.name = 'ServiceError';
  }
}
