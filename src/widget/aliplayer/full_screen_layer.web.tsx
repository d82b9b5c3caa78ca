/**
 * The browser draws the app in a phone column and the page's views may be moved or clipped, so a
 * full-screen panel leaves them: it is drawn in a layer of its own over the whole window, above
 * every view of the app (dialogs and menus, which the browser draws above that, stay on top).
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Below the modal layer of react-native-web (9999), so the speed menu and the share sheet show. */
const LAYER_Z_INDEX = 9000;
/** The element the web build draws the app into (the page's "root"). */
const APP_ROOT_ID = 'root';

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
    // The app the layer covers takes neither focus nor touches and is hidden from screen readers.
    // Only the app's root: dialogs (the speed menu, the share sheet) are drawn beside it in the
    // document's body, and stay reachable above the layer.
    const app = document.getElementById(APP_ROOT_ID);
    const covered = app !== null && !app.hasAttribute('inert') ? app : null;
    const ariaHidden = covered?.getAttribute('aria-hidden') ?? null;
    covered?.setAttribute('inert', '');
    covered?.setAttribute('aria-hidden', 'true');
    document.body.appendChild(layer);
    return () => {
      layer.remove();
      if (covered === null) return;
      covered.removeAttribute('inert');
      if (ariaHidden === null) covered.removeAttribute('aria-hidden');
      else covered.setAttribute('aria-hidden', ariaHidden);
    };
  }, [active, layer]);
  return active ? createPortal(children, layer) : <>{children}</>;
}
