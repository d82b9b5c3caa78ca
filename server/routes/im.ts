/**
 * The IM relay's paths under "/im/", beside the API: the web build's IM twin signs in with the
 * member's IM token ("Authorization: Bearer <rongToken>") and sends, reads and takes back through
 * them. Replies are in the server's envelope; refusals carry their reason in `msg`. A content is
 * taken only when the receiving app's JSON reader reads it and finds its fields of their kinds, and
 * a feed hands each event out as a JSON text of its own.
 */
import { memberForImToken } from '../auth';
import { failure, ok, unauthorized } from '../envelope';
import {
  contentRefusal,
  CONVERSATION_GROUP,
  CONVERSATION_PRIVATE,
  MAX_CONTENT_CHARS,
  readFeed,
  RELAY_MEMBER_IDS,
  RELAYED_KINDS,
  relayMessage,
  relayRead,
  relayRecall,
  type Refusal,
} from '../im_relay';
import { queryValue, Router, type DemoReply, type DemoRequest } from '../router';

export const IM_RELAY_PREFIX = '/im/';

/** The longest a feed read waits for something new. */
export const MAX_FEED_WAIT_MS = 25_000;
/** The largest body a relay call takes. */
const MAX_BODY_CHARS = MAX_CONTENT_CHARS + 1024;

const SCOPE_COOKIE = /(?:^|;\s*)quennto-im-scope=([A-Za-z0-9_-]{1,40})(?:;|$)/;

function scopeOf(req: DemoRequest): string {
  const cookie = req.headers.cookie;
  const text = Array.isArray(cookie) ? cookie.join('; ') : (cookie ?? '');
  return SCOPE_COOKIE.exec(text)?.[1] ?? '';
}

type RelayHandler = (req: DemoRequest, memberId: number, scope: string) => DemoReply | Promise<DemoReply>;

/** Only a demo member's own IM token opens the relay; the member is the token's, never the body's. */
function relayMember(handler: RelayHandler) {
  return (req: DemoRequest): DemoReply | Promise<DemoReply> => {
    const header = req.headers.authorization;
    const match = /^bearer\s+(\S{1,200})$/i.exec(Array.isArray(header) ? (header[0] ?? '') : (header ?? ''));
    const who = match ? memberForImToken(match[1], req.now) : undefined;
    if (who === undefined) return unauthorized('IM 令牌无效');
    if (!RELAY_MEMBER_IDS.includes(who.id)) return failure('403', '仅限演示会员', 403);
    if (req.rawBody.length > MAX_BODY_CHARS) return failure('413', '消息过大', 413);
    return handler(req, who.id, scopeOf(req));
  };
}

function bodyOf(req: DemoRequest): Record<string, unknown> | null {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

const refused = (refusal: Refusal) => failure('1', refusal.refused);

const isId = (value: unknown): value is string => typeof value === 'string' && /^\d{1,12}$/.test(value);
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function send(req: DemoRequest, memberId: number, scope: string): DemoReply {
  const body = bodyOf(req);
  const { conversationType, targetId, objectName, content } = body ?? {};
  if (conversationType !== CONVERSATION_PRIVATE && conversationType !== CONVERSATION_GROUP)
    return failure('1', '不支持的会话类型');
  if (!isId(targetId)) return failure('1', '会话对象不正确');
  if (typeof objectName !== 'string' || !RELAYED_KINDS.includes(objectName))
    return failure('1', '不支持的消息类型');
  if (content === null || typeof content !== 'object' || Array.isArray(content))
    return failure('1', '消息内容不正确');
  if (JSON.stringify(content).length > MAX_CONTENT_CHARS) return failure('413', '消息过大', 413);
  const refusal = contentRefusal(objectName, content as Record<string, unknown>);
  if (refusal !== null) return failure('1', refusal);
  const result = relayMessage(
    scope,
    memberId,
    { conversationType, targetId, objectName, content: content as Record<string, unknown> },
    req.now,
  );
  return 'refused' in result ? refused(result) : ok(result, '发送成功');
}

function read(req: DemoRequest, memberId: number, scope: string): DemoReply {
  const { targetId, timestamp } = bodyOf(req) ?? {};
  if (!isId(targetId)) return failure('1', '会话对象不正确');
  if (!isTime(timestamp)) return failure('1', '时间不正确');
  const refusal = relayRead(scope, memberId, targetId, timestamp, req.now);
  return refusal === null ? ok(null) : refused(refusal);
}

function recall(req: DemoRequest, memberId: number, scope: string): DemoReply {
  const { messageUId } = bodyOf(req) ?? {};
  if (typeof messageUId !== 'string' || !/^[A-Z0-9-]{1,64}$/.test(messageUId))
    return failure('1', '消息不正确');
  const result = relayRecall(scope, memberId, messageUId, req.now);
  return 'refused' in result ? refused(result) : ok(result, '撤回成功');
}

async function events(req: DemoRequest, memberId: number, scope: string): Promise<DemoReply> {
  const number = (key: string) => {
    const text = queryValue(req, key) ?? '0';
    return /^\d{1,12}$/.test(text) ? Number(text) : -1;
  };
  const after = number('after');
  const wait = number('wait');
  const epoch = queryValue(req, 'epoch') ?? '';
  if (after < 0 || wait < 0 || !/^[0-9a-f]{0,32}$/.test(epoch)) return failure('1', '参数不正确');
  return ok(await readFeed(scope, memberId, epoch, after, Math.min(wait, MAX_FEED_WAIT_MS), req.now));
}

const router = new Router()
  .get(
    '/im/session',
    relayMember((_req, memberId) => ok({ userId: String(memberId) })),
  )
  .post('/im/messages', relayMember(send))
  .post('/im/read', relayMember(read))
  .post('/im/recall', relayMember(recall))
  .get('/im/events', relayMember(events));

/** Answers a relay path; an unknown one, or one asked with another method, gets 404. */
export function handleImRelay(req: DemoRequest): DemoReply | Promise<DemoReply> {
  const handler = router.find(req.method, req.path);
  return handler ? handler(req) : failure('404', `没有这个接口: ${req.path}`, 404);
}
