/**
 * The demo API server: answers the app's REST paths with fixture replies in the server's envelope,
 * checks the tenant and authorisation headers, can be told to fail, and serves the exported web
 * build and the demo media, so app and API share one origin.
 */
import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { checkHeaders, DEFAULT_TOKEN_LIFETIME_MS, resetAccounts, setTokenLifetime } from './auth';
import { demoFavicon } from './favicon';
import { demoPicture } from './images';
import { addFault, clearFaults, FAULT_OWNER_COOKIE, parseFault, takeFault, type Fault } from './faults';
import { registerRoutes } from './routes';
import { cookieValue, HOME_LAYOUT_CONTROL, homeLayoutControl } from './routes/home';
import { handleImRelay, IM_RELAY_PREFIX } from './routes/im';
import { resetMemberStore } from './member_store';
import { liveStreamFile } from './live_stream';
import { radioStreamFile } from './radio_stream';
import { clearUploads, handleUpload, serveUpload, UPLOAD_PATH } from './uploads';
import { Router, type DemoReply, type DemoRequest } from './router';
import { seasonMoment, systemClock, type DemoClock } from './time_tokens';
import {
  BodyTooLarge,
  DEFAULT_BODY_LIMIT,
  readBody,
  refuseBody,
  sendBody,
  sendBrokenReply,
  sendFile,
} from './transfer';

export interface DemoServerOptions {
  /** Folder of the exported web build; omitted means API only. */
  distDir?: string;
  staticDir?: string;
  host?: string;
  port?: number;
  /** Log one line per request (method, path, status); never headers or bodies. */
  log?: boolean;
  /** The server's clock (the system's by default); the season is laid out once at its start. */
  clock?: DemoClock;
  /** The largest request body read, in bytes (10 MB by default); a larger one is answered 413. */
  bodyLimit?: number;
  /** How long a member's access token is accepted (two hours by default); its refresh token outlives it. */
  tokenLifetimeMs?: number;
}

/** A phone number in a logged path, masked as the replies mask it (138****8000). */
export function maskPhones(text: string): string {
  return text.replace(/(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g, '$1****$2');
}

/** The member-levels banner, as the request path reads once decoded. */
const VIP_GRADE_BANNER = '/会员等级.jpg';
/** The radio bar's picture in the media bucket, decoded; drawn square like the avatars. */
const RADIO_PICTURE = '/app/WX20210127-161147@2x.png';
/** Where the channel's live audio stream lies: its playlist and segments (radio_stream.ts). */
const RADIO_STREAM = '/842m25/';
/** The live video streams (lives on air, the TV channel): `/hls/<name>/index.m3u8` (live_stream.ts). */
const LIVE_STREAMS = '/hls/';

const API_PREFIXES = ['/release/', '/match/', '/base/', '/search/', '/vip/', '/admin/', '/auth/'];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  // MPEG-TS media is named .m2ts so that no TypeScript tool takes it for source.
  '.m2ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
};

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return null;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Splits the request target without normalising the path ("/admin//app" stays as sent). */
function splitTarget(target: string): { path: string; query: [string, string][] } {
  const mark = target.indexOf('?');
  const rawPath = mark < 0 ? target : target.slice(0, mark);
  const query = mark < 0 ? [] : [...new URLSearchParams(target.slice(mark + 1))];
  let path = rawPath;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    // Keep a path with a broken escape as sent; it matches nothing.
  }
  return { path, query };
}

