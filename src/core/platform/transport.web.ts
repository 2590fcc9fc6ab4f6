import type { Transport, TransportInit, TransportResponse } from './transport.types';
import type { Implements } from './contract';

// The browser's own fetch: it sends a form with the picked file's bytes and honours the signal.
export function send(url: string, init: TransportInit): Promise<TransportResponse> {
  return window.fetch(url, init);
}

export type TransportWeb = Implements<Transport, typeof import('./transport.web')>;
