/**
 * The app's transport over `fetch`. Redirects are not followed: the REST client decides what a 3xx
 * means. In a browser a manual redirect comes back as an opaque response without its status, so it
 * is reported as 302; React Native's fetch follows redirects itself (see the README).
 */
import { TransportError, type HttpTransport, type TransportResponse } from './transport';

/** Status reported for a redirect whose real code the browser hides. */
export const OPAQUE_REDIRECT_STATUS = 302;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

function reason(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error && cause.message !== ''
      ? `${error.message}: ${cause.message}`
      : error.message;
  }
  return String(error);
}

export function createFetchTransport(fetchImpl?: FetchLike): HttpTransport {
  const doFetch: FetchLike = fetchImpl ?? ((url, init) => globalThis.fetch(url, init));
  return {
    async send(request): Promise<TransportResponse> {
      let response: Response;
      try {
        response = await doFetch(request.url, {
          method: request.method,
          headers: { ...request.headers },
          body: request.body,
          redirect: 'manual',
        });
      } catch (error) {
        throw new TransportError(reason(error), { cause: error });
      }
      if (response.type === 'opaqueredirect') {
        return { status: OPAQUE_REDIRECT_STATUS, headers: {}, body: '' };
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      let body: string;
      try {
        body = await response.text();
      } catch (error) {
        // The connection went away while the body was coming in: no usable reply.
        throw new TransportError(reason(error), { cause: error });
      }
      return { status: response.status, headers, body };
    },
  };
}
