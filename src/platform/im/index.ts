/**
 * The app's IM client. No IM SDK can be reached from this build, so every platform runs the
 * in-memory service (`InMemoryIMClient`): it keeps the conversations of each connected member and
 * delivers between the demo members as the service would (in this process on the phones, through
 * the demo server's relay in the browser); tests, and the web build's end-to-end tests through
 * `globalThis.__quennto.im`, play the other member through its control operations. Pages import the
 * contract (`./contract`, re-exported here) and this one client.
 */
import { Platform } from 'react-native';

import { Settings } from '@/config/settings';
import { exposeForE2e } from '../e2e_hooks';

import { InMemoryIMClient } from './in_memory_im_client';
import { announceIm } from './im_setup';
import { HttpImRelay } from './relay';

import type { IMClient } from './contract';

export * from './contract';
export * from './constants';
export * from './message_content';
export { InMemoryIMClient, type InMemoryIMOptions } from './in_memory_im_client';
export type { MessageInput } from './im_store';
export { HttpImRelay, type FeedPage, type ImRelay, type MemberEvent } from './relay';
export { DEMO_GROUP_ID, DEMO_ROOM_ID, DEMO_SYSTEM_ID, otherDemoMember } from './demo_seed';

const underJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

/**
 * The app's one client. Outside jest it answers a connection itself, reading the member id from
 * the demo token; the web build also gives the member demo conversations to look at.
 */
export const im = new InMemoryIMClient({
  answerConnects: !underJest,
  seedDemo: !underJest && Platform.OS === 'web',
  // Browsers meet on the demo server's relay; a phone keeps its members in this process.
  relay: !underJest && Platform.OS === 'web' ? new HttpImRelay(Settings.apiBaseUrl) : null,
}) satisfies IMClient;

exposeForE2e('im', im);
announceIm(im);
