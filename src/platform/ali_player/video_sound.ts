/**
 * One sound at a time: a video that starts playing with its sound on tells whoever else plays
 * sound in the app (the radio), which then pauses. A muted video tells nobody.
 */
const listeners = new Set<() => void>();

/** Heard each time a video starts sounding; gives back the removal. */
export function listenVideoSound(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A player's video has begun to play with its sound on. */
export function videoSoundStarted(): void {
  for (const listener of [...listeners]) listener();
}
