/**
 * A plain HTTP client for tests that talk to the demo server from jest, where the React Native
 * preset replaces the global fetch, and the demo server those tests start.
 */
import { request, type Server } from 'node:http';

import { createDemoServer, listen, type DemoServerOptions } from './app';

/** The app's client credentials, as it sends them with every API call. */
export const DEMO_CLIENT = { 'TENANT-ID': '1', Authorization: 'Basic T3duZXI6eHk=' };

/** The API's reply envelope. */
export interface Envelope<T = unknown> {
  code: string;
  msg: string;
  data: T;
}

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

/** Every test of the file starts from the demo server's first state: its members, tokens and stores. */
export function resetDemoBeforeEach(demo: DemoServerHandle): void {
  beforeEach(async () => {
    const reply = await plainFetch(`${demo.base}/__demo/reset`, { method: 'POST' });
    if (reply.status !== 200) throw new Error(`demo reset failed: ${reply.status}`);
  });
}
