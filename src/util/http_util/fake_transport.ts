/**
 * A scripted transport for tests: queue the replies (or failures) the next requests get, then read
 * back what was sent. A reply can also be held open until the test releases it, to test requests
 * that overlap.
 */
import { stringifyJson } from '@/util/json';

import {
  TransportError,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from './transport';

type Step =
  | { kind: 'reply'; response: TransportResponse }
  | { kind: 'fail'; error: Error }
  | { kind: 'held'; gate: Promise<TransportResponse> };

export interface SentRequest extends TransportRequest {
  /** The URL's path with its query, exactly as sent (no normalisation). */
  target: string;
}

export class FakeTransport implements HttpTransport {
  readonly sent: SentRequest[] = [];
  private readonly steps: Step[] = [];
  /** What a request gets when nothing is queued. */
  fallback: TransportResponse = json(200, { code: '0000', msg: '成功', data: null });

  /** The next request is answered with this status and JSON body. */
  reply(status: number, body: unknown, headers?: Record<string, string>): this {
    this.steps.push({ kind: 'reply', response: json(status, body, headers) });
    return this;
  }

  /** The next request is answered with this status and plain text (or any content type). */
  replyText(status: number, text: string, contentType = 'text/plain; charset=utf-8'): this {
    this.steps.push({
      kind: 'reply',
      response: { status, headers: { 'content-type': contentType }, body: text },
    });
    return this;
  }

  /** The next request gets no reply at all. */
  failConnection(message = 'Network request failed'): this {
    this.steps.push({ kind: 'fail', error: new TransportError(message) });
    return this;
  }

  /** The next request throws this error from inside the transport (not a transport failure). */
  throwError(error: Error): this {
    this.steps.push({ kind: 'fail', error });
    return this;
  }

  /** The next request waits until the returned function is called with its reply. */
  hold(): (status: number, body: unknown) => void {
    let release!: (response: TransportResponse) => void;
    const gate = new Promise<TransportResponse>((done) => {
      release = done;
    });
    this.steps.push({ kind: 'held', gate });
    return (status, body) => release(json(status, body));
  }

  get last(): SentRequest {
    const request = this.sent[this.sent.length - 1];
    if (!request) throw new Error('nothing was sent');
    return request;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push({ ...request, target: targetOf(request.url) });
    const step = this.steps.shift();
    if (!step) return this.fallback;
    if (step.kind === 'fail') throw step.error;
    if (step.kind === 'held') return step.gate;
    return step.response;
  }
}

function json(status: number, body: unknown, headers?: Record<string, string>): TransportResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: typeof body === 'string' ? body : stringifyJson(body),
  };
}

/** Path and query of a URL as written, without letting a URL parser tidy "//" or escapes. */
function targetOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return match ? url.slice(match[0].length) : url;
}
