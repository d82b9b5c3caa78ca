/*
 * The last toast a test's steps showed. A toast shows for two seconds of real time, which a loaded
 * machine can spend inside one step: a test checks what its step showed, not what still shows.
 */
import { currentToast, subscribeToasts } from '@/util/toast';

let last: string | null = null;

subscribeToasts(() => {
  const text = currentToast();
  if (text !== null) last = text;
});
beforeEach(() => {
  last = null;
});

/** The text of the last toast shown since the test began, showing or gone. */
export function lastToast(): string | null {
  return last;
}
