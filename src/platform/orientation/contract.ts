/**
 * Screen orientation as the player uses it. Full screen is the window being wider than tall, however
 * it got so (`Utils.isFullScreen` reads it the same way).
 */

export type AutoRotation = 'portrait' | 'landscape';

export interface OrientationService {
  /** Lets the screen turn between the orientations of one kind (up and down, left and right). */
  setAutoRotation(kind: AutoRotation): Promise<void>;
  /** Portrait up and portrait down only: the app's resting orientations. */
  setPortraitOnly(): Promise<void>;
}
