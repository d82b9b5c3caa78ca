/**
 * Touches in a browser whose element leaves the page mid-gesture.
 *
 * A touch's moves and its end are sent to the element it started on. When that element is taken
 * out of the page while the finger is down (a loading view the page's content replaces, a row
 * drawn again), they reach neither the document, where the responder system of gestures and
 * pagers listens, nor the views around it: a swipe begun on a loading view would be lost, and a
 * drag's distance never measured. On a phone the touch goes on to the views that stay. Here the
 * touch's later events are handed to the nearest element that stayed in the page, as copies
 * carrying the same touches; a move cancelled there is cancelled for the browser too.
 */

/** Follows every touch started in `root` (the document); gives back what stops it. */
export function followTouchesOffThePage(root: Document = document): () => void {
  const onStart = (event: TouchEvent) => {
    if (event.target instanceof Element) follow(event.target);
  };
  root.addEventListener('touchstart', onStart, { capture: true, passive: true });
  return () => root.removeEventListener('touchstart', onStart, { capture: true });
}

const followed = new WeakSet<Element>();

function follow(target: Element): void {
  if (followed.has(target)) return;
  followed.add(target);
  // The way up as it is now: once the target is out of the page its parents are no longer known.
  const ancestors: Element[] = [];
  for (let node = target.parentElement; node; node = node.parentElement) ancestors.push(node);

  const handOn = (received: Event) => {
    const event = received as TouchEvent;
    if (!target.isConnected) {
      const stayed = ancestors.find((node) => node.isConnected);
      if (stayed) {
        const copy = new TouchEvent(event.type, {
          bubbles: true,
          cancelable: event.cancelable,
          composed: true,
          touches: Array.from(event.touches),
          targetTouches: Array.from(event.targetTouches),
          changedTouches: Array.from(event.changedTouches),
          altKey: event.altKey,
          ctrlKey: event.ctrlKey,
          metaKey: event.metaKey,
          shiftKey: event.shiftKey,
        });
        stayed.dispatchEvent(copy);
        if (copy.defaultPrevented && event.cancelable) event.preventDefault();
      }
    }
    if (event.type !== 'touchmove' && event.touches.length === 0) stop();
  };
  const stop = () => {
    target.removeEventListener('touchmove', handOn);
    target.removeEventListener('touchend', handOn);
    target.removeEventListener('touchcancel', handOn);
    followed.delete(target);
  };
  target.addEventListener('touchmove', handOn, { passive: false });
  target.addEventListener('touchend', handOn);
  target.addEventListener('touchcancel', handOn);
}
