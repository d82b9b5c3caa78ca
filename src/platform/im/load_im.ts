/**
 * The app's IM client for code that must not hold it at start (the root, the sign-in completion).
 * The phones bundle everything, so here it is simply the client; the browser loads it on first need
 * (load_im.web.ts).
 */
import type { IMClient } from './contract';
import { im } from './index';

export function loadIm(): Promise<IMClient> {
  return Promise.resolve(im);
}
