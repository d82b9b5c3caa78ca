/**
 * The composing bar of a conversation: voice/text switch, the text field or the hold-to-talk area,
 * the mood and add buttons, the quick-reply chip and the preview of a quoted message. It reports
 * every action to the page, which chooses the panel to show and redraws the bar with `refreshUI`.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb } from '@/config/colors';
import { useAppWindowDimensions } from '@/config/phone_column';
import { readableStyle } from '@/config/readable_color';
import { useAppTheme } from '@/provider/theme_data_provider';
import {
  FileMessage,
  ImageMessage,
  ReferenceMessage,
  RichContentMessage,
  TextMessage,
  type Message,
  type MessageContent,
} from '@/platform/im';
import { FileUtil } from '@/util/file';
import { MediaUtil } from '@/util/media_util';
import { AddCircleIcon, CloseIcon, MicIcon, MoodIcon } from '@/widget/common/icons';
import { touchTarget } from '@/widget/common/touch_target';
import { useFocusNode } from '@/widget/input/focus_node';

import { QuotedImage } from './message_item_factory';

export const INPUT_BAR_LOG_TAG = 'cn.qel.ketru.BottomInputBar';
/**
 * Logged wherever the delegate would have been called, so the bar keeps working without one.
 */
const NO_DELEGATE = '没有实现 BottomInputBarDelegate';

/**
 * Normal shows the text field, Voice replaces it with the hold-to-talk area, and the other three
 * leave the field in place while the page shows a panel.
 */
export enum InputBarStatus {
  Normal = 'Normal',
  Voice = 'Voice',
  Emoji = 'Emoji',
  Phrases = 'Phrases',
  Extention = 'Extention',
}

export interface BottomInputBarDelegate {
  /**
   * Also called when the status has not changed, for example when the field gains focus while
   * already Normal.
   */
  inputStatusDidChange(status: InputBarStatus): void;
  /**
   * Called on cursor moves as well as on edits, so the text may equal the one reported before.
   * Emptying the field after a send is not reported.
   */
  onTextChange(text: string): void;
  willSendText(text: string): void;
  willStartRecordVoice(): void;
  willStopRecordVoice(): void;
}

export interface BottomInputBarHandle {
  /**
   * Appends to the typed text and does not replace it; null and undefined add nothing.
   */
  setTextContent(text: string | null | undefined): void;
  refreshUI(): void;
  makeReferenceMessage(message: Message | null): void;
  clearReferenceMessage(): void;
  /**
   * Hands out the bar's own object, not a copy, or null when nothing is quoted.
   */
  getReferenceMessage(): ReferenceMessage | null;
  /** The status the bar is in; the page reads it to choose its panel. */
  readonly status: InputBarStatus;
}

export interface BottomInputBarProps {
  delegate: BottomInputBarDelegate | null;
  /** Opens a route of the quoted content's preview. */
  openRoute?: (route: string, argument: unknown) => void;
}

/** The quote prepared from a message; a quote of a quote refers to that quote's own text. */
export function referenceFor(message: Message): ReferenceMessage {
  const content = message.content;
  // Keeps quotes one level deep. Quoting the reply "yes" to "play?" refers to a new text message
  // "yes"; "play?" is dropped. The sender remains that of the message passed in, so it matches the
  // text shown.
  const referred: MessageContent | null =
    content instanceof ReferenceMessage ? TextMessage.obtain(content.content ?? '') : content;
  const quote = ReferenceMessage.obtain('', message.senderUserId, referred);
  // Leaves the quote without a text of its own, since only the message it refers to is known at
  // this point.
  quote.content = null;
  quote.burnDuration = 0;
  return quote;
}

/**
 * The width is 60 until the window gets narrower than 210, then it shrinks with it: a window of
 * 200 gives 50. It is a component of its own so that the window hook runs only for pictures and
 * never behind a condition.
 */
function QuotedPicture({ content }: { content: ImageMessage }) {
  const { width } = useAppWindowDimensions();
  return <QuotedImage content={content} width={Math.min(60, width - 150)} />;
}

