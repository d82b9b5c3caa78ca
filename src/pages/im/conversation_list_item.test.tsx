/*
 * Checks the conversation row at two levels: the functions that choose title, digest and pill
 * width are called directly with tables of cases, and the component is rendered to see that the
 * pill and the presses follow from them. A default conversation is built for each case and only
 * the fields under test are overridden. The design scale and the profile cache are shared module
 * state, so they are reset and filled before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordDesignScale, resetDesignScaleForTests } from '@/config/length';
import { VipInfo } from '@/model/vip/vip_info';
import { TextMessage, type Conversation } from '@/platform/im';
import { resetVipUserDataSourceForTests, VipUserDataSource } from '@/provider/vip_user_datesource';

import {
  ConversationListItem,
  conversationTitle,
  digestLine,
  unreadPillWidth,
} from './conversation_list_item';

/**
 * The defaults describe a private chat with a readable, successfully sent text and nothing unread.
 * The given fields are spread last and so win over them.
 */
function conversation(fields: Partial<Conversation> = {}): Conversation {
  return {
    conversationType: 1,
    targetId: '10002',
    unreadMessageCount: 0,
    sentStatus: 30,
    sentTime: Date.now() - 60_000,
    isTop: false,
    objectName: 'RC:TxtMsg',
    latestMessageContent: TextMessage.obtain('今晚看球'),
    latestMessageId: 1,
    senderUserId: '10002',
    mentionedCount: 0,
    draft: null,
    ...fields,
  };
}

/**
 * A duration above 0 is what makes the digest hide the text.
 */
const burning = () => {
  const content = TextMessage.obtain('秘密');
  content.burnDuration = 10;
  return content;
};

beforeEach(() => {
  resetDesignScaleForTests();
  recordDesignScale(375, 667, 750, 1334);
  resetVipUserDataSourceForTests();
  // Only "10002" gets a profile; the title cases for other ids rely on there being none.
  VipUserDataSource.cachedVipUserMap.set('10002', VipInfo.fromJson({ userId: 10002, nickname: '申花死忠' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the digest line', () => {
  // The order of precedence shows in the mixed cases: a mention beats a draft, and a draft beats a
  // failed send, which then loses its mark too.
  it.each([
    ['a plain text', {}, '今晚看球', false],
    ['a mention and a draft', { mentionedCount: 1, draft: '你好' }, '[有人@我] 今晚看球', false],
    ['a draft', { draft: '你好' }, '[草稿] 你好', false],
    ['a failed last message with a draft', { sentStatus: 20, draft: '你好' }, '[草稿] 你好', false],
    ['a failed last message', { sentStatus: 20 }, '今晚看球', true],
    ['a burning message', { latestMessageContent: burning() }, '[阅后即焚]', false],
    [
      'a content it cannot read',
      { latestMessageContent: null, objectName: 'RC:GrpNtf' },
      '无法识别消息 RC:GrpNtf',
      false,
    ],
  ])('for %s reads "%s"', (_case, fields, text, failed) => {
    expect(digestLine(conversation(fields))).toEqual({ text, failed });
  });
});

describe('ConversationListItem', () => {
  // 100 and 101 sit on both sides of the width step, and 0 must give no pill at all.
  it.each([
    [0, null],
    [1, 15],
    [100, 15],
    [101, 25],
  ])('shows %i unread as a pill %p wide, the count in full', (count, width) => {
    expect(unreadPillWidth(count)).toBe(width);
    render(<ConversationListItem conversation={conversation({ unreadMessageCount: count })} />);
    const pill = screen.queryByTestId('unread-pill');
    if (width === null) {
      expect(pill).toBeNull();
    } else {
      // The radius is half the width, so a pill 15 wide must have 7.5 and one 25 wide 12.5.
      expect(StyleSheet.flatten(pill?.props.style)).toMatchObject({ width, borderRadius: width / 2 });
      expect(screen.getByText(String(count))).toBeTruthy();
    }
  });

  // Any type other than 1 falls under the group title, as types 3 and 6 show, while "77" is a
  // private chat without a known profile.
  it.each([
    [1, '10002', '申花死忠'],
    [1, '77', '单聊：'],
    [3, '20001', '群聊：'],
    [6, '30001', '群聊：'],
  ])('titles a conversation of type %i with %s "%s" from the profiles it knows', (type, targetId, title) => {
    expect(
      conversationTitle(
        conversation({ conversationType: type, targetId }),
        VipUserDataSource.cachedVipUserMap.get(targetId) ?? null,
      ),
    ).toBe(title);
    // A profile without a user id (what the server gives for an unknown id) does not name it.
    expect(conversationTitle(conversation({ conversationType: type }), new VipInfo())).toBe(
      type === 1 ? '单聊：' : '群聊：',
    );
  });

  it('hands a tap and a long press with its position to the delegate, and only logs without one', () => {
    const delegate = { didTapConversation: jest.fn(), didLongPressConversation: jest.fn() };
    const row = conversation();
    const { rerender } = render(<ConversationListItem conversation={row} delegate={delegate} />);
    const target = screen.getByTestId('conversation-1-10002');
    // The long press event itself carries no position here; the delegate must get the one recorded
    // at press-in.
    fireEvent(target, 'pressIn', { nativeEvent: { pageX: 120, pageY: 300 } });
    fireEvent(target, 'longPress');
    fireEvent.press(target);
    expect(delegate.didLongPressConversation).toHaveBeenCalledWith(row, { x: 120, y: 300 });
    expect(delegate.didTapConversation).toHaveBeenCalledWith(row);
    // Without a delegate the tap must not throw; it leaves only the log line checked below.
    rerender(<ConversationListItem conversation={row} />);
    fireEvent.press(screen.getByTestId('conversation-1-10002'));
    expect(console.log).toHaveBeenCalledWith(
      'cn.qel.ketru.ConversationListItem',
      '没有实现 ConversationListItemDelegate',
    );
  });
});
