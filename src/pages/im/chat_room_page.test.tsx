/*
 * Runs the chat room pane against the fake IM service: history is prepared or a message delivered,
 * and the rows drawn are checked. Delivered messages travel from the `im` wrapper through the
 * event bus to the listener the pane adds on mounting. History has to be set before the pane
 * opens, since it is requested once, on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { VipInfo } from '@/model/vip/vip_info';
import { im, type MessageInput } from '@/platform/im';
import { resetVipUserDataSourceForTests, VipUserDataSource } from '@/provider/vip_user_datesource';

import { ChatRoomPage } from './chat_room_page';

/**
 * A null level leaves `extra` out altogether, whereas 0 writes {"lv": 0}; `fields` is spread last
 * and can override any default.
 */
const said = (content: string, lv: number | null, fields: MessageInput = {}): MessageInput => ({
  objectName: 'RC:TxtMsg',
  senderUserId: '10002',
  content: lv === null ? { content } : { content, extra: `{"lv": ${lv}}` },
  ...fields,
});

/**
 * The zero timer lets pending promise callbacks finish inside `act`, so their state updates are
 * rendered before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

async function openPane() {
  const view = render(<ChatRoomPage roomId="2222" />);
  await settle();
  return view;
}

beforeEach(() => {
  im.reset();
  resetVipUserDataSourceForTests();
  VipUserDataSource.cachedVipUserMap.set('10002', VipInfo.fromJson({ userId: 10002, nickname: '申花死忠' }));
  // The pane reads exactly these three field names from the event, so the wrapper has to pass them
  // on unchanged.
  im.onMessageReceivedWrapper = (message, left, hasPackage) =>
    EventBus.instance.commit(EventNames.receiveMessage, { message, left, hasPackage });
  im.reportConnect(0, '10001');
  EventBus.instance.removeListener(EventNames.receiveMessage);
});

describe('ChatRoomPage', () => {
  it('asks for the history of room "1111", whatever room it is given', async () => {
    im.setChatRoomHistory('1111', [said('开球了', null)]);
    await openPane();
    // The pane is opened with room "2222", yet the request names "1111".
    expect(im.log.named('getRemoteChatRoomHistoryMessages')[0].args).toEqual(['1111', 0, 20, 0]);
    expect(screen.getByText('开球了')).toBeTruthy();
  });

  it('stays empty when the history answers with another code', async () => {
    im.setChatRoomHistory('1111', [said('开球了', null)]);
    // The pane merely logs the code; its list stays empty because the callback brings no messages.
    im.setChatRoomHistoryCode(23406);
    await openPane();
    expect(screen.queryAllByTestId('chat-room-row')).toHaveLength(0);
  });

  // A missing level and level 0 both give 0 and show the name. Level 2 draws the badge and an
  // empty name, so the nickname is not found.
  it.each([
    ['no level', true, null, null],
    ['level 0', true, null, 0],
    ['level 2', false, 'images/lv/2.png', 2],
  ])('draws a sender of %s with the red name: %p and the badge %p', async (_case, named, badge, lv) => {
    im.setChatRoomHistory('1111', [said('好球', lv)]);
    await openPane();
    const name = screen.queryByText('申花死忠');
    expect(name !== null).toBe(named);
    if (name) expect(StyleSheet.flatten(name.props.style).color).toBe('#F44336');
    expect(screen.queryByTestId('chat-room-level')?.props.accessibilityLabel ?? null).toBe(badge);
    expect(screen.getByText('好球')).toBeTruthy();
  });

  it('shows an arriving chat-room message at once, and no other kind of message', async () => {
    await openPane();
    // The first three each fail one condition: not a chat-room message, one still left, part of a
    // package. The last passes although its target is "9999", because the pane does not compare
    // rooms.
    await act(async () => {
      im.deliverMessage(said('私聊', null));
      im.deliverMessage(said('还有', null, { conversationType: 4, targetId: '1111' }), { left: 1 });
      im.deliverMessage(said('成包', null, { conversationType: 4, targetId: '1111' }), { hasPackage: true });
      im.deliverMessage(said('进球！', 3, { conversationType: 4, targetId: '9999' }));
    });
    await settle();
    expect(screen.queryByText('私聊')).toBeNull();
    expect(screen.queryByText('还有')).toBeNull();
    expect(screen.queryByText('成包')).toBeNull();
    expect(screen.getByText('进球！')).toBeTruthy();
  });

  it('removes the "ReceiveMessage" listener when it closes, whoever holds it', async () => {
    const view = await openPane();
    // Closing removes by event name alone, so this foreign listener goes too.
    EventBus.instance.addListener(EventNames.receiveMessage, jest.fn());
    view.unmount();
    expect(EventBus.instance.hasListener(EventNames.receiveMessage)).toBe(false);
  });
});
