/*
 * Covers the two steps of a tapped push message: pushTargetOf reads the payload text, then
 * openPushMessage hands the result to NavigatorUtil.pushGoPage. The spies on pushGoPage stand
 * between the tap and real navigation, except in the last test, which lets the real one run.
 */
import { NavigatorUtil } from '@/util/navigator_util';

import { openPushMessage, pushTargetOf } from './push_msg_list_widget';

// The catch in openPushMessage writes to console.log, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also removes the pushGoPage spies, so that no test inherits one from the test before.
afterEach(() => jest.restoreAllMocks());

describe('a push message payload', () => {
  it.each([
    ['single quotes', "{'android':{'alert':'A','extras':{'type':'2','id':'9'}}}"],
    ['double quotes', '{"android":{"alert":"A","extras":{"type":"2","id":"9"}}}'],
  ])('written with %s gives the extras and the alert', (_case, notification) => {
    expect(pushTargetOf(notification)).toEqual({ extras: { type: '2', id: '9' }, alert: 'A' });
  });

  // The rows stop at different guards: 7 at the typeof check, "{android: oops" at the parse, the
  // rest at a missing or wrongly shaped object.
  it.each([
    ['absent', undefined],
    ['not text', 7],
    ['not JSON', '{android: oops'],
    ['a list', '[1,2]'],
    ['without "android"', "{'ios':{}}"],
    ['without "extras"', "{'android':{'alert':'A'}}"],
    ['with extras that are no map', "{'android':{'alert':'A','extras':'x'}}"],
  ])('%s gives nothing to open', (_case, notification) => {
    expect(pushTargetOf(notification)).toBeNull();
  });

  it('an absent alert is the text "null"', () => {
    expect(pushTargetOf("{'android':{'extras':{'type':'2','id':'9'}}}")?.alert).toBe('null');
  });
});

describe('a tap on a push message', () => {
  it('opens what the extras name, with the alert as the title', async () => {
    const push = jest.spyOn(NavigatorUtil, 'pushGoPage').mockResolvedValue();
    await openPushMessage({ notification: "{'android':{'alert':'A','extras':{'type':'2','id':'9'}}}" });
    expect(push).toHaveBeenCalledWith({ type: '2', id: '9' }, 'A');
  });

  it.each([
    ['an unreadable payload', { notification: 'not json' }],
    ['no payload', {}],
  ])('does nothing for %s', async (_case, message) => {
    const push = jest.spyOn(NavigatorUtil, 'pushGoPage');
    await expect(openPushMessage(message)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  // With no spy here, "9x" reaches the real pushGoPage, and the promise must still resolve.
  it('raises nothing for an id that is no decimal integer', async () => {
    await expect(
      openPushMessage({ notification: "{'android':{'alert':'A','extras':{'type':'2','id':'9x'}}}" }),
    ).resolves.toBeUndefined();
  });
});
