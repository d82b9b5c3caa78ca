/**
 * What a member wrote and could not send, per page it belongs to ("article:3021", "live:501", a
 * comment's replies), kept in memory for the app's life: a send that got no reply (no network, or a
 * sign-in it forced) loses nothing. `target` is what the text answers (a reply's comment); `reopen`
 * asks the page, when it is next opened, to show the sheet with the text at once (after a sign-in).
 */
export interface CommentDraft {
  text: string;
  target: string | null;
  reopen: boolean;
}

const drafts = new Map<string, CommentDraft>();

export const CommentDrafts = {
  get(key: string): CommentDraft | undefined {
    return drafts.get(key);
  },
  keep(key: string, draft: CommentDraft): void {
    drafts.set(key, draft);
  },
  /** The page has shown the draft again after the sign-in: later openings start as usual. */
  reopened(key: string): void {
    const draft = drafts.get(key);
    if (draft !== undefined) drafts.set(key, { ...draft, reopen: false });
  },
  drop(key: string): void {
    drafts.delete(key);
  },
  /** For tests. */
  clear(): void {
    drafts.clear();
  },
};
