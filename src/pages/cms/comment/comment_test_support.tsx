/** Comments as the server sends them, for the comment views' tests. */
import type { JsonObject } from '@/util/json';

export function comment(id: number, fields: JsonObject = {}): JsonObject {
  return {
    id,
    createTime: '2024-05-15 11:50:00',
    type: '1',
    content: `评论${id}`,
    likeNum: 0,
    userLiked: '0',
    reCommentNums: 0,
    vipInfo: { nickname: `球迷${id}`, handPortrait: `https://img.example.com/a${id}.jpg` },
    ...fields,
  };
}

export function commentPage(records: JsonObject[], total = records.length): JsonObject {
  return { records, total, size: 20, current: 1, searchCount: true, pages: 1 };
}

/** A promise the test settles when it wants the reply to arrive. */
export function held<T>(): { promise: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
