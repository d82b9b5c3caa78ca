/**
 * The avatar upload service: POST "/vip/app/user/upload" with a multipart form whose "file" part is
 * a picture. The app sends it without the tenant or member headers, so it is answered before they
 * are checked; what bounds it instead: the newest 32 pictures are kept, 64 MB in all, one address
 * may send 10 a minute (then 429), and at most 4 are read at once (then 503). They are kept in memory and served under /static/upload/ by an
 * id of the server's own, never by the name the client gave.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLarge, readBytes, refuseBody, sendBody } from './transfer';

export const UPLOAD_PATH = '/vip/app/user/upload';
const SERVED_PREFIX = '/static/upload/';
const UPLOAD_LIMIT = 8 * 1024 * 1024;
export const UPLOADS_KEPT = 32;
export const UPLOAD_BYTES_KEPT = 64 * 1024 * 1024;
export const UPLOADS_PER_MINUTE = 10;
/** Uploads read at once, whoever sends them; one more is answered 503 at once, unread. */
export const UPLOADS_AT_ONCE = 4;
export const UPLOADS_BUSY_MSG = '上传人数过多，请稍后再试';
const MINUTE = 60_000;

/** Picture types kept as what they are; anything else is served as plain bytes. */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

interface StoredFile {
  type: string;
  bytes: Buffer;
}

const stored = new Map<string, StoredFile>();
let storedBytes = 0;
let counter = 0;
let reading = 0;
/** Per client address, the times of its uploads in the last minute. */
const recentUploads = new Map<string, number[]>();

export function clearUploads(): void {
  stored.clear();
  storedBytes = 0;
  recentUploads.clear();
}

/** Counts an upload from `address` at `now`; false when it is one more than a minute allows. */
function takeUploadSlot(address: string, now: number): boolean {
  const times = (recentUploads.get(address) ?? []).filter((at) => now - at < MINUTE);
  if (times.length >= UPLOADS_PER_MINUTE) {
    recentUploads.set(address, times);
    return false;
  }
  times.push(now);
  recentUploads.set(address, times);
  return true;
}

function keep(id: string, file: StoredFile): void {
  stored.set(id, file);
  storedBytes += file.bytes.length;
  while (stored.size > UPLOADS_KEPT || storedBytes > UPLOAD_BYTES_KEPT) {
    const oldest = stored.keys().next().value as string;
    storedBytes -= stored.get(oldest)?.bytes.length ?? 0;
    stored.delete(oldest);
  }
}

export interface FormPart {
  name: string;
  fileName: string | null;
  type: string | null;
  bytes: Buffer;
}

/** The parts of a multipart/form-data body; [] when the boundary is missing or nothing parses. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || !/^multipart\/form-data/i.test(contentType ?? '')) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Between the delimiter's line break and the next delimiter's leading line break.
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
          type: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase() ?? null,
          bytes: Buffer.from(chunk.subarray(split + 4)),
        });
      }
    }
    at = next;
  }
  return parts;
}

async function reply(req: IncomingMessage, res: ServerResponse, body: unknown): Promise<number> {
  await sendBody(
    req,
    res,
    200,
    { 'Content-Type': 'application/json; charset=utf-8' },
    Buffer.from(JSON.stringify(body)),
  );
  return 200;
}

/** Takes an upload and answers the envelope naming where the picture is served. */
export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
  now: number,
): Promise<number> {
  // Each upload is held in memory while it is read: a bound on how many at once bounds the memory.
  if (reading >= UPLOADS_AT_ONCE) {
    refuseBody(req, res, 503, UPLOADS_BUSY_MSG);
    return 503;
  }
  if (!takeUploadSlot(req.socket.remoteAddress ?? '', now)) {
    refuseBody(req, res, 429, '上传太频繁，请稍后再试');
    return 429;
  }
  let body: Buffer;
  reading++;
  try {
    body = await readBytes(req, UPLOAD_LIMIT);
  } catch (error) {
    // A client that gave up mid-upload is no fault of the server's: nothing to answer.
    if ((error as { code?: unknown }).code === 'ECONNRESET') return 0;
    if (!(error instanceof BodyTooLarge)) throw error;
    refuseBody(req, res);
    return 413;
  } finally {
    reading--;
  }
  const file = parseMultipart(req.headers['content-type'], body).find((part) => part.name === 'file');
  if (!file || file.bytes.length === 0) {
    return reply(req, res, { code: '1', msg: '上传失败：没有文件', data: null });
  }
  const type = file.type && PICTURE_TYPES[file.type] ? file.type : 'application/octet-stream';
  const id = `${++counter}.${PICTURE_TYPES[type] ?? 'bin'}`;
  keep(id, { type, bytes: file.bytes });
  return reply(req, res, { code: '0000', msg: '成功', data: `${origin}${SERVED_PREFIX}${id}` });
}

/** Serves a kept upload; false when the path names none. */
export async function serveUpload(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  if (!path.startsWith(SERVED_PREFIX)) return false;
  const file = stored.get(path.slice(SERVED_PREFIX.length));
  if (!file) return false;
  await sendBody(
    req,
    res,
    200,
    { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' },
    file.bytes,
  );
  return true;
}
