import type { Transport, TransportInit, TransportResponse } from './transport.types';
import type { Implements } from './contract';

/**
 * Service calls on the phone go through React Native's own networking (its XMLHttpRequest): that
 * is the client that sends a form part given by a file address, and the one the certificate
 * pinner is installed into. The global `fetch` of this runtime is another client that does neither.
 */
export function send(url: string, init: TransportInit): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = () => signal?.removeEventListener?.('abort', onAbort);
    xhr.open(init.method, url);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(init.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      settle();
      const body = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      resolve({ status: xhr.status, text: () => Promise.resolve(body) });
    };
    xhr.onerror = () => {
      settle();
      reject(new Error('network request failed'));
    };
    xhr.ontimeout = xhr.onerror;
    xhr.onabort = () => {
      settle();
      reject(new Error('aborted'));
    };
    signal?.addEventListener?.('abort', onAbort);
    xhr.send(init.body ?? null);
  });
}

export type TransportPhone = Implements<Transport, typeof import('./transport')>;
