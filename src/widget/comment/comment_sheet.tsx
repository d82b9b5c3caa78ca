/**
 * Writing a comment or a reply: a bottom sheet with a three-line field of at most 200 characters
 * and a counter, and "发布", busy while the caller's send is under way. The field starts empty each
 * time the sheet opens, or with the draft that a send without a reply left.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { GLength } from '@/config/length';
import { useAppTheme } from '@/provider/theme_data_provider';
import { QELLoadingButton } from '@/widget/btn/loading_button';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import type { CommentComposer } from './use_comment_composer';

export const COMMENT_MAX_LENGTH = 200;
export const COMMENT_HINT = '友善是交流的起点！';
const FOCUS_AFTER_OPENING = Platform.OS === 'web';

export interface CommentSheetProps {
  visible: boolean;
  /** What the field holds when the sheet opens. */
  initialText?: string;
  sending: boolean;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onDismiss: () => void;
}

export function CommentSheet({
  visible,
  initialText = '',
  sending,
  onChangeText,
  onSend,
  onDismiss,
}: CommentSheetProps) {
  const theme = useAppTheme();
  const [text, setText] = useState(visible ? initialText : '');
  // Each opening starts again from the given text.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(initialText);
  }
  // In the browser the field takes the focus once the sheet's modal has noted who had it before, so
  // that the modal hands it back to "写评论" when it closes: a field focused as it mounts is what
  // the modal would note, and the focus was left on the document's body.
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (visible && FOCUS_AFTER_OPENING) field.current?.focus();
  }, [visible]);
  const change = (value: string) => {
    const kept = value.slice(0, COMMENT_MAX_LENGTH);
    setText(kept);
    onChangeText(kept);
  };
  return (
    <ModalBottomSheet
      visible={visible}
      onDismiss={onDismiss}
      backgroundColor={theme.scaffoldBackgroundColor}
      avoidKeyboard
      testID="comment-sheet"
    >
      <View style={[styles.row, { padding: GLength.dp(20) }]}>
        <View style={{ width: GLength.dp(530) }}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={change}
            placeholder={COMMENT_HINT}
            placeholderTextColor="#9E9E9E"
            maxLength={COMMENT_MAX_LENGTH}
            multiline
            numberOfLines={3}
            autoFocus={!FOCUS_AFTER_OPENING}
            style={[
              styles.field,
              { color: theme.textTheme.headline6.color, borderColor: theme.dividerColor },
            ]}
            testID="comment-field"
          />
          <Text style={styles.counter} testID="comment-counter">
            {`${text.length}/${COMMENT_MAX_LENGTH}`}
          </Text>
        </View>
        <QELLoadingButton
          loading={sending}
          onPressed={onSend}
          color={theme.primaryColor}
          shape={{ borderRadius: 20, width: GLength.dp(140), height: 36 }}
          testID="comment-send"
        >
          <Text style={styles.send}>发布</Text>
        </QELLoadingButton>
      </View>
    </ModalBottomSheet>
  );
}

/** The sheet driven by a composer's state; `onSend` starts the page's own send. */
export function ComposerSheet({ composer, onSend }: { composer: CommentComposer; onSend: () => void }) {
  return (
    <CommentSheet
      visible={composer.visible}
      initialText={composer.initialText}
      sending={composer.sending}
      onChangeText={composer.setContent}
      onSend={onSend}
      onDismiss={composer.close}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: {
    minHeight: 66,
    maxHeight: 72,
    fontSize: 14,
    lineHeight: 20,
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#9E9E9E', marginTop: 2 },
  send: { color: '#FFFFFF', fontSize: 14 },
});
