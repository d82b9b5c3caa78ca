/**
 * Where a member goes after a sign-in that a write of theirs forced. A page about to send what the
 * member wrote (a comment, a reply) holds its place here; when the REST client then replaces that
 * page with the SMS sign-in page, the sign-in page takes the place and, once the member is signed
 * in, opens the page again instead of showing whatever lay beneath it. Nothing else changes where a
 * sign-in leads.
 */
import type { PageContext } from './page_context';

/** A stack route as it was: its name and its arguments, to be opened again as it was. */
export interface ReturnRoute {
  name: string;
  params: object | undefined;
}

interface Held {
  key: string;
  route: ReturnRoute;
  armed: boolean;
}

export interface SignInReturnHold {
  /** Whether the sign-in page took this page's place while the hold lasted. */
  armed(): boolean;
  release(): void;
}

let held: Held | null = null;
let armed: ReturnRoute | null = null;

function topRoute(context: PageContext): { key: string; name: string; params?: object } | null {
  try {
    const state = context.navigation.getState();
    return (state?.routes[state.index] as { key: string; name: string; params?: object } | undefined) ?? null;
  } catch {
    return null;
  }
}

export const SignInReturn = {
  /** The page in `context` is about to send a member's write. */
  hold(context: PageContext): SignInReturnHold {
    const top = topRoute(context);
    const mine: Held | null =
      top === null ? null : { key: top.key, route: { name: top.name, params: top.params }, armed: false };
    held = mine;
    return {
      armed: () => mine?.armed ?? false,
      release: () => {
        if (held === mine) held = null;
      },
    };
  },

  /**
   * Called just before the sign-in page replaces the top page of `context`'s stack: a sign-in that
   * no held write forced leads where it always did.
   */
  noteReplacing(context: PageContext): void {
    const top = topRoute(context);
    if (held === null || top === null || top.key !== held.key) {
      armed = null;
      return;
    }
    held.armed = true;
    armed = held.route;
  },

  /** At the end of a sign-in: the page to open again, once; null when no write forced it. */
  take(): ReturnRoute | null {
    const route = armed;
    armed = null;
    return route;
  },

  /** The sign-in page was left without a sign-in, or one was opened for another reason. */
  forget(): void {
    armed = null;
  },
};
