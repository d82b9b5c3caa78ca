/**
 * The state behind a comment sheet: whether it shows, what was typed and whether a send is under
 * way. Opening starts from an empty text, so "发布" never re-sends the last comment into an empty
 * field, except for a text that was sent and got no reply (no network, or a sign-in the send
 * forced): that draft is kept for its page and shows again, and after a sign-in the page opens with
 * the sheet and the draft. The busy flag is cleared however the send ends.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePageContext } from '@/routers/page_context';
import { SignInReturn } from '@/routers/sign_in_return';
import { Utils } from '@/util/utils';

import type { R } from '@/model/r';
import { CommentDrafts } from './comment_drafts';

export const COMMENT_TEXTS = {
  empty: '请输入评论内容',
  success: '评论成功！',
  noReply: '评论发送失败，请稍后重试',
} as const;

export interface SendOptions {
  /** After a "0000" reply, before the sheet closes. */
  onSuccess: () => void;
  /** Whether another reply code closes the sheet (else it stays open with its text). */
  closeOnFailure: boolean;
}

export interface CommentComposer {
  visible: boolean;
  sending: boolean;
  /** What the field starts with when the sheet opens (a kept draft, else empty). */
  initialText: string;
  /** Opens the sheet; `target` names what the text answers, when the page has several. */
  open: (target?: string | null) => void;
  close: () => void;
  setContent: (text: string) => void;
  /** Sends what was typed through `request`; an empty text gives a toast and sends nothing. */
  send: (request: (content: string) => Promise<R>, options: SendOptions) => Promise<void>;
}

export interface ComposerOptions {
  /** Where a kept draft belongs ("article:<id>"); without one nothing is kept. */
  draftKey?: string | null;
  /** A kept draft is shown again after a sign-in: the page points the sheet at its target first. */
  onReopen?: (target: string | null) => void;
}

export function useCommentComposer({ draftKey = null, onReopen }: ComposerOptions = {}): CommentComposer {
  const context = usePageContext();
  // Back after the sign-in a send forced: the page opens with the sheet and what the member wrote.
  const [reopened] = useState(() => {
    const draft = draftKey === null ? undefined : CommentDrafts.get(draftKey);
    return draft?.reopen === true ? draft : null;
  });
  const [visible, setVisible] = useState(reopened !== null);
  const [sending, setSending] = useState(false);
  const [initialText, setInitialText] = useState(reopened?.text ?? '');
  const content = useRef(reopened?.text ?? '');
  const target = useRef<string | null>(reopened?.target ?? null);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(
    (to: string | null = null) => {
      const draft = draftKey === null ? undefined : CommentDrafts.get(draftKey);
      const text = draft !== undefined && draft.target === to ? draft.text : '';
      target.current = to;
      content.current = text;
      setInitialText(text);
      setVisible(true);
    },
    [draftKey],
  );

  const reopenRef = useRef(onReopen);
  useLayoutEffect(() => {
    reopenRef.current = onReopen;
  });
  useLayoutEffect(() => {
    if (reopened === null || draftKey === null) return;
    // Once: a later opening of the page starts as usual, the draft kept for its sheet.
    CommentDrafts.reopened(draftKey);
    reopenRef.current?.(reopened.target);
  }, [reopened, draftKey]);

  const close = useCallback(() => setVisible(false), []);
  const setContent = useCallback((text: string) => {
    content.current = text;
  }, []);

  const send = useCallback(
    async (request: (text: string) => Promise<R>, { onSuccess, closeOnFailure }: SendOptions) => {
      if (busy.current) return;
      if (content.current === '') {
        Utils.showToast(COMMENT_TEXTS.empty);
        return;
      }
      busy.current = true;
      setSending(true);
      const text = content.current;
      const back = SignInReturn.hold(context);
      try {
        const reply = await request(text);
        // The server has the text: whatever it answered, there is no draft to keep.
        if (draftKey !== null) CommentDrafts.drop(draftKey);
        if (!mounted.current) return;
        if (reply.code === '0000') {
          Utils.showToast(COMMENT_TEXTS.success);
          onSuccess();
          setVisible(false);
        } else {
          Utils.showToast(reply.msg ?? '');
          if (closeOnFailure) setVisible(false);
        }
      } catch {
        // No reply (no network, or a 401 that opened the sign-in page): the text is kept.
        if (draftKey !== null)
          CommentDrafts.keep(draftKey, { text, target: target.current, reopen: back.armed() });
        if (mounted.current) Utils.showToast(COMMENT_TEXTS.noReply);
      } finally {
        back.release();
        busy.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [context, draftKey],
  );

  return { visible, sending, initialText, open, close, setContent, send };
}
