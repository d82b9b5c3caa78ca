/**
 * The one seam between the REST client and the network: a request goes out as method, absolute URL,
 * headers and an optional body text, and comes back as the status, the reply headers and the raw
 * body text. The app sends through `fetch` (fetch_transport.ts); tests script a fake
 * (fake_transport.ts). Decoding the body is the caller's business.
 */

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
}

export interface TransportResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: string;
}

export interface HttpTransport {
  /** Resolves with any status the server answered; rejects with a `TransportError` when none came. */
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** No reply at all: no connection, host not found, connection lost before the body was read. */
export class TransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
  }
}
