/**
 * Which addresses a web surface loads. Web content is outside input: the surface loads only http
 * and https, never a local file or the app's own storage, and hands any other scheme (tel:,
 * mailto:, an app's own scheme) to the system instead of loading it.
 */
import { Linking, Platform } from 'react-native';

export type NavigationDecision = 'load' | 'system' | 'refuse';

/** Schemes that reach local files, the app's storage or script in the surface's own origin. */
const REFUSED_SCHEMES = new Set(['file', 'content', 'javascript', 'vbscript', 'data', 'blob', 'filesystem']);

function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * The decision for an address the surface is asked to load. `isTopFrame` false is a frame inside
 * the page, which may be a blank frame of the page's own making.
 */
export function decideNavigation(url: string, isTopFrame = true): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (!isTopFrame && (url === 'about:blank' || url === 'about:srcdoc')) return 'load';
  if (scheme === null || scheme === 'about' || REFUSED_SCHEMES.has(scheme)) return 'refuse';
  return 'system';
}

/**
 * Whether an address may be handed to the system. In a browser the system is `window.open`, which
 * would run a script scheme in a new window: only http and https go there. On the phones any
 * scheme but those that reach files or run script goes to the app that handles it.
 */
export function mayOpenInSystem(url: string, os: string = Platform.OS): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  if (os === 'web') return scheme === 'http' || scheme === 'https';
  return scheme !== 'about' && !REFUSED_SCHEMES.has(scheme);
}

/** Opens the address with the app that handles it; nothing happens when none does. */
export function openInSystem(url: string): void {
  if (!mayOpenInSystem(url)) {
    console.log('refused to hand over an address of its scheme');
    return;
  }
  Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : console.log('no app opens', url)))
    .catch((error: unknown) => console.log('could not hand over', url, String(error)));
}

/**
 * Applies the decision: true when the surface may load the address. A "system" address goes to
 * the system instead; a refused one is only logged.
 */
export function admitNavigation(url: string, isTopFrame = true): boolean {
  const decision = decideNavigation(url, isTopFrame);
  if (decision === 'load') return true;
  if (decision === 'system') {
    if (isTopFrame) openInSystem(url);
  } else {
    console.log('web surface refused to load', url);
  }
  return false;
}
