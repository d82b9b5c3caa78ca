/*
 * Drives the conversation list page through the `im` object and checks what its rows show, when it
 * asks for the list again and what its long-press menu does. Before the tests one message from
 * PEER is delivered with no page open, so the list starts with one row holding one unread message.
 * A test opens the page, raises an event inside `settle`, and then compares a row's digest or the
 * number of list requests before and after. `im`, the event bus, the user cache and the dialogs
 * live outside the rendered tree, so the hooks reset them between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { PrefKeys } from '@/config/pref_keys';
import { VipInfo } from '@/model/vip/vip_info';
import { settle, showPage } from '@/pages/dynamic/page_test_support';
import { im, type MessageInput } from '@/platform/im';
import { resetSqlJsDatabasesForTests } from '@/platform/database/sql_js_database';
import { resetVipUserDataSourceForTests, VipUserDataSource } from '@/provider/vip_user_datesource';
import { resetVipUserProviderForTests } from '@/provider/vip_user_provider';
import { closeAllDialogsForTests, DialogHost } from '@/util/dialog_util';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { OverlayHost } from '@/widget/overlay/overlay_host';

import { ConversationListPage } from './conversation_list_page';

// Naming `index.ts` in full fixes which file importers of the database module get, whatever
// platform variant the resolver would otherwise prefer.
jest.mock('@/platform/database', () => jest.requireActual('@/platform/database/index.ts'));

const ME = '10001';
const PEER = '10002';

/**
 * `fields` is spread last, so a caller can add a sender or a conversation type and can also
 * override the object name or the content.
 */
const text = (content: string, fields: MessageInput = {}): MessageInput => ({
  objectName: 'RC:TxtMsg',
  content: { content },
  ...fields,
});

/**
 * The page sits inside the overlay host because its long-press menu is shown through that host,
 * while the sign-in alert needs the dialog host beside it. The closing `settle` lets the first
 * list request finish, so tests start from drawn rows.
 */
async function openList() {
  const view = await showPage(() => (
    <>
      <OverlayHost>
        <ConversationListPage />
      </OverlayHost>
      <DialogHost />
    </>
  ));
  await settle();
  return view;
}

/**
 * Opening the page already makes a request, so tests compare this count with one taken earlier
 * instead of expecting a fixed number.
 */
const listCalls = () => im.log.named('getConversationList').length;
/**
 * Looks inside one row only, since every row has a digest under the same test id.
 */
const digestOf = (targetId: string, type = 1) =>
  within(screen.getByTestId(`conversation-${type}-${targetId}`)).getByTestId('conversation-digest').props
    .children;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  im.reset();
  resetSqlJsDatabasesForTests();
  resetVipUserProviderForTests();
  resetVipUserDataSourceForTests();
  // The cache is keyed by the id as a string while the model takes it as a number. The nickname
  // set here, 球迷10002, is the one the opened conversation must show.
  for (const id of [PEER, '10003']) {
    VipUserDataSource.cachedVipUserMap.set(
      id,
      VipInfo.fromJson({ userId: Number(id), nickname: `球迷${id}` }),
    );
  }
  // What the root does with every delivered message.
  im.onMessageReceivedWrapper = (message, left, hasPackage) =>
    EventBus.instance.commit(EventNames.receiveMessage, { message, left, hasPackage });
  im.reportConnect(0, ME);
  im.deliverMessage(text('上半场结束', { senderUserId: PEER }));
  // A closed list page removes only its dispose listener and leaves the one for messages on the
  // shared bus, so both are cleared before the next page adds its own.
  EventBus.instance.removeListener(EventNames.receiveMessage);
  EventBus.instance.removeListener(EventNames.conversationPageDispose);
});

// The status tests for 2, 4 and 5 end with their alert still open; closing it here keeps it out of
// the next test.
afterEach(() => {
  closeAllDialogsForTests();
  jest.restoreAllMocks();
});

