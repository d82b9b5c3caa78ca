/**
 * The browser draws the app in a phone column and the page's views may be moved or clipped, so a
 * full-screen panel leaves them: it is drawn in a layer of its own over the whole window, above
 * every view of the app (dialogs and menus, which the browser draws above that, stay on top).
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Below the modal layer of react-native-web (9999), so the speed menu and the share sheet show. */
const LAYER_Z_INDEX = 9000;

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
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [active, layer]);
  return active ? createPortal(children, layer) : <>{children}</>;
}
