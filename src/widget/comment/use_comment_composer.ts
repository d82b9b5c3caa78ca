/**
 * The state behind a comment sheet: whether it shows, what was typed and whether a send is under
 * way. Opening clears the text, so "发布" never re-sends the last comment into an empty field; the
 * busy flag is cleared however the send ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Utils } from '@/util/utils';

import type { R } from '@/model/r';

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
  open: () => void;
  close: () => void;
  setContent: (text: string) => void;
  /** Sends what was typed through `request`; an empty text gives a toast and sends nothing. */
  send: (request: (content: string) => Promise<R>, options: SendOptions) => Promise<void>;
}

export function useCommentComposer(): CommentComposer {
  const [visible, setVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const content = useRef('');
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(() => {
    content.current = '';
    setVisible(true);
  }, []);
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
      try {
        const reply = await request(content.current);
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
        // No reply (no network, or a 401 that opened the sign-in page): the text stays for a retry.
        if (mounted.current) Utils.showToast(COMMENT_TEXTS.noReply);
      } finally {
        busy.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [],
  );

  return { visible, sending, open, close, setContent, send };
}