describe('ConversationListPage', () => {
  it('lists the conversations of types 1, 3 and 6 and follows a new message of one of them', async () => {
    await openList();
    expect(screen.getByText('私信列表')).toBeTruthy();
    expect(im.log.named('getConversationList')[0].args[0]).toEqual([1, 3, 6]);
    expect(digestOf(PEER)).toBe('上半场结束');
    await settle(() => im.deliverMessage(text('下半场开始', { senderUserId: PEER })));
    expect(digestOf(PEER)).toBe('下半场开始');
    // One unread message comes from `beforeEach` and one from this test, which makes 2.
    expect(within(screen.getByTestId(`conversation-1-${PEER}`)).getByText('2')).toBeTruthy();
  });

  // Each row breaks one condition of `reloadsList` and keeps the other two: type 4 is not listed,
  // `left` is 1, or `hasPackage` is true.
  it.each([
    ['a chat-room message', text('房间', { conversationType: 4, targetId: '1111', senderUserId: PEER }), {}],
    ['a message with more to come', text('一', { senderUserId: PEER }), { left: 1 }],
    ['a message of a package', text('二', { senderUserId: PEER }), { hasPackage: true }],
  ])('does not reload for %s', async (_case, input, options) => {
    await openList();
    const before = listCalls();
    await settle(() => im.deliverMessage(input, options));
    expect(listCalls()).toBe(before);
  });

  // Only status 0 reloads and only 2, 4 and 5 raise the alert; 1, 3 and 6 do neither.
  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
    [3, false, false],
    [4, false, true],
    [5, false, true],
    [6, false, false],
  ])('on connection status %i reloads: %p, asks to sign in again: %p', async (status, reloads, alerts) => {
    await openList();
    const before = listCalls();
    await settle(() => im.setConnectionStatus(status));
    expect(listCalls() > before).toBe(reloads);
    expect(screen.queryByText(`连接状态变化 ${status}, 请退出后重新登录`) !== null).toBe(alerts);
  });

  it('signs in again from the alert: the "token" entry goes, the alert closes and the SMS page opens', async () => {
    await SpUtil.putString(PrefKeys.token, 'stale');
    const goMoblieLogin = jest.spyOn(NavigatorUtil, 'goMoblieLogin').mockImplementation(() => {});
    await openList();
    await settle(() => im.setConnectionStatus(2));
    // The button removes the token first and closes and navigates only once that has finished, so
    // the press has to settle before the checks.
    await settle(() => fireEvent.press(screen.getByText('重新登录')));
    expect(SpUtil.containsKey(PrefKeys.token)).toBe(false);
    expect(screen.queryByText('连接状态变化 2, 请退出后重新登录')).toBeNull();
    expect(goMoblieLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '取消置顶', false],
    [false, '设置置顶', true],
  ])(
    'a row pinned: %p offers "删除会话", "清除未读" and "%s", and the choice flips it',
    async (pinned, label, after) => {
      // Pinned before the page opens, because the menu label and the flipped value both come from
      // the conversation as the list loaded it.
      await im.setConversationToTop(1, PEER, pinned, () => {});
      await openList();
      fireEvent(screen.getByTestId(`conversation-1-${PEER}`), 'longPress');
      await settle();
      // The order matters here: the menu's items come from a Map, which keeps them as they were
      // inserted.
      expect(
        screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children),
      ).toEqual(['删除会话', '清除未读', label]);
      await settle(() => fireEvent.press(screen.getByText(label)));
      // Asks `im` directly, so the stored flag is checked and not just the page's copy of it.
      expect((await im.getConversationList([1]))?.[0].isTop).toBe(after);
      expect(console.log).toHaveBeenCalledWith(
        'cn.qel.ketru.ConversationListPage',
        '当前选中的是 SetConversationToTopKey',
      );
    },
  );

  it('deletes a conversation and clears its unread count from the menu', async () => {
    im.deliverMessage(text('在吗', { senderUserId: '10003' }));
    await openList();
    fireEvent(screen.getByTestId(`conversation-1-${PEER}`), 'longPress');
    await settle();
    await settle(() => fireEvent.press(screen.getByText('清除未读')));
    expect(within(screen.getByTestId(`conversation-1-${PEER}`)).queryByTestId('unread-pill')).toBeNull();
    fireEvent(screen.getByTestId('conversation-1-10003'), 'longPress');
    await settle();
    await settle(() => fireEvent.press(screen.getByText('删除会话')));
    expect(screen.queryByTestId('conversation-1-10003')).toBeNull();
  });

  // Dismissing still calls the choice handler, with "UndefinedKey". That matches no menu key, so
  // the handler logs the choice, falls to its default branch and logs again without reloading.
  it('changes nothing when the menu is dismissed, and logs the key it got', async () => {
    await openList();
    fireEvent(screen.getByTestId(`conversation-1-${PEER}`), 'longPress');
    await settle();
    const before = listCalls();
    await settle(() => fireEvent.press(screen.getByTestId('long-press-menu-barrier')));
    expect(listCalls()).toBe(before);
    expect(console.log).toHaveBeenCalledWith(
      'cn.qel.ketru.ConversationListPage',
      '当前选中的是 UndefinedKey',
    );
    expect(console.log).toHaveBeenCalledWith('cn.qel.ketru.ConversationListPage', '未实现操作 UndefinedKey');
  });

  it('opens the conversation with its type and target id', async () => {
    await openList();
    await settle(() => fireEvent.press(screen.getByTestId(`conversation-1-${PEER}`)));
    await waitFor(() => expect(screen.getByTestId('conversation-page')).toBeTruthy());
    expect(screen.getByText(' 球迷10002 ')).toBeTruthy();
    // The first two arguments are the type and target id of the tapped row.
    expect(im.log.named('getHistoryMessage').at(-1)?.args).toEqual([1, '10002', -1, 20]);
  });

  it('hears messages again 10 ms after a conversation page closes', async () => {
    // Switched on before the page opens, so the 10 ms retake timer is a fake one that the test can
    // step through.
    jest.useFakeTimers();
    try {
      await openList();
      // A conversation page takes the listener and, as it closes, gives it up.
      const page = jest.fn();
      EventBus.instance.addListener(EventNames.receiveMessage, page);
      EventBus.instance.commit(EventNames.conversationPageDispose, {});
      EventBus.instance.removeListener(EventNames.receiveMessage);
      // Stops 1 ms short of the delay: the list has no message listener yet, so the next message
      // causes no request. One more millisecond fires the timer, which adds the listener again.
      await act(() => jest.advanceTimersByTimeAsync(9));
      const before = listCalls();
      await settle(() => im.deliverMessage(text('没人听', { senderUserId: PEER })), 0);
      expect(listCalls()).toBe(before);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await settle(() => im.deliverMessage(text('又听到了', { senderUserId: PEER })));
      expect(digestOf(PEER)).toBe('又听到了');
      expect(page).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on timers that never
      // advance.
      jest.useRealTimers();
    }
  });

  it('does nothing through the handlers it leaves behind once closed', async () => {
    const view = await openList();
    view.unmount();
    const before = listCalls();
    im.setConnectionStatus(2);
    im.deliverMessage(text('关了', { senderUserId: PEER }));
    im.recallFromPeer(1);
    // Waits 20 ms of real time, longer than the 10 ms retake delay, so a late reload would show up
    // in the count.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(listCalls()).toBe(before);
    expect(EventBus.instance.hasListener(EventNames.conversationPageDispose)).toBe(false);
  });
});