function send(req: IncomingMessage, res: ServerResponse, reply: DemoReply): Promise<void> {
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  return sendBody(
    req,
    res,
    reply.status,
    {
      ...reply.headers,
      'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    },
    Buffer.from(text, 'utf8'),
  );
}

/** The file below `root` that `relative` names, if there is one; a path that leaves the folder is refused. */
function fileBelow(root: string, relative: string): string | null {
  const base = resolve(root);
  const file = resolve(base, '.' + sep + normalize(relative));
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (!existsSync(file) || !statSync(file).isFile()) return null;
  return file;
}

/** Serves a file below `root`; false when there is none. */
async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  relative: string,
): Promise<boolean> {
  const file = fileBelow(root, relative);
  if (file === null) return false;
  await sendFile(req, res, file, {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': extname(file) === '.html' ? 'no-store' : 'public, max-age=3600',
  });
  return true;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Files, pictures and streams: what a player or an image asks for rather than the API. */
function isMediaPath(path: string): boolean {
  return path.startsWith('/static/') || path.startsWith(LIVE_STREAMS) || path.startsWith(RADIO_STREAM);
}

/** Whose queued faults a request takes: its browser's "quennto_fault_owner" cookie. */
function faultOwner(req: IncomingMessage): string | undefined {
  return cookieValue(req.headers.cookie, FAULT_OWNER_COOKIE);
}

/**
 * A media request told to fail (its header, or a fault queued for its path): answered here with
 * the status it ends in, or null to be served (a "slow" one after its wait). A media reply has no
 * envelope, so "code" and "500" both answer 500 and "malformed" answers bytes no player reads.
 */
async function mediaFault(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: [string, string][],
): Promise<number | null> {
  const fault = parseFault(req.headers['x-demo-fault']) ?? takeFault(path, query, faultOwner(req));
  if (fault === undefined) return null;
  if (fault.mode === 'slow') {
    await sleep(fault.delayMs ?? 3000);
    return null;
  }
  if (fault.mode === 'drop') {
    sendBrokenReply(req);
    return 0;
  }
  if (fault.mode === 'malformed') {
    await sendBody(
      req,
      res,
      200,
      { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'no-store' },
      Buffer.from('演示服务器：坏数据'),
    );
    return 200;
  }
  await sendBody(
    req,
    res,
    500,
    { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
    Buffer.from('演示服务器：媒体失败'),
  );
  return 500;
}

export function createDemoServer(options: DemoServerOptions = {}): Server {
  const router = new Router();
  registerRoutes(router);
  const staticDir = options.staticDir ?? join(__dirname, 'static');
  const clock = options.clock ?? systemClock;
  const season = seasonMoment(clock());
  setTokenLifetime(options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS);
  // The live streams run on real time from the server's start, whatever clock the fixtures take.
  const streamsStarted = Date.now();

  async function handleApi(req: IncomingMessage, res: ServerResponse, demo: DemoRequest): Promise<number> {
    const fault: Fault | undefined =
      parseFault(req.headers['x-demo-fault']) ?? takeFault(demo.path, demo.query, faultOwner(req));
    if (fault?.mode === 'drop') {
      sendBrokenReply(req);
      return 0;
    }
    if (fault?.mode === 'slow') await sleep(fault.delayMs ?? 3000);
    if (fault?.mode === '500') {
      await send(req, res, { status: 500, body: { code: '500', msg: '服务器内部错误', data: null } });
      return 500;
    }
    if (fault?.mode === 'malformed') {
      await send(req, res, { status: 200, body: '{"code":"0000","msg":"成功","data":{' });
      return 200;
    }
    const refused = checkHeaders(demo);
    if (refused) {
      await send(req, res, refused);
      return refused.status;
    }
    const handler = router.find(demo.method, demo.path);
    if (!handler) {
      await send(req, res, {
        status: 404,
        body: { code: '404', msg: `没有这个接口: ${demo.path}`, data: null },
      });
      return 404;
    }
    const reply = await handler(demo);
    if (fault?.mode === 'code') {
      await send(req, res, {
        status: 200,
        body: { code: fault.code ?? '9999', msg: '演示服务器：业务失败', data: null },
      });
      return 200;
    }
    await send(req, res, reply);
    return reply.status;
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    demo: DemoRequest,
  ): Promise<number> {
    if (demo.path === '/__demo/faults' && demo.method === 'POST') {
      const added = addFault((demo.body ?? {}) as Record<string, unknown>, faultOwner(req));
      await send(req, res, { status: added ? 200 : 400, body: { ok: added } });
      return added ? 200 : 400;
    }
    if (demo.path === '/__demo/reset' && demo.method === 'POST') {
      clearFaults();
      resetMemberStore();
      resetAccounts();
      clearUploads();
      await send(req, res, { status: 200, body: { ok: true } });
      return 200;
    }
    if (demo.path === HOME_LAYOUT_CONTROL) {
      const reply = homeLayoutControl(demo);
      await send(req, res, reply);
      return reply.status;
    }
    if (demo.path === '/__demo/paths') {
      await send(req, res, { status: 200, body: router.paths() });
      return 200;
    }
    await send(req, res, { status: 404, body: { ok: false } });
    return 404;
  }

  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;

  async function handle(req: IncomingMessage, res: ServerResponse, path: string, query: [string, string][]) {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    if (path === UPLOAD_PATH && req.method === 'POST') {
      // Sent as bytes and without the tenant or member headers, which every other call must carry.
      return handleUpload(req, res, origin, clock());
    }
    if (isApiPath(path) || path.startsWith('/__demo/') || path.startsWith(IM_RELAY_PREFIX)) {
      let rawBody: string;
      try {
        rawBody = await readBody(req, bodyLimit);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        refuseBody(req, res);
        return 413;
      }
      const demo: DemoRequest = {
        method: req.method ?? 'GET',
        path,
        query,
        headers: req.headers,
        rawBody,
        body: parseBody(rawBody, req.headers['content-type']),
        origin,
        now: clock(),
        season,
      };
      if (path.startsWith(IM_RELAY_PREFIX)) {
        const reply = await handleImRelay(demo);
        await send(req, res, reply);
        return reply.status;
      }
      return path.startsWith('/__demo/') ? handleControl(req, res, demo) : handleApi(req, res, demo);
    }
    if (isMediaPath(path)) {
      const failed = await mediaFault(req, res, path, query);
      if (failed !== null) return failed;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && (await serveUpload(req, res, path))) {
      return 200;
    }
    if (
      path.startsWith('/static/') &&
      (await serveFile(req, res, staticDir, path.slice('/static/'.length)))
    ) {
      return 200;
    }
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (
      path.startsWith('/static/h5/') &&
      isRead &&
      (await serveFile(req, res, staticDir, 'h5/document.html'))
    ) {
      // The demo H5 site's routed documents (privacy policy, user agreement), by path or hash route.
      return 200;
    }
    const radio =
      path.startsWith(RADIO_STREAM) && isRead ? radioStreamFile(path.slice(RADIO_STREAM.length)) : null;
    if (radio !== null) {
      await sendBody(req, res, 200, { 'Content-Type': radio.type, 'Cache-Control': 'no-store' }, radio.body);
      return 200;
    }
    const live =
      path.startsWith(LIVE_STREAMS) && isRead
        ? liveStreamFile(path.slice(LIVE_STREAMS.length), Date.now() - streamsStarted, query)
        : null;
    if (live !== null) {
      // The playlist changes every few seconds; a segment never does.
      const cache = live.type === 'video/mp2t' ? 'public, max-age=300' : 'no-store';
      await sendBody(req, res, 200, { 'Content-Type': live.type, 'Cache-Control': cache }, live.body);
      return 200;
    }
    // The member-levels page's header picture sits at the image host's root, the radio's in the bucket.
    const picture = path === RADIO_PICTURE ? '/static/img/avatar/radio.png' : path;
    if ((path.startsWith('/static/img/') || path === VIP_GRADE_BANNER || path === RADIO_PICTURE) && isRead) {
      await sendBody(
        req,
        res,
        200,
        { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
        await demoPicture(picture),
      );
      return 200;
    }
    if (path === '/favicon.ico' && isRead) {
      await sendBody(
        req,
        res,
        200,
        { 'Content-Type': 'image/x-icon', 'Cache-Control': 'public, max-age=86400' },
        demoFavicon(),
      );
      return 200;
    }
    if (options.distDir && (await serveFile(req, res, options.distDir, path === '/' ? 'index.html' : path))) {
      return 200;
    }
    if (options.distDir && isRead && (await serveFile(req, res, options.distDir, 'index.html'))) {
      // Any other page address opens the app, which starts at its first route.
      return 200;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return 404;
  }

  const server = createServer(async (req, res) => {
    const { path, query } = splitTarget(req.url ?? '/');
    let status = 0;
    try {
      status = await handle(req, res, path, query);
    } catch (error) {
      console.error('demo server error on', req.method, maskPhones(path), maskPhones(String(error)));
      if (!res.headersSent) {
        await send(req, res, { status: 500, body: { code: '500', msg: '服务器内部错误', data: null } });
      } else {
        res.destroy();
      }
      status = 500;
    }
    if (options.log) console.log(`${req.method} ${maskPhones(path)} ${status}`);
  });
  return server;
}

export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port);
    });
  });
}
