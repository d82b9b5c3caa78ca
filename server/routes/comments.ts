/**
 * Comments and replies of the demo: the written comments of every topic, with what members post
 * kept per topic (everyone reads them back, until `POST /__demo/reset`) and what each member likes
 * kept per member, so their hearts read back as liked.
 */
import { member, type DemoMember, type IssuedToken } from '../auth';
import { failure, ok } from '../envelope';
import { memberSlot } from '../member_store';
import { queryValue, type DemoRequest, type Handler } from '../router';
import { formatDemoTime } from '../time_tokens';

import { isJsonObject, type JsonObject } from '../../src/util/json';
import { generateRecords, pageRequest } from './paging';
import { fixtureEnvelope, okJson, pageOf } from './route_support';

/** Comments are public: one store for the whole server, kept in the slot of no member. */
const EVERYONE = 0;
const posted = memberSlot('postedComments', () => new Map<string, JsonObject[]>());
const liked = memberSlot('likedComments', () => new Set<string>());

export const COMMENT_MAX_LENGTH = 200;
/** Posted comments get ids far from the written ones. */
const POSTED_ID_BASE = 9_000_000;
let nextId = POSTED_ID_BASE;

/** The type code of a reply to a comment or to another reply. */
const REPLY_TYPE = '4';

function postedFor(topicId: string): JsonObject[] {
  return posted(EVERYONE).get(topicId) ?? [];
}

function findPosted(id: string): JsonObject | undefined {
  for (const list of posted(EVERYONE).values()) {
    const found = list.find((comment) => String(comment.id) === id);
    if (found) return found;
  }
  return undefined;
}

/** How many first-level comments a topic has before anyone posts: more than one page of 20. */
const WRITTEN_COMMENTS = 23;

function writtenComments(req: DemoRequest): JsonObject[] {
  const data = fixtureEnvelope('content', 'comment_page.json', req).data as JsonObject;
  return generateRecords(data.records as JsonObject[], WRITTEN_COMMENTS, (record, round) =>
    round === 0 ? record : { ...record, content: `${String(record.content)}（${round + 1}）` },
  );
}

function writtenReplies(req: DemoRequest): JsonObject {
  return fixtureEnvelope('content', 'recomment.json', req).data as JsonObject;
}

function authorOf(req: DemoRequest, who: DemoMember): JsonObject {
  const template = (writtenComments(req)[0]?.vipInfo ?? {}) as JsonObject;
  return {
    ...template,
    id: who.id,
    userId: who.id,
    userUuid: who.uuid,
    nickname: who.nickname,
    handPortrait: who.avatar,
    mobile: null,
    userDesc: null,
  };
}

/** A member's own hearts over the written flags; guests see the written ones. */
function asSeenBy(comment: JsonObject, memberId: number | null): JsonObject {
  if (memberId === null) return comment;
  const likes = liked(memberId);
  const id = String(comment.id);
  const wasLiked = comment.userLiked === '1';
  const isLiked = likes.has(id) || (wasLiked && !likes.has(`-${id}`));
  const count = typeof comment.likeNum === 'number' ? comment.likeNum : 0;
  const likeNum = isLiked === wasLiked ? count : Math.max(0, count + (isLiked ? 1 : -1));
  return { ...comment, userLiked: isLiked ? '1' : '0', likeNum };
}

/** The written count of replies and those posted since. */
function withReplyCount(comment: JsonObject): JsonObject {
  const written = typeof comment.reCommentNums === 'number' ? comment.reCommentNums : 0;
  return { ...comment, reCommentNums: written + postedFor(String(comment.id)).length };
}

/** The first-level comments of a topic: the newest posted first, then the written ones. */
function commentList(memberOf: (req: DemoRequest) => number | null): Handler {
  return (req) => {
    const topicId = queryValue(req, 'topicId') ?? '';
    const memberId = memberOf(req);
    const written = writtenComments(req).map((comment) => ({
      ...comment,
      topicId: Number(topicId) || comment.topicId,
    }));
    const all = [...postedFor(topicId).slice().reverse(), ...written].map((comment) =>
      asSeenBy(withReplyCount(comment), memberId),
    );
    const { current, size } = pageRequest(req, 20);
    return okJson(pageOf(all, current, size));
  };
}

/** A comment with its likers and replies; a posted comment has no likers yet. */
function replyList(memberOf: (req: DemoRequest) => number | null): Handler {
  return (req) => {
    const topicId = queryValue(req, 'topicId') ?? '';
    const memberId = memberOf(req);
    const written = writtenReplies(req);
    const own = findPosted(topicId);
    const listed = writtenComments(req).find((comment) => String(comment.id) === topicId);
    const commentInfo = own ?? listed ?? { ...(written.commentInfo as JsonObject), id: Number(topicId) };
    const writtenPage = written.recomments as JsonObject;
    const writtenRecords = own ? [] : (writtenPage.records as JsonObject[]);
    const replies = [...postedFor(topicId).slice().reverse(), ...writtenRecords].map((reply) =>
      asSeenBy({ ...reply, parentCommentId: Number(topicId) || reply.parentCommentId }, memberId),
    );
    const seen = asSeenBy(commentInfo, memberId);
    const baseLikers = own ? 0 : (written.likeVipListSize as number);
    const likerShift = (seen.userLiked === '1' ? 1 : 0) - (commentInfo.userLiked === '1' ? 1 : 0);
    const { current, size } = pageRequest(req, 10);
    return okJson({
      likeVipListSize: Math.max(0, baseLikers + likerShift),
      commentInfo: seen,
      likeVipList: own ? [] : written.likeVipList,
      recomments: pageOf(replies, current, size),
    });
  };
}

const signedOut = () => null;

function postComment(req: DemoRequest, token: IssuedToken) {
  const who = token.member;
  const body = isJsonObject(req.body) ? (req.body as JsonObject) : {};
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (content === '') return failure('1', '评论内容不能为空');
  if (content.length > COMMENT_MAX_LENGTH) return failure('1', '评论内容不能超过200字');
  const topicId = String(body.topicId ?? '');
  if (topicId === '' || topicId === 'null') return failure('1', '评论对象不存在');
  const type = String(body.type ?? '1');
  const comment: JsonObject = {
    id: ++nextId,
    createTime: formatDemoTime(req.now),
    updateTime: null,
    userId: who.id,
    userUuid: who.uuid,
    tenantId: 1,
    sort: 0,
    topicId: Number(topicId) || topicId,
    type,
    content,
    parentCommentId: type === REPLY_TYPE ? Number(topicId) || null : null,
    parentUserId: null,
    parentUserUuid: null,
    likeNum: 0,
    delFlag: '0',
    userLiked: '0',
    vipInfo: authorOf(req, who),
    parentVipInfo: null,
    orderType: '1',
    reCommentNums: 0,
  };
  const store = posted(EVERYONE);
  store.set(topicId, [...(store.get(topicId) ?? []), comment]);
  return ok(null, '评论成功');
}

function setLike(to: boolean) {
  return member((req, token) => {
    const id = queryValue(req, 'commentId') ?? '';
    const likes = liked(token.member.id);
    // "-id" marks a written like the member took back.
    likes.delete(to ? `-${id}` : id);
    likes.add(to ? id : `-${id}`);
    return ok(null, to ? '点赞成功' : '已取消点赞');
  });
}

export const commentRoutes = {
  post: member(postComment),
  list: commentList(signedOut),
  memberList: member((req, token) => commentList(() => token.member.id)(req)),
  replies: replyList(signedOut),
  memberReplies: member((req, token) => replyList(() => token.member.id)(req)),
  like: setLike(true),
  cancel: setLike(false),
};
