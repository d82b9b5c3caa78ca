/** What the list's pull-down gesture reports, on whichever platform provides one. */
export interface PullGestureOptions {
  /** The scrolling element of the list, once it is laid out. */
  getScrollNode: () => unknown;
  enabled: boolean;
  /** The header is pulled down this far (0 closes it). */
  onPull: (pulled: number) => void;
  /** The user let go of a pull. */
  onRelease: () => void;
  /** The list is pulled up past its end this far (0 ends it). */
  onPullUp?: (pulled: number) => void;
  /** The user let go of a pull up. */
  onPullUpRelease?: () => void;
}

/** Pulled distance per pixel moved: the header follows the finger at half speed, as a rubber band. */
export const PULL_RESISTANCE = 0.5;
/** A wheel pull counts as released once the wheel has been still this long. */
export const WHEEL_RELEASE_MS = 160;
