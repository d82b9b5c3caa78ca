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

/** A topic's or comment's id as the app sends it: digits, no sign or space. */
const TOPIC_ID = /^[1-9]\d{0,18}$/;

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

/** The comments after the written three: other readers, other words, earlier. */
const LATER_COMMENTS: readonly (readonly [nickname: string, content: string])[] = [
  ['申城小马哥', '这场的节奏太快了，看得我手心全是汗。'],
  ['北看台老李', '裁判那个点球判罚我是看不懂。'],
  ['蓝色海洋', '主场的氛围真是没得说，下次还来。'],
  ['工体一哥', '客场能拿到这样的表现已经不错了。'],
  ['江湾球迷', '替补上来的小将跑动太积极了！'],
  ['足球老炮', '后防线还是要加强，丢球太可惜。'],
  ['浦江夜跑', '第二个进球的配合太漂亮了，回放看了三遍。'],
  ['阿强看球', '下一轮客场，希望能延续状态。'],
  ['金山小王', '门将今天状态神勇，至少扑出三个必进球。'],
  ['老北京胡同', '输球不输人，下半场踢出了精气神。'],
  ['川崎前锋迷', '中场控制得很好，传球成功率很高。'],
  ['徐汇的风', '天气这么冷还有这么多人到现场，感动。'],
  ['南京路球迷', '这个赛季争冠有希望了！'],
  ['看台上的鼓手', '今天的助威歌唱得太齐了。'],
  ['周末踢球人', '主教练的换人时机把握得真准。'],
  ['静安小张', '希望边路能多一些传中，少一些回传。'],
  ['虹口老球迷', '二十年了，还是这么爱这支球队。'],
  ['东单少年', '比分有点遗憾，但年轻人值得鼓励。'],
  ['外滩观潮', '比赛最后十分钟真是惊心动魄。'],
  ['长宁阿飞', '转播的机位不错，角球看得很清楚。'],
];

function writtenComments(req: DemoRequest): JsonObject[] {
  const data = fixtureEnvelope('content', 'comment_page.json', req).data as JsonObject;
  const seed = data.records as JsonObject[];
  return generateRecords(seed, WRITTEN_COMMENTS, (record, round, index) => {
    if (round === 0) return record;
    const [nickname, content] = LATER_COMMENTS[(index - seed.length) % LATER_COMMENTS.length];
    const userId = 7000 + index;
    const at = formatDemoTime(req.season - (12 + index * 17) * 60_000);
    const author = isJsonObject(record.vipInfo) ? record.vipInfo : {};
    return {
      ...record,
      content,
      createTime: at,
      userId,
      userUuid: `u00${userId}`,
      likeNum: (index * 13) % 40,
      userLiked: '0',
      reCommentNums: index % 4 === 0 ? 1 : 0,
      vipInfo: {
        ...author,
        id: userId,
        userId,
        userUuid: `u00${userId}`,
        nickname,
        handPortrait: String(author.handPortrait ?? '').replace(/avatar_\d+/, `avatar_${(index % 6) + 1}`),
      },
    };
  });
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

/** A member's own hearts over the written flags; a guest has liked nothing. */
function asSeenBy(comment: JsonObject, memberId: number | null): JsonObject {
  if (memberId === null) return { ...comment, userLiked: '0' };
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
    // A listed comment has as many written replies as it counts.
    const writtenCount = typeof listed?.reCommentNums === 'number' ? listed.reCommentNums : undefined;
    const writtenRecords = own ? [] : (writtenPage.records as JsonObject[]).slice(0, writtenCount);
    const replies = [...postedFor(topicId).slice().reverse(), ...writtenRecords].map((reply) =>
      asSeenBy({ ...reply, parentCommentId: Number(topicId) || reply.parentCommentId }, memberId),
    );
    const seen = asSeenBy(commentInfo, memberId);
    const baseLikers = own ? 0 : (written.likeVipListSize as number);
    // A member's own heart adds to the likers or takes from them; a guest's list counts them as written.
    const likerShift =
      memberId === null ? 0 : (seen.userLiked === '1' ? 1 : 0) - (commentInfo.userLiked === '1' ? 1 : 0);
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
  const rawTopic = body.topicId;
  // An id as a number or a text of digits; an object, a list or anything longer names no topic.
  const topicId =
    typeof rawTopic === 'number' && Number.isSafeInteger(rawTopic) && rawTopic > 0
      ? String(rawTopic)
      : typeof rawTopic === 'string' && TOPIC_ID.test(rawTopic)
        ? rawTopic
        : '';
  if (topicId === '') return failure('1', '评论对象不存在');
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

/** Whether a comment or reply of that id is written or was posted. */
function commentExists(req: DemoRequest, id: string): boolean {
  if (!TOPIC_ID.test(id)) return false;
  if (findPosted(id) !== undefined) return true;
  if (writtenComments(req).some((comment) => String(comment.id) === id)) return true;
  const replies = (writtenReplies(req).recomments as JsonObject | undefined)?.records;
  return Array.isArray(replies) && replies.some((reply) => isJsonObject(reply) && String(reply.id) === id);
}

function setLike(to: boolean) {
  return member((req, token) => {
    const id = queryValue(req, 'commentId') ?? '';
    if (!commentExists(req, id)) return failure('1', '评论不存在');
    const likes = liked(token.member.id);
    // Every like of the member is of a comment that exists, so the set stays as small as they are.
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
