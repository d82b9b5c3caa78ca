/*
 * Checks where SignInReturn leads after a sign-in, using fake page contexts that offer just a top
 * route. The table runs its steps while page "a" is held, then takes the return route twice; the
 * last test also follows armed() on the hold. The module keeps its state between tests, so the
 * return route is forgotten before each test and each test releases its own hold.
 */
import type { PageContext } from './page_context';
import { SignInReturn } from './sign_in_return';

/** A stack whose top route is `key` (named after it), as a page's context reads it. */
function contextOn(key: string): PageContext {
  return {
    navigation: {
      getState: () => ({ index: 0, routes: [{ key, name: `name-${key}`, params: { id: key } }] }),
    } as unknown as PageContext['navigation'],
    mounted: true,
  };
}

beforeEach(() => SignInReturn.forget());

describe('where a sign-in leads', () => {
  it.each<[string, (article: PageContext) => void, string | null]>([
    [
      'a write whose page the sign-in replaced: that page, once',
      (article) => SignInReturn.noteReplacing(article),
      'name-a',
    ],
    [
      'a sign-in that replaced another page: nowhere new',
      () => SignInReturn.noteReplacing(contextOn('b')),
      null,
    ],
    [
      'a sign-in after the write ended: nowhere new',
      (article) => {
        // This second hold replaces the outer one, so releasing it leaves no page held and
        // noteReplacing finds nothing to match.
        SignInReturn.hold(article).release();
        SignInReturn.noteReplacing(article);
      },
      null,
    ],
    [
      'a sign-in page left without signing in: nowhere new',
      (article) => {
        SignInReturn.noteReplacing(article);
        SignInReturn.forget();
      },
      null,
    ],
  ])('%s', (_, steps, name) => {
    const article = contextOn('a');
    const hold = SignInReturn.hold(article);
    steps(article);
    expect(SignInReturn.take()?.name ?? null).toBe(name);
    expect(SignInReturn.take()).toBeNull();
    hold.release();
  });

  it('tells the write whether the sign-in took its page', () => {
    const article = contextOn('a');
    const hold = SignInReturn.hold(article);
    expect(hold.armed()).toBe(false);
    SignInReturn.noteReplacing(article);
    expect(hold.armed()).toBe(true);
    expect(SignInReturn.take()).toEqual({ name: 'name-a', params: { id: 'a' } });
    hold.release();
  });
});
