/**
 * What members write, kept in memory for the server's life and per member, so that a follow, a like
 * or a profile edit is read back by the member who made it and by no one else.
 * `POST /__demo/reset` empties every slot.
 *
 * Each area declares the slots it keeps, with the value a member starts from:
 *
 *   const follows = memberSlot('follows', () => new Set<number>());
 *   follows(token.member.id).add(writerId);
 */

type Slot = Map<number, unknown>;

const slots = new Map<string, { slot: Slot; initial: () => unknown }>();

/**
 * A named piece of per-member state. The returned function hands out the member's own value,
 * created from `initial` at first use (and again after a reset); mutate it in place or `set` it.
 */
export function memberSlot<T>(name: string, initial: () => T): MemberSlot<T> {
  if (slots.has(name)) throw new Error(`member slot "${name}" is declared twice`);
  const slot: Slot = new Map();
  slots.set(name, { slot, initial });
  const read = (memberId: number): T => {
    if (!slot.has(memberId)) slot.set(memberId, initial());
    return slot.get(memberId) as T;
  };
  return Object.assign(read, {
    set(memberId: number, value: T): void {
      slot.set(memberId, value);
    },
    /** Whether the member has written anything here since the start or the last reset. */
    has(memberId: number): boolean {
      return slot.has(memberId);
    },
  });
}

export type MemberSlot<T> = ((memberId: number) => T) & {
  set(memberId: number, value: T): void;
  has(memberId: number): boolean;
};

/** Forgets everything every member wrote. */
export function resetMemberStore(): void {
  for (const { slot } of slots.values()) slot.clear();
}
