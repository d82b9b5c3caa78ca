/**
 * What a like or unlike reply changes on the comment it was for. Replies can come back after a
 * reload has replaced the records: the change then goes to nothing (the reload shows the server's
 * count), never to whichever record now stands at the tapped row.
 */
import type { JsonInt } from '@/util/json';

export interface Likeable {
  likeNum: number | null;
  userLiked: string | null;
}

/** Applies a like (or an unlike, which never takes a count below 0) to the record in place. */
export function applyLike(record: Likeable, liked: boolean): void {
  if (liked) {
    record.likeNum = (record.likeNum ?? 0) + 1;
    record.userLiked = '1';
  } else if ((record.likeNum ?? 0) > 0) {
    record.likeNum = (record.likeNum ?? 0) - 1;
    record.userLiked = '0';
  }
}

/** The record with this id, while the list it was tapped in is still the one shown. */
export function findShown<T extends { id: JsonInt | null }>(
  tapped: readonly T[] | null | undefined,
  shown: readonly T[] | null | undefined,
  id: JsonInt | null,
): T | undefined {
  if (tapped === null || tapped === undefined || tapped !== shown) return undefined;
  return shown.find((record) => record.id === id);
}

/**
 * The comments whose like or unlike is on its way. A second tap on one of them meanwhile would
 * send a second like of the same comment, and the count shown would drift from the server's.
 */
export class PendingLikes {
  private readonly ids = new Set<string>();

  /** Runs `send` for the comment unless one is already running for it; null when it was not run. */
  async run<T>(id: JsonInt | null, send: () => Promise<T>): Promise<T | null> {
    const key = String(id);
    if (this.ids.has(key)) return null;
    this.ids.add(key);
    try {
      return await send();
    } finally {
      this.ids.delete(key);
    }
  }
}
