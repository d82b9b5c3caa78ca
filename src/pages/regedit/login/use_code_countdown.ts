/**
 * The SMS-code button's countdown, shared by every page that requests codes: 60 while the request
 * runs, then one second less per tick of a single 1-second timer until 0, when the next tick stops
 * the timer. Starting again replaces a running timer; leaving the page stops it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Utils } from '@/util/utils';

import type { R } from '@/model/r';
import { msgText } from './sign_in_completion';

export const COUNTDOWN_SECONDS = 60;
export const GET_CODE = '获取验证码';
export const RESEND_SUFFIX = '秒后重新获取';

/** The code button's text for the seconds left. */
export function codeButtonText(seconds: number): string {
  return seconds < 1 ? GET_CODE : `${seconds}${RESEND_SUFFIX}`;
}

export interface CodeCountdown {
  /** Seconds before another code may be requested; the button is disabled while this is 1 or more. */
  seconds: number;
  text: string;
  /**
   * Sends a code request with the countdown: 60 while it runs; a "0000" reply starts the ticks, any
   * other reply toasts its message and, like a request that ends without a reply, allows another
   * request at once.
   */
  request(send: () => Promise<R>): Promise<void>;
  /** Allows another request at once; a running timer stops at its next tick. */
  reset(): void;
}

export function useCodeCountdown(): CodeCountdown {
  const [seconds, setSeconds] = useState(0);
  const secondsRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const set = useCallback((value: number) => {
    secondsRef.current = value;
    setSeconds(value);
  }, []);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      if (secondsRef.current >= 1) set(secondsRef.current - 1);
      else stop();
    }, 1000);
  }, [set, stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const request = useCallback(
    async (send: () => Promise<R>) => {
      // A timer still waiting for its stopping tick would count the new 60 down before the reply.
      stop();
      set(COUNTDOWN_SECONDS);
      let reply: R;
      try {
        reply = await send();
      } catch (error) {
        console.log(
          'code request ended without a reply',
          error instanceof Error ? error.message : String(error),
        );
        if (mounted.current) set(0);
        return;
      }
      if (!mounted.current) return;
      if (reply.code === '0000') {
        start();
        return;
      }
      set(0);
      Utils.showToast(msgText(reply.msg));
    },
    [set, start, stop],
  );

  const reset = useCallback(() => set(0), [set]);

  return { seconds, text: codeButtonText(seconds), request, reset };
}
