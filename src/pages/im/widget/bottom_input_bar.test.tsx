/*
 * Checks the composing bar by pressing its buttons and its handle, with a mocked delegate standing
 * where the page would be. The bar changes its status without redrawing itself, so a test that
 * needs the new look calls `refreshUI` as the page does. Other groups cover typing and sending,
 * the preview of a quoted message, and the tool bar for multi-select. Console output is silenced
 * by a spy that some tests also read, since the log is the only trace of an empty submit or a
 * missing delegate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { RichContentMessage, TextMessage, type Message } from '@/platform/im';
import { MediaUtil } from '@/util/media_util';

import {
  BottomInputBar,
  InputBarStatus,
  type BottomInputBarDelegate,
  type BottomInputBarHandle,
} from './bottom_input_bar';
import { BottomToolBar } from './bottom_tool_bar';
import { build, message } from './test_messages';

function delegate(): jest.Mocked<BottomInputBarDelegate> {
  return {
    inputStatusDidChange: jest.fn(),
    onTextChange: jest.fn(),
    willSendText: jest.fn(),
    willStartRecordVoice: jest.fn(),
    willStopRecordVoice: jest.fn(),
  };
}

/**
 * `bar` is a function because the component builds a new handle at each render; reading the ref at
 * the moment of use gives the current one.
 */
