/**
 * The live pages' 1 s countdown toward the start: started once, in the first build before the
 * start, never below zero. The seconds are truncated, so when they run out the page is built once
 * more just after the start time and reads its live state anew.
 */
import { useEffect, useReducer, useRef, useState } from 'react';

import { countdownSecondsAt, countdownText, NOT_STARTED } from './live_index_logic';

export function useLiveCountdown(kickOff: number | null, active: boolean): string {
  const [text, setText] = useState(NOT_STARTED);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  useEffect(() => {
    if (!active || started.current || kickOff === null) return;
    started.current = true;
    let seconds = countdownSecondsAt(kickOff, Date.now());
    let after: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      seconds -= 1;
      setText(countdownText(seconds));
      if (seconds < 1) {
        clearInterval(timer);
        after = setTimeout(rebuild, Math.max(0, kickOff - Date.now()) + 20);
      }
    }, 1000);
    return () => {
      clearInterval(timer);
      if (after !== undefined) clearTimeout(after);
    };
  }, [active, kickOff]);
  return text;
}
