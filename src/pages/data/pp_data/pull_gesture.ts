/**
 * The list's own pull-down gesture. On Android and iOS the platform's refresh control does the
 * pulling, so this default does nothing; the web build has its own version (wheel and touch).
 */
import { type PullGestureOptions } from './pull_gesture_contract';

export type { PullGestureOptions } from './pull_gesture_contract';

export function usePullGesture(options: PullGestureOptions): void {
  void options;
}
