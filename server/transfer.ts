/**
 * How the demo server moves bytes: request bodies read up to a limit (a larger one is refused with
 * 413 while it streams in, never held whole), replies and files compressed when the client takes
 * it, and the broken reply of the "drop" fault.
 */
import { createReadStream, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

/** The largest request body the server reads: the app sends forms, JSON and one avatar picture. */
export const DEFAULT_BODY_LIMIT = 10 * 1024 * 1024;

/** After refusing a body, how much more of it is read and thrown away so the client sees the 413. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLarge';
  }
}

/** The request body as text; rejects with BodyTooLarge as soon as it is known to pass `limit`. */
export async function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return (await readBytes(req, limit)).toString('utf8');
}

/** The request body as it came; rejects with BodyTooLarge as soon as it is known to pass `limit`. */
export function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Answers 413 (or another refusal of the body) and closes the connection. The rest of the body is read and dropped up to a bound,
 * so a client still sending gets to read the reply instead of a reset; past the bound it is cut off.
 */
export function refuseBody(
  req: IncomingMessage,
  res: ServerResponse,
  status = 413,
  msg = '请求内容过大',
): void {
  let drained = 0;
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > DRAIN_LIMIT) req.socket.destroy();
  });
  req.resume();
  const body = JSON.stringify({ code: String(status), msg, data: null });
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  res.end(body);
}

/**
 * The "drop" fault: a reply the browser cannot read at all (two different lengths). A connection
 * that just closes is not enough: Chromium silently sends a GET again when a reused connection
 * closes without a byte, so one drop would never reach the app.
 */
export function sendBrokenReply(req: IncomingMessage): void {
  req.socket.end('HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\nConnection: close\r\n\r\n');
}

export type Encoding = 'br' | 'gzip';

/** The encoding to answer in: brotli, else gzip, when the client lists it (and not with q=0). */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const offered = new Set<string>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) offered.add(name);
  }
  if (offered.has('br')) return 'br';
  if (offered.has('gzip') || offered.has('*')) return 'gzip';
  return null;
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm|vnd\.apple\.mpegurl|xml)|image\/svg\+xml)/;

/** Replies smaller than this gain nothing from compression. */
const MIN_COMPRESS = 512;

export function isCompressible(contentType: string | undefined, size: number): boolean {
  return size >= MIN_COMPRESS && contentType !== undefined && COMPRESSIBLE.test(contentType);
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compresses off the main thread (zlib's pool), so other replies are not held up. */
export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'br') {
    return brotli(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 6, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  return gzipAsync(body, { level: 6 });
}

/** Sends a whole body, compressed when the client takes it and it is worth it. */
export async function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number>,
  body: Buffer,
): Promise<void> {
  const contentType = String(headers['Content-Type'] ?? '');
  const encoding = isCompressible(contentType, body.length)
    ? pickEncoding(req.headers['accept-encoding'])
    : null;
  const payload = encoding ? await compress(body, encoding) : body;
  res.writeHead(status, {
    ...headers,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...(isCompressible(contentType, Number.MAX_SAFE_INTEGER) ? { Vary: 'Accept-Encoding' } : {}),
    'Content-Length': payload.length,
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/** Compressed files by path, size, time and encoding: the web build's bundles are sent often. */
const compressedFiles = new Map<string, Promise<Buffer>>();
const COMPRESSED_FILES_LIMIT = 64;

function compressedFile(file: string, size: number, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${size} ${mtimeMs} ${file}`;
  let entry = compressedFiles.get(key);
  if (entry === undefined) {
    entry = readFile(file).then((bytes) => compress(bytes, encoding));
    entry.catch(() => compressedFiles.delete(key));
    if (compressedFiles.size >= COMPRESSED_FILES_LIMIT) {
      compressedFiles.delete(compressedFiles.keys().next().value as string);
    }
    compressedFiles.set(key, entry);
  }
  return entry;
}

/**
 * The one byte range a `Range` header asks of a file of `size` bytes (both ends included): null
 * for the whole file (no header, one it does not read, or several ranges), 'unsatisfiable' for a
 * range that starts past the end.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

/** Sends a file: compressed (and kept so) when it is text, wasm or the like, else streamed as it is. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Record<string, string>,
): Promise<void> {
  const { size, mtimeMs } = statSync(file);
  const contentType = headers['Content-Type'];
  const encoding = isCompressible(contentType, size) ? pickEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    const payload = await compressedFile(file, size, mtimeMs, encoding);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      Vary: 'Accept-Encoding',
      'Content-Length': payload.length,
    });
    res.end(req.method === 'HEAD' ? undefined : payload);
    return;
  }
  // Files sent as they are answer byte ranges: a video element seeks by asking for them.
  const range = byteRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes', 'Content-Length': 0 });
    res.end();
    return;
  }
  res.writeHead(range === null ? 200 : 206, {
    ...headers,
    ...(isCompressible(contentType, Number.MAX_SAFE_INTEGER) ? { Vary: 'Accept-Encoding' } : {}),
    'Accept-Ranges': 'bytes',
    ...(range === null ? {} : { 'Content-Range': `bytes ${range.start}-${range.end}/${size}` }),
    'Content-Length': range === null ? size : range.end - range.start + 1,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file, range === null ? {} : range);
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(res);
  });
}
