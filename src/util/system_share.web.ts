/**
 * Sharing in a browser: the browser's share sheet where it has one; elsewhere (most desktop
 * browsers) the text is copied and a toast says so, instead of nothing happening.
 */
import { Utils } from './utils';

import type { shareMessage as contract } from './system_share';

export const COPIED_TOAST = '已复制';

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Copies through the old selection route, for pages the clipboard interface is closed to. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

export const shareMessage: typeof contract = async (message) => {
  const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    await nav.share({ text: message });
    return;
  }
  let copied = false;
  try {
    if (nav?.clipboard) {
      await nav.clipboard.writeText(message);
      copied = true;
    }
  } catch {
    // Fall through to the selection route.
  }
  if (!copied && !copyBySelection(message)) throw new Error('this browser can neither share nor copy');
  Utils.showToast(COPIED_TOAST);
};
