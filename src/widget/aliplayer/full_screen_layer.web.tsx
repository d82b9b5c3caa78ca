/**
 * The browser draws the app in a phone column and the page's views may be moved or clipped, so a
 * full-screen panel leaves them: it is drawn in a layer of its own over the whole window, above
 * every view of the app (dialogs and menus, which the browser draws above that, stay on top).
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Below the modal layer of react-native-web (9999), so the speed menu and the share sheet show. */
const LAYER_Z_INDEX = 9000;
/** Children of the document's body that draw nothing. */
const UNDRAWN = new Set(['SCRIPT', 'NOSCRIPT', 'STYLE', 'LINK', 'TEMPLATE']);

function makeLayer(): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(LAYER_Z_INDEX),
    display: 'flex',
    backgroundColor: '#000',
  });
  element.setAttribute('data-testid', 'ali-play-full-screen-layer');
  return element;
}

export function FullScreenLayer({ active, children }: { active: boolean; children: ReactNode }) {
  // Made at once, so the panel moves into it in one commit: its video is never out of the page
  // long enough for the browser to pause it.
  const [layer] = useState(makeLayer);
  useLayoutEffect(() => {
    if (!active) return undefined;
    // What the layer covers takes neither focus nor touches and is hidden from screen readers
    // (dialogs opened later are drawn beside it, not under it, and stay reachable).
    const covered = Array.from(document.body.children).filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && !element.hasAttribute('inert') && !UNDRAWN.has(element.tagName),
    );
    const ariaHidden = covered.map((element) => element.getAttribute('aria-hidden'));
    for (const element of covered) {
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
    }
    document.body.appendChild(layer);
    return () => {
      layer.remove();
      covered.forEach((element, i) => {
        element.removeAttribute('inert');
        const was = ariaHidden[i];
        if (was === null) element.removeAttribute('aria-hidden');
        else element.setAttribute('aria-hidden', was);
      });
    };
  }, [active, layer]);
  return active ? createPortal(children, layer) : <>{children}</>;
}
