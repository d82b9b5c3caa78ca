/**
 * Test set-up of the conversation page: a clean IM service connected as member 10001, the root's
 * receive handler, the page under an overlay and dialog host, and small helpers that read the page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { VipInfo } from '@/model/vip/vip_info';
import { settle, showPage } from '@/pages/dynamic/page_test_support';
import { fileSystem, type InMemoryFileSystem } from '@/platform/file_system';
import { im, type Message, type MessageInput } from '@/platform/im';
import { fakeWebSurfaces } from '@/platform/web_surface/fake_web_surface';
import { resetVipUserDataSourceForTests, VipUserDataSource } from '@/provider/vip_user_datesource';
import { closeAllDialogsForTests, DialogHost } from '@/util/dialog_util';
import { OverlayHost } from '@/widget/overlay/overlay_host';

import type { ConversationPageProps } from '@/routers/page_props';
import { ConversationPage, PAGE_LISTENERS } from './conversation_page';

export const ME = '10001';
export const PEER = '42';
export const GROUP = 'g1';
export const MINUTE = 60_000;
/** The tests' clock: message times count back from it. */
export const T0 = Date.UTC(2026, 10, 22, 12, 0);

export const text = (content: string, fields: MessageInput = {}): MessageInput => ({
  objectName: 'RC:TxtMsg',
  content: { content },
  ...fields,
});

/** `count` messages from the peer, oldest first, a minute apart, ending a minute before `T0`. */
export function deliverFromPeer(count: number, label = '消息'): Message[] {
  return Array.from({ length: count }, (_, i) => {
    const delivered = im.deliverMessage(
      text(`${label}${i + 1}`, { senderUserId: PEER, sentTime: T0 - (count - i) * MINUTE }),
    );
    if (delivered === null) throw new Error('not connected');
    return delivered;
  });
}

export function resetConversation(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  im.reset();
  (fileSystem as InMemoryFileSystem).reset();
  fakeWebSurfaces.reset();
  resetVipUserDataSourceForTests();
  VipUserDataSource.cachedVipUserMap.set(PEER, VipInfo.fromJson({ userId: 42, nickname: '小王' }));
  // The member's own rows draw their profile too.
  VipUserDataSource.cachedVipUserMap.set(ME, VipInfo.fromJson({ userId: 10001, nickname: '我' }));
  im.onMessageReceivedWrapper = (message, left, hasPackage) =>
    EventBus.instance.commit(EventNames.receiveMessage, { message, left, hasPackage });
  im.reportConnect(0, ME);
  for (const name of [...PAGE_LISTENERS, EventNames.conversationPageDispose, EventNames.burnMessage]) {
    EventBus.instance.removeListener(name);
  }
}

export function cleanUpConversation(): void {
  closeAllDialogsForTests();
  jest.restoreAllMocks();
}

/** Each test of the file starts a clean conversation; `fakeTimers` puts jest's clock at `T0`. */
export function setUpConversationTests({ fakeTimers = false } = {}): void {
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers({ now: T0 });
    resetConversation();
  });
  afterEach(() => {
    cleanUpConversation();
    if (fakeTimers) jest.useRealTimers();
  });
}

export async function openConversation(
  props: ConversationPageProps = { coversationType: 1, targetId: PEER },
  { strict = false }: { strict?: boolean } = {},
) {
  // Strict mode around the page only: the stack's own swipe-back handler still finds its view
  // the old way, which strict mode reports.
  const page = (): ReactElement => {
    const body = <ConversationPage {...props} />;
    return (
      <>
        <OverlayHost>{strict ? <StrictMode>{body}</StrictMode> : body}</OverlayHost>
        <DialogHost />
      </>
    );
  };
  const view = await showPage(page);
  await settle();
  return view;
}

/** The texts of the message rows, newest first. */
export function rowTexts(): string[] {
  return screen
    .queryAllByTestId(/^message-row-/)
    .map((row) => within(row).queryByTestId('message-bubble'))
    .filter((bubble) => bubble !== null)
    .map((bubble) => {
      const texts = within(bubble).queryAllByText(/.+/);
      return texts.map((t) => t.props.children).join('');
    });
}

export const rowOf = (messageId: number | null) => screen.getByTestId(`message-row-${messageId ?? ''}`);

export const menuLabels = () =>
  screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children as string);

export async function longPress(messageId: number | null) {
  fireEvent(within(rowOf(messageId)).getByTestId('message-bubble'), 'longPress');
  await settle();
}

export async function chooseMenu(label: string) {
  await settle(() => fireEvent.press(screen.getByText(label)));
}

export const inputText = () => screen.getByTestId('input-bar-field').props.value as string;

export async function typeAndSend(value: string) {
  fireEvent.changeText(screen.getByTestId('input-bar-field'), value);
  await settle(() => fireEvent(screen.getByTestId('input-bar-field'), 'submitEditing'));
}

export async function openPanel(label: '更多' | '快捷回复' | '表情') {
  await settle(() => fireEvent.press(screen.getByLabelText(label)));
}

/** The content of the last message the page sent. */
export async function lastSent(): Promise<Message> {
  const list = await im.getHistoryMessage(1, PEER, -1, 1);
  const own = list?.[0];
  if (!own) throw new Error('nothing sent');
  return own;
}
