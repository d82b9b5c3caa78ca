/** A tiny router: exact paths by method, each answered by a handler that returns a reply. */
import type { IncomingHttpHeaders } from 'node:http';

export interface DemoRequest {
  method: string;
  /** The path exactly as sent, before any normalisation (the app relies on "//" staying put). */
  path: string;
  /** Query parameters in order; a key sent twice keeps every value. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  /** Parsed body: a JSON value, form fields, or null. */
  body: unknown;
  rawBody: string;
  origin: string;
  /** The server's clock at this request (epoch milliseconds): tokens, codes, sign-ins and posts read it. */
  now: number;
  /** The season's moment of this server run (`seasonMoment`): every fixture time is filled against it. */
  season: number;
}

export interface DemoReply {
  status: number;
  /** A JSON value (written as JSON) or a ready text. */
  body: unknown;
  contentType?: string;
  /** Further response headers (a control reply that sets a cookie). */
  headers?: Record<string, string>;
}

export type Handler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;

export class Router {
  private readonly table = new Map<string, Handler>();
  private readonly prefixes: { method: string; prefix: string; handler: Handler }[] = [];

  on(method: string, path: string, handler: Handler): this {
    this.table.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.on('DELETE', path, handler);
  }

  /** Paths that carry values in them (ids, phone numbers): the handler reads the rest of the path. */
  prefix(method: string, prefix: string, handler: Handler): this {
    this.prefixes.push({ method: method.toUpperCase(), prefix, handler });
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    const exact = this.table.get(`${method.toUpperCase()} ${path}`);
    if (exact) return exact;
    return this.prefixes.find(
      (entry) => entry.method === method.toUpperCase() && path.startsWith(entry.prefix),
    )?.handler;
  }

  paths(): string[] {
    return [...this.table.keys(), ...this.prefixes.map((entry) => `${entry.method} ${entry.prefix}*`)];
  }
}

export function queryValue(req: DemoRequest, key: string): string | undefined {
  return req.query.find(([name]) => name === key)?.[1];
}
