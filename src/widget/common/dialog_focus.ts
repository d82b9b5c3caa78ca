/**
 * Keyboard focus of a dialog drawn over its page (not in a window of its own): it takes focus when
 * it opens, keeps Tab and Shift+Tab among its own controls, closes on Escape and gives focus back
 * to what held it before. The newest open dialog is the one the keys go to. Nothing on the phones:
 * there the dialog is marked modal for the screen reader (`accessibilityViewIsModal`).
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The dialogs open now, newest last. */
const open: HTMLElement[] = [];

/** The controls of `root` a Tab can reach, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    // A control taken out of the Tab order (tabindex -1: a dimmed barrier) is no stop.
    (element) =>
      element.tabIndex >= 0 && element.getClientRects().length > 0 && element.closest('[inert]') === null,
  );
}

export function useDialogFocus(dialog: RefObject<View | null>, onEscape?: () => void): void {
  const escapeRef = useRef(onEscape);
  // What held focus before the dialog drew: a field inside that focuses itself as it mounts
  // (autoFocus) has taken it by the time the effect below runs.
  const openerRef = useRef(
    Platform.OS === 'web' && typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );
  useEffect(() => {
    escapeRef.current = onEscape;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const node = dialog.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const opener = openerRef.current;
    open.push(node);
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    // A control inside that took focus as it mounted keeps it.
    const takeFocus = () => {
      const stops = tabStops(node);
      if (!stops.includes(document.activeElement as HTMLElement))
        (stops[0] ?? node).focus({ preventScroll: true });
    };
    // A modal's content is put into the document after its effects have run, and the modal then
    // focuses whatever comes first in it (the dimmed barrier): focus is taken once it is in.
    let frame: number | null = null;
    if (node.isConnected) takeFocus();
    else frame = requestAnimationFrame(takeFocus);

    const onKey = (event: KeyboardEvent) => {
      // A dialog on a page under the top one (a page was pushed over it) holds nothing.
      if (open[open.length - 1] !== node || node.closest('[inert]') !== null) return;
      if (event.key === 'Escape') {
        if (!escapeRef.current) return;
        event.preventDefault();
        event.stopPropagation();
        escapeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(node);
      const active = document.activeElement;
      const inside = active instanceof Node && node.contains(active);
      if (stops.length === 0) {
        event.preventDefault();
        node.focus({ preventScroll: true });
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (event.shiftKey && (!inside || active === first || active === node)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(node), 1);
      if (opener?.isConnected && opener.closest('[inert]') === null) opener.focus({ preventScroll: true });
    };
  }, [dialog]);
}
