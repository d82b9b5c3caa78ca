/**
 * Set-ups of the app's IM client that must run before anyone uses it (the root installs its
 * callbacks). The client's module announces itself as it is evaluated, whichever import brought it
 * (in the browser it loads on first need: see load_im.web.ts), and the set-ups registered so far run
 * then, in order.
 */
import type { IMClient } from './contract';

const setups: ((client: IMClient) => void)[] = [];
let announced: IMClient | null = null;

/** Runs `setup` with the client as soon as it is made (at once when it is). */
export function whenImLoaded(setup: (client: IMClient) => void): void {
  if (announced !== null) setup(announced);
  else setups.push(setup);
}

/** Called once by the client's module with the client it made. */
export function announceIm(client: IMClient): void {
  announced = client;
  for (const setup of setups.splice(0)) setup(client);
}
