/** One call as the service client hands it over: the body is text or a multipart form. */
export interface TransportInit {
  method: string;
  headers?: Record<string, string>;
  body?: string | FormData | null;
  /** Aborting it gives the call up: nothing more is read and the call rejects. */
  signal?: AbortSignal;
}

/** The answer of any HTTP status: the client reads its body and decides. */
export interface TransportResponse {
  status: number;
  text: () => Promise<string>;
}

export interface Transport {
  send: (url: string, init: TransportInit) => Promise<TransportResponse>;
}
