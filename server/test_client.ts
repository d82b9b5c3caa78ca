/**
 * A plain HTTP client for tests that talk to the demo server from jest, where the React Native
 * preset replaces the global fetch, and the demo server those tests start.
 */
import { request, type Server } from 'node:http';

import { createDemoServer, listen, type DemoServerOptions } from './app';

export interface PlainReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

export function plainFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<PlainReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export interface DemoServerHandle {
  /** `http://127.0.0.1:<port>`, set once the server listens (read it inside tests and hooks). */
  base: string;
  server: Server;
}

/**
 * One demo server for the test file: it listens on a free port before the file's tests and closes
 * after them. Options may be a function when they need work done in the set-up (a temporary dir).
 */
export function withDemoServer(
  options: DemoServerOptions | (() => DemoServerOptions) = {},
): DemoServerHandle {
  const handle = { base: '' } as DemoServerHandle;
  beforeAll(async () => {
    handle.server = createDemoServer(typeof options === 'function' ? options() : options);
    handle.base = `http://127.0.0.1:${await listen(handle.server, 0, '127.0.0.1')}`;
  });
  afterAll(() => new Promise<void>((done) => handle.server.close(() => done())));
  return handle;
}