/**
 * Content of a type not handled here gives an empty preview, but the line and the close button
 * around it still appear, so the quote can be dropped.
 */
function ReferenceContent({ content }: { content: MessageContent | null }) {
  if (content instanceof TextMessage) {
    return <Text style={[styles.quoteText, { color: argb(0xff333333) }]}>{content.content ?? ''}</Text>;
  }
  if (content instanceof RichContentMessage) {
    return <Text style={[styles.quoteText, styles.quoteLink]}>{`[图文] ${content.title ?? ''}`}</Text>;
  }
  if (content instanceof FileMessage) {
    return (
      <Text
        style={[styles.quoteText, styles.quoteLink]}
      >{`[文件] ${FileUtil.displayName(content.name)}`}</Text>
    );
  }
  if (content instanceof ImageMessage) return <QuotedPicture content={content} />;
  return null;
}

/**
 * Status and quote are kept in refs, so the page can read them through the handle straight after a
 * change, but a change shows only at the next render. `notify` leaves that redraw to the page; the
 * quote methods and `setTextContent` redraw by themselves. The typed text is held twice, as state
 * for the field and as a ref for the handlers.
 */
export const BottomInputBar = forwardRef<BottomInputBarHandle, BottomInputBarProps>(function BottomInputBar(
  { delegate, openRoute },
  ref,
) {
  const theme = useAppTheme();
  const focusNode = useFocusNode();
  const input = useRef<TextInput>(null);
  const status = useRef(InputBarStatus.Normal);
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  const [text, setText] = useState('');
  // Holds the newest text before the next render. Two appends in one batch, "a" and then "b", give
  // "ab"; reading the state instead would lose the "a".
  const textRef = useRef('');
  // Undefined leaves the cursor to the field; a value forces it to that place.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // The message as quoted, kept beside the prepared quote because a tap on the preview opens a
  // picture or file with the whole message.
  const quoted = useRef<Message | null>(null);
  const quote = useRef<ReferenceMessage | null>(null);
  // Tells the release of a long press from that of a short tap, as both end in a press-out event.
  const longPressing = useRef(false);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // The status is stored before the delegate is called, so a page that reads `status` inside the
  // callback already gets the new one.
  const notify = (next: InputBarStatus) => {
    status.current = next;
    if (delegate) delegate.inputStatusDidChange(next);
    else console.log(INPUT_BAR_LOG_TAG, NO_DELEGATE);
  };

  // Marks the focus as gone at once instead of waiting for the field's blur event.
  const unfocus = () => {
    if (!focusNode.hasFocus) return;
    input.current?.blur();
    focusNode.setFocused(false);
  };

  // Has no dependency list, so the handle is rebuilt at each render and its methods close over
  // that render's functions.
  useImperativeHandle(ref, () => ({
    get status() {
      return status.current;
    },
    setTextContent(added) {
      const next = textRef.current + (added ?? '');
      changeText(next);
      // Puts the cursor after the added text. The length counts UTF-16 units, as the selection
      // does: ⚽ counts 1 and 😀 counts 2.
      setSelection({ start: next.length, end: next.length });
      redraw();
    },
    refreshUI: redraw,
    makeReferenceMessage(message) {
      // Clearing the prepared quote is enough to hide the preview, which depends on `quote` alone.
      if (message === null) {
        quote.current = null;
      } else {
        quoted.current = message;
        quote.current = referenceFor(message);
      }
      redraw();
    },
    clearReferenceMessage,
    getReferenceMessage: () => quote.current,
  }));

  // A function declaration, so it is hoisted and the handle above can refer to it. The preview's
  // close button uses it too.
  function clearReferenceMessage() {
    quote.current = null;
    quoted.current = null;
    redraw();
  }

  const switchVoice = () => {
    console.log(INPUT_BAR_LOG_TAG, 'switchVoice');
    notify(status.current === InputBarStatus.Voice ? InputBarStatus.Normal : InputBarStatus.Voice);
  };
  const switchEmoji = () => {
    console.log(INPUT_BAR_LOG_TAG, 'switchEmoji');
    // Closing the mood panel returns before `unfocus`, so a second press neither takes the focus
    // nor gives it back.
    if (status.current === InputBarStatus.Emoji) {
      notify(InputBarStatus.Normal);
      return;
    }
    unfocus();
    notify(InputBarStatus.Emoji);
  };
  // Only a press while Phrases is active returns to Normal; from Emoji or Extention it goes
  // straight to Phrases. The focus is released first, so the field no longer counts as focused
  // when the page hears of the status.
  const switchPhrases = () => {
    console.log(INPUT_BAR_LOG_TAG, 'switchPhrases');
    unfocus();
    notify(status.current === InputBarStatus.Phrases ? InputBarStatus.Normal : InputBarStatus.Phrases);
  };
  const switchExtention = () => {
    console.log(INPUT_BAR_LOG_TAG, 'switchExtention');
    unfocus();
    notify(status.current === InputBarStatus.Extention ? InputBarStatus.Normal : InputBarStatus.Extention);
  };

  // Every focus ends the current panel or voice status. `autoFocus` sets this off too, so the page
  // can hear Normal as soon as the field mounts.
  const onFocus = () => {
    focusNode.setFocused(true);
    notify(InputBarStatus.Normal);
  };

  // Reads the ref to send the newest text. Only the empty string is refused. The field is emptied
  // after the delegate has the text, and without a delegate the text stays. The status does not
  // change.
  const clickSendMessage = () => {
    const message = textRef.current;
    if (!message) {
      console.log(INPUT_BAR_LOG_TAG, 'clickSendMessage MessageStr 不能为空');
      return;
    }
    if (!delegate) {
      console.log(INPUT_BAR_LOG_TAG, NO_DELEGATE);
      return;
    }
    delegate.willSendText(message);
    changeText('');
  };

  const onTextChange = (next: string) => {
    if (delegate) delegate.onTextChange(next);
    else console.log(INPUT_BAR_LOG_TAG, NO_DELEGATE);
  };

  // The flag is set first so that the release is recognised. The start of the recorder is not
  // awaited, so the delegate may hear of it before recording has begun.
  const onVoiceLongPress = () => {
    console.log(INPUT_BAR_LOG_TAG, '_onVoiceGesLongPress');
    longPressing.current = true;
    void MediaUtil.instance.startRecordAudio();
    if (delegate) delegate.willStartRecordVoice();
    else console.log(INPUT_BAR_LOG_TAG, NO_DELEGATE);
  };

  // Without a preceding long press this does nothing. Resetting the flag allows one stop for each
  // long press, and the delegate is told before the recorder is asked to stop.
  const onVoicePressOut = () => {
    if (!longPressing.current) return;
    longPressing.current = false;
    console.log(INPUT_BAR_LOG_TAG, '_onVoiceGesLongPressEnd');
    if (delegate) delegate.willStopRecordVoice();
    else console.log(INPUT_BAR_LOG_TAG, NO_DELEGATE);
    void MediaUtil.instance.stopRecordAudio();
  };

  // Works from the original message, not the prepared quote. Text content matches no branch, so a
  // tap on it opens nothing.
  const clickContent = () => {
    const message = quoted.current;
    const content = message?.content ?? null;
    if (message === null || openRoute === undefined) return;
    if (content instanceof ImageMessage) openRoute('/image_preview', message);
    else if (content instanceof FileMessage) openRoute('/file_preview', message);
    else if (content instanceof RichContentMessage) {
      openRoute('/webview', { url: content.url, title: content.title });
    }
  };

  // A plain function that returns elements. As a component defined in here it would be a new type
  // at every render, and React would remount the buttons each time.
  const iconButton = (label: string, onPress: () => void, Icon: typeof MicIcon) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, touchTarget(36)]}
    >
      <Icon size={28} color={argb(0xff555555)} />
    </Pressable>
  );

  // Both values are read once per render, so later changes to the refs stay invisible until
  // something redraws.
  const prepared = quote.current;
  const voice = status.current === InputBarStatus.Voice;

  return (
    <View style={styles.bar} testID="bottom-input-bar">
      {prepared !== null && (
        <View style={styles.preview} testID="quote-preview">
          <View style={styles.previewLine} />
          <ScrollView style={styles.previewContent}>
            <Pressable onPress={clickContent}>
              <ReferenceContent content={prepared.referMsg} />
            </Pressable>
          </ScrollView>
          <Pressable
            onPress={clearReferenceMessage}
            accessibilityRole="button"
            accessibilityLabel="取消引用"
            style={styles.previewClose}
          >
            <CloseIcon size={18} color={argb(0xff666666)} />
          </Pressable>
        </View>
      )}
      <Pressable
        onPress={switchPhrases}
        accessibilityRole="button"
        accessibilityLabel="快捷回复"
        style={styles.chip}
      >
        <Text style={readableStyle(theme, styles.chipText, CHIP, 'secondary')}>快捷回复</Text>
      </Pressable>
      <View style={styles.row}>
        {iconButton('语音', switchVoice, MicIcon)}
        <View style={styles.field}>
          {voice ? (
            <Pressable
              onLongPress={onVoiceLongPress}
              onPressOut={onVoicePressOut}
              style={styles.holdToTalk}
              testID="hold-to-talk"
            >
              <Text>按住 说话</Text>
            </Pressable>
          ) : (
            <TextInput
              ref={input}
              value={text}
              selection={selection}
              placeholder="随便说点什么吧"
              autoFocus
              style={styles.input}
              returnKeyType="send"
              submitBehavior="submit"
              onFocus={onFocus}
              onBlur={() => focusNode.setFocused(false)}
              onChangeText={(next) => {
                changeText(next);
                // Releases a cursor position forced by an earlier append; otherwise typing in the
                // middle of the text would be pulled back to it.
                setSelection(undefined);
                onTextChange(next);
              }}
              onSelectionChange={() => {
                // After an append the field reports its new cursor position here, and the forced
                // selection is let go so that the member can move the cursor again.
                setSelection(undefined);
                onTextChange(textRef.current);
              }}
              onSubmitEditing={clickSendMessage}
              testID="input-bar-field"
            />
          )}
        </View>
        {iconButton('表情', switchEmoji, MoodIcon)}
        {iconButton('更多', switchExtention, AddCircleIcon)}
      </View>
    </View>
  );
});

