/** A reply as the REST client hands it on: the status and the body, decoded when it is JSON. */
import { parseJson } from '@/util/json';

import type { TransportResponse } from './transport';

export class HttpReply {
  constructor(
    /** The HTTP status; null only for the failure reply. */
    readonly status: number | null,
    /**
     * The body: a JSON value when the server declared JSON and the text parses, else the plain
     * text; null for an empty JSON body.
     */
    readonly data: unknown,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  static fromTransport(response: TransportResponse): HttpReply {
    return new HttpReply(response.status, decodeBody(response), response.headers);
  }
}

/**
 * The failure reply: a core call fails its future with it where the server's answer must not reach
 * the caller (no reply, a redirect to `_get`, a 401 that opened a sign-in page). Its body is -1 and
 * it has no status.
 */
export class FailureReply extends Error {
  readonly status = null;
  readonly data = -1;

  constructor(reason: string) {
    super(reason);
    this.name = 'FailureReply';
  }
}

export function isFailureReply(error: unknown): error is FailureReply {
  return error instanceof FailureReply;
}

function declaresJson(headers: Readonly<Record<string, string>>): boolean {
  const type = headers['content-type'] ?? '';
  return /[/+]json\b/i.test(type);
}

function decodeBody(response: TransportResponse): unknown {
  if (!declaresJson(response.headers)) return response.body;
  if (response.body.trim() === '') return null;
  try {
    return parseJson(response.body);
  } catch {
    // A body that says JSON but is not: hand the text on; whoever needs an object fails on it.
    return response.body;
  }
}