function mount(openRoute?: (route: string, argument: unknown) => void) {
  const ref = createRef<BottomInputBarHandle>();
  const calls = delegate();
  render(<BottomInputBar ref={ref} delegate={calls} openRoute={openRoute} />);
  const bar = () => ref.current as BottomInputBarHandle;
  return { bar, calls };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const field = () => screen.getByTestId('input-bar-field');

describe('the input bar status', () => {
  // The focus event comes first so that the bar counts as focused and the first press has a focus
  // to take away.
  it('returns to Normal at the second mood press; the first takes the focus, the second gives none back', () => {
    const { bar, calls } = mount();
    fireEvent(field(), 'focus');
    press('表情');
    expect(bar().status).toBe(InputBarStatus.Emoji);
    expect(calls.inputStatusDidChange).toHaveBeenLastCalledWith(InputBarStatus.Emoji);
    press('表情');
    expect(bar().status).toBe(InputBarStatus.Normal);
    expect(log).toHaveBeenCalledWith('cn.qel.ketru.BottomInputBar', 'switchEmoji');
  });

  // Whichever panel is open, focus alone brings the status back to Normal; no second press on the
  // button is needed.
  it.each([
    ['快捷回复', InputBarStatus.Phrases],
    ['更多', InputBarStatus.Extention],
    ['表情', InputBarStatus.Emoji],
  ])('a press on %s opens its panel and a tap into the field sets Normal', (label, status) => {
    const { bar, calls } = mount();
    press(label);
    expect(bar().status).toBe(status);
    fireEvent(field(), 'focus');
    expect(bar().status).toBe(InputBarStatus.Normal);
    expect(calls.inputStatusDidChange).toHaveBeenLastCalledWith(InputBarStatus.Normal);
  });

  it('shows hold-to-talk after the page redraws in Voice, and records on a long press', () => {
    // Both recorder calls are replaced by resolved promises, so nothing is recorded and only the
    // calls are checked.
    const start = jest.spyOn(MediaUtil.instance, 'startRecordAudio').mockResolvedValue();
    const stop = jest.spyOn(MediaUtil.instance, 'stopRecordAudio').mockResolvedValue();
    const { bar, calls } = mount();
    press('语音');
    expect(bar().status).toBe(InputBarStatus.Voice);
    // The status is Voice already, but it sits in a ref and nothing has redrawn the bar; the area
    // appears only after `refreshUI`.
    expect(screen.queryByText('按住 说话')).toBeNull();
    act(() => bar().refreshUI());
    fireEvent(screen.getByTestId('hold-to-talk'), 'longPress');
    expect(start).toHaveBeenCalled();
    expect(calls.willStartRecordVoice).toHaveBeenCalled();
    // Releasing stops the recording only because a long press came before it; the bar ignores the
    // release of a short tap.
    fireEvent(screen.getByTestId('hold-to-talk'), 'pressOut');
    expect(calls.willStopRecordVoice).toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
    press('语音');
    expect(bar().status).toBe(InputBarStatus.Normal);
  });
});

describe('typing and sending', () => {
  // A panel is opened first to show that the early return leaves the status alone as well as the
  // delegate.
  it('logs an empty submit and sends nothing, keeping the status', () => {
    const { bar, calls } = mount();
    press('更多');
    fireEvent(field(), 'submitEditing');
    expect(log).toHaveBeenCalledWith('cn.qel.ketru.BottomInputBar', 'clickSendMessage MessageStr 不能为空');
    expect(calls.willSendText).not.toHaveBeenCalled();
    expect(bar().status).toBe(InputBarStatus.Extention);
  });

  it('sends a typed text and empties the field', () => {
    const { calls } = mount();
    fireEvent.changeText(field(), '今晚看球');
    expect(calls.onTextChange).toHaveBeenCalledWith('今晚看球');
    fireEvent(field(), 'submitEditing');
    expect(calls.willSendText).toHaveBeenCalledWith('今晚看球');
    expect(field().props.value).toBe('');
  });

  it('appends an emoji to the typed text with the cursor after it', () => {
    const { bar } = mount();
    fireEvent.changeText(field(), '好球');
    act(() => bar().setTextContent('⚽'));
    expect(field().props.value).toBe('好球⚽');
    // 好球 has length 2 and the ball adds 1, so the cursor stands at 3.
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    // Null appends nothing, so the text stays as it was.
    act(() => bar().setTextContent(null));
    expect(field().props.value).toBe('好球⚽');
  });
});

describe('quoting', () => {
  // Preparing a quote redraws the bar, so the call is wrapped in `act`.
  const quote = (bar: () => BottomInputBarHandle, msg: Message) => act(() => bar().makeReferenceMessage(msg));

  it('quotes a quote by its own text, shown in 0xff333333', () => {
    const { bar } = mount();
    // The quoted message is itself a quote: 我同意 is its own text and 首发不变 the text it refers to.
    // The new quote must carry the former, as a plain text message, with the outer message's
    // sender.
    quote(bar, message(build.reference('我同意', build.text('首发不变')), { senderUserId: '10003' }));
    const prepared = bar().getReferenceMessage();
    expect(prepared?.referMsgUserId).toBe('10003');
    expect(prepared?.burnDuration).toBe(0);
    expect(prepared?.referMsg).toBeInstanceOf(TextMessage);
    expect(StyleSheet.flatten(screen.getByText('我同意').props.style).color).toBe('#333333');
  });

  it.each([
    ['picture-and-text', build.rich('战报', ''), '[图文] 战报', '/webview'],
    ['file', build.file('名单.pdf', 10), '[文件] 名单.pdf', '/file_preview'],
  ])('previews a %s in 0xff436eee and opens it on a tap', (_case, content, text, route) => {
    const open = jest.fn();
    const { bar } = mount(open);
    const msg = message(content);
    quote(bar, msg);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#436EEE');
    fireEvent.press(screen.getByText(text));
    // A picture-and-text message passes on just its address and title, here with a null address,
    // while a file passes the whole message.
    expect(open).toHaveBeenCalledWith(
      route,
      content instanceof RichContentMessage ? { url: null, title: '战报' } : msg,
    );
  });

  it('drops the quote with the close button', () => {
    const { bar } = mount();
    quote(bar, message(build.text('首发不变')));
    expect(screen.getByTestId('quote-preview')).toBeTruthy();
    press('取消引用');
    // Both sides are checked: the handle no longer returns a quote and the preview has left the
    // screen.
    expect(bar().getReferenceMessage()).toBeNull();
    expect(screen.queryByTestId('quote-preview')).toBeNull();
  });
});

describe('the multi-select tool bar', () => {
  it('reports delete and forward, and logs them without a delegate', () => {
    const calls = { didTapDelete: jest.fn(), didTapForward: jest.fn() };
    render(<BottomToolBar delegate={calls} />);
    press('删除');
    press('转发');
    expect(calls.didTapDelete).toHaveBeenCalledTimes(1);
    expect(calls.didTapForward).toHaveBeenCalledTimes(1);
    screen.unmount();

    // With no delegate a press must not throw; it logs the missing delegate instead.
    render(<BottomToolBar delegate={null} />);
    press('删除');
    expect(log).toHaveBeenCalledWith('cn.qel.ketru.BottomToolBar', '没有实现 BottomToolBarDelegate');
  });
});
