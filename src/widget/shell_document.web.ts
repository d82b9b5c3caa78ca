/**
 * The document around the app in a browser: no overscroll and no swipe between history entries
 * taken from a drag inside the app, a focus ring in the theme's colour for keyboard focus
 * instead of the browser's heavy default, and Space pressing tabs, radios, check boxes and
 * switches as it presses buttons.
 */
import { useEffect } from 'react';

import type { useShellDocument as contract } from './shell_document';

const STYLE_ID = 'quennto-shell';

/** Black or white, whichever stands out more from a "#RRGGBB" colour. */
export function bandFor(color: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (!match) return '#000000';
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Contrast against white is 1.05 / (L + 0.05), against black (L + 0.05) / 0.05.
  return 1.05 / (luminance + 0.05) > (luminance + 0.05) / 0.05 ? '#FFFFFF' : '#000000';
}

export function shellCss(focusColor: string): string {
  // Two tones: the ring in the theme's colour and, inside it, a band that stands out from that
  // colour, so the ring shows on a control of the theme's own colour too.
  const band = bandFor(focusColor);
  return [
    'html, body, #root { overscroll-behavior: none; }',
    `:focus-visible { outline: 2px solid ${focusColor}; outline-offset: -2px; border-radius: 4px; }`,
    // Text fields show their focus by the caret and their own line; a band would box their text in.
    `:focus-visible:not(input):not(textarea) { box-shadow: inset 0 0 0 4px ${band}; }`,
    ':focus:not(:focus-visible) { outline: none; }',
  ].join('\n');
}

/** Roles a Space press activates, which react-native-web's pressables leave to Enter alone. */
const SPACE_PRESSED = new Set(['tab', 'radio', 'checkbox', 'switch', 'menuitemradio', 'menuitemcheckbox']);

/**
 * Space on a focused tab, radio, check box or switch: the Enter press react-native-web's pressable
 * answers (it takes Space on buttons only). Native form controls keep their own Space.
 */
export function pressWithSpace(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.matches('input, textarea, select, button')) return;
  if (!SPACE_PRESSED.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  const enter = { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true };
  target.dispatchEvent(new KeyboardEvent('keydown', enter));
  target.dispatchEvent(new KeyboardEvent('keyup', enter));
}

export const useShellDocument: typeof contract = (focusColor) => {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    document.addEventListener('keydown', pressWithSpace);
    return () => document.removeEventListener('keydown', pressWithSpace);
  }, []);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = shellCss(focusColor);
  }, [focusColor]);
};
