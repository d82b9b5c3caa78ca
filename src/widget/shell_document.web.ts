/**
 * The document around the app in a browser: no overscroll and no swipe between history entries
 * taken from a drag inside the app, and a focus ring in the theme's colour for keyboard focus
 * instead of the browser's heavy default.
 */
import { useEffect } from 'react';

import type { useShellDocument as contract } from './shell_document';

const STYLE_ID = 'quennto-shell';

export function shellCss(focusColor: string): string {
  return [
    'html, body, #root { overscroll-behavior: none; }',
    `:focus-visible { outline: 2px solid ${focusColor}; outline-offset: -2px; border-radius: 4px; }`,
    ':focus:not(:focus-visible) { outline: none; }',
  ].join('\n');
}

export const useShellDocument: typeof contract = (focusColor) => {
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
