/**
 * @jest-environment jsdom
 */
import { followTouchesOffThePage } from './web_touches';

describe('touches whose element leaves the page mid-gesture', () => {
  let stopFollowing: () => void;
  let pager: HTMLElement;
  let loading: HTMLElement;
  let seen: string[];
  let listening: AbortController;

  beforeEach(() => {
    stopFollowing = followTouchesOffThePage(document);
    // New elements for each test also keep the module-wide set of followed elements from skipping
    // a `touchstart`.
    document.body.innerHTML = '<div id="pager"><div id="page"><div id="loading"></div></div></div>';
    pager = document.getElementById('pager')!;
    loading = document.getElementById('loading')!;
    seen = [];
    listening = new AbortController();
    for (const type of ['touchmove', 'touchend', 'touchcancel']) {
      document.addEventListener(
        type,
        (event) => seen.push(`${event.type} at ${(event.target as Element).id}`),
        {
          signal: listening.signal,
        },
      );
    }
  });

  afterEach(() => {
    // The document outlives each test; listeners left on it would add extra entries to the next
    // test's `seen`.
    stopFollowing();
    listening.abort();
  });

  const touch = (target: Element, type: string) => {
    // No touches are given, so the list is empty and a `touchend` counts as the last finger
    // lifting, which ends the following.
    const event = new TouchEvent(type, { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it('hands the moves and the end on to the nearest element still in the page', () => {
    touch(loading, 'touchstart');
    touch(loading, 'touchmove');
    // `loading` is now detached while `page` stays, so later events reach the document only as
    // copies sent to `page`.
    document.getElementById('page')!.replaceChildren(document.createElement('ul'));
    touch(loading, 'touchmove');
    touch(loading, 'touchend');
    expect(seen).toEqual(['touchmove at loading', 'touchmove at page', 'touchend at page']);
  });

  it('passes a move cancelled there on to the browser', () => {
    pager.addEventListener('touchmove', (event) => event.preventDefault());
    touch(loading, 'touchstart');
    loading.remove();
    // The copy goes to `page` and bubbles to `pager`, whose cancel is carried back to the original
    // event.
    expect(touch(loading, 'touchmove').defaultPrevented).toBe(true);
  });

  it('hands nothing on twice while the element stays, nor after the touch has ended', () => {
    touch(loading, 'touchstart');
    touch(loading, 'touchmove');
    // Ends the following while `loading` is still attached, so the move after its removal is not
    // copied.
    touch(loading, 'touchend');
    loading.remove();
    touch(loading, 'touchmove');
    expect(seen).toEqual(['touchmove at loading', 'touchend at loading']);
  });
});