/**
 * Has to stay above `styles`, which reads it while the module loads. The component further up
 * reads it only when it renders, by which time it is set.
 */
const CHIP = argb(0xffc8c8c8);

/**
 * `quoteText` sets no color because plain text and links each add their own. `previewContent`
 * stops at a height of 60, so a longer quote scrolls instead of pushing the bar up.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: argb(0xffffffff), alignItems: 'flex-end' },
  preview: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingTop: 6 },
  previewLine: { width: 3, alignSelf: 'stretch', backgroundColor: '#9E9E9E', marginLeft: 10, marginRight: 8 },
  previewContent: { flex: 1, maxHeight: 60 },
  previewClose: { width: 30, height: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  quoteText: { fontSize: 14 },
  quoteLink: { color: argb(0xff436eee) },
  chip: {
    width: 80,
    height: 22,
    borderRadius: 5,
    backgroundColor: CHIP,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
    marginTop: 6,
    marginRight: 12,
    marginBottom: 6,
  },
  chipText: { color: argb(0xffffffff), fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingBottom: 6 },
  button: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 45,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: argb(0x8a000000),
    padding: 8,
    justifyContent: 'center',
  },
  input: { flex: 1, paddingHorizontal: 8, fontSize: 15, outlineStyle: 'none' } as never,
  holdToTalk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
