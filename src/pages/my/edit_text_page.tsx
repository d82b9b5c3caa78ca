/**
 * Edits one field of the member's profile and saves it: a line of text, up to six lines of text, or
 * the choice of sex. It closes with the saved value once the server has taken it; "提交" stays
 * disabled until the first change.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { showOverlayNotification } from '@/util/overlay_notification';
import { Utils } from '@/util/utils';

import { BackAppbar } from '@/widget/head/back_app_bar';
import { splashColorOf } from '@/widget/swiper/splash_color';
import { PageBody } from '@/widget/common/page_landmarks';

export interface EditTextPageProps {
  title: string;
  /** "1" one line of text, "2" up to six lines, "3" the choice of sex; any other shows nothing. */
  type: string;
  /** The key the value is sent under. */
  editKey: string;
  /**
   * Null or undefined starts a text field empty and leaves both sex options unselected.
   */
  value?: string | null;
}

export const EDIT_TEXT_TEXTS = {
  submit: '提交',
  hint: '请输入内容...',
  saved: '修改个人信息成功！',
} as const;

/**
 * Applies to the six-line field only. It is both the input's limit and the number after the slash
 * in the counter, so the two stay in step; the one-line field has no limit.
 */
export const INTRO_MAX_LENGTH = 200;

/** The sex choices, in their order, with the values sent. */
export const SEX_OPTIONS = [
  { key: '男', value: '0' },
  { key: '女', value: '1' },
] as const;

/**
 * Keeps the edited value in one place for all three kinds of field: each control reports through
 * change, and submit sends the result under editKey. For editKey "nickname" and the typed text
 * "老王" the body is { nickname: '老王' }, and the page then closes with "老王".
 */
export function EditTextPage({ title, type, editKey, value: initial }: EditTextPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // Holds what will be sent. It stays null or undefined when the member has none, so that no radio
  // matches; the empty string is put in only on sending.
  const [value, setValue] = useState<string | null | undefined>(initial);
  // Holds what the input displays. A controlled input needs a string, hence the fallback for a
  // missing value.
  const [text, setText] = useState(initial ?? '');
  // Goes from false to true at the first change and is not set back, so typing the original text
  // again or being refused leaves "提交" enabled.
  const [editable, setEditable] = useState(false);
  // A ref, because a reply may arrive in a submit call begun in an earlier render; state captured
  // there would be out of date, while the ref is shared by all calls.
  const closed = useRef(false);

  // Every edit has to pass through here: setting the value alone would leave "提交" disabled.
  const change = (next: string) => {
    setValue(next);
    setEditable(true);
  };

  // The value is the one captured when the button was pressed. Typing on while the request runs
  // alters neither the body nor what the page closes with, so the caller receives exactly what was
  // sent.
  const submit = async () => {
    const reply = await HttpRequestQel.vipUpdate(context, { [editKey]: value ?? '' });
    if (reply.code === '0000') {
      // A second reply after the page has closed closes nothing more.
      if (closed.current) return;
      // Set before the pop, so that another successful reply finds it true and does not pop the
      // page underneath.
      closed.current = true;
      showOverlayNotification(EDIT_TEXT_TEXTS.saved);
      // A cleared field closes with "", which a caller must not mistake for the undefined that
      // back gives.
      NavigatorUtil.pop(context, value ?? '');
    } else {
      // The page stays as it was, with the typed value and an enabled button, so the member can
      // try again. A reply without a message toasts an empty text.
      Utils.showToast(reply.msg ?? '');
    }
  };

  // Called as a plain function and not rendered as a component. A component type created inside
  // EditTextPage would be new on each render, so React would remount the input at every keystroke
  // and the focus would be lost.
  const field = (multiline: boolean) => (
    <View
      style={[
        styles.box,
        {
          backgroundColor: splashColorOf(theme),
          height: GLength.dp(multiline ? 330 : 90),
          marginLeft: GLength.dp(10),
          marginRight: GLength.dp(10),
          marginTop: GLength.dp(30),
          marginBottom: multiline ? GLength.dp(20) : 0,
          paddingHorizontal: GLength.dp(20),
        },
      ]}
    >
      <TextInput
        value={text}
        onChangeText={(next) => {
          // Both calls are needed: setText keeps the controlled input showing what was typed, and
          // change records it for sending and enables the button.
          setText(next);
          change(next);
        }}
        placeholder={EDIT_TEXT_TEXTS.hint}
        autoFocus={!multiline}
        multiline={multiline}
        numberOfLines={multiline ? 6 : 1}
        maxLength={multiline ? INTRO_MAX_LENGTH : undefined}
        style={[TextStyles.textTitle30(theme), styles.input, multiline && styles.multiline]}
        testID="edit-text-input"
      />
      {multiline && (
        <Text style={styles.counter} testID="edit-text-counter">
          {`${text.length}/${INTRO_MAX_LENGTH}`}
        </Text>
      )}
    </View>
  );

  // Picks the control by type. Types "1" and "2" share one field that differs in height, line
  // count, limit, focus and counter; type "3" lists the options as radios.
  const getEditWidget = () => {
    switch (type) {
      case '1':
        return field(false);
      case '2':
        return field(true);
      case '3':
        return (
          <View>
            {SEX_OPTIONS.map((option, index) => {
              // Strict comparison of strings: "0" selects "男", "1" selects "女", and null or any
              // other value selects neither.
              const selected = option.value === value;
              return (
                <View key={option.value}>
                  {index > 0 && (
                    <View
                      style={[
                        styles.divider,
                        { backgroundColor: theme.dividerColor, marginLeft: 20, marginRight: 30 },
                      ]}
                    />
                  )}
                  <Pressable
                    onPress={() => change(option.value)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    // The web build reads only the aria form.
                    aria-checked={selected}
                    style={styles.radioRow}
                    testID={`edit-text-sex-${option.value}`}
                  >
                    <View
                      style={[styles.radio, { borderColor: selected ? theme.primaryColor : theme.iconColor }]}
                    >
                      {selected && (
                        <View style={[styles.radioDot, { backgroundColor: theme.primaryColor }]} />
                      )}
                    </View>
                    <Text style={TextStyles.textTitle30(theme)}>{option.key}</Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        );
      // Without a control change is never called, so "提交" stays disabled for an unknown type.
      default:
        return null;
    }
  };

  // The title is put together from a fixed prefix and the prop, so "性别" becomes "设置性别". Since a
  // press handler's promise is not awaited, the submit button catches a rejection itself; it logs
  // the message and leaves the page open. The same flag drives disabled, the accessibility state
  // and the faded look, so these must change together.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="edit-text-page">
      <BackAppbar
        height={56}
        title={'设置' + title}
        backTestID="edit-text-back"
        trailing={
          <View style={{ padding: GLength.dp(12) }}>
            <Pressable
              onPress={() =>
                submit().catch((error: unknown) =>
                  console.log(
                    'profile update failed',
                    error instanceof Error ? error.message : String(error),
                  ),
                )
              }
              disabled={!editable}
              accessibilityRole="button"
              accessibilityState={{ disabled: !editable }}
              style={[
                styles.submit,
                { width: GLength.dp(150), backgroundColor: theme.canvasColor, opacity: editable ? 1 : 0.4 },
              ]}
              testID="edit-text-submit"
            >
              <Text style={TextStyles.textTitle30(theme)}>{EDIT_TEXT_TEXTS.submit}</Text>
            </Pressable>
          </View>
        }
      />
      <PageBody boxless>{getEditWidget()}</PageBody>
    </View>
  );
}

/**
 * The radio is drawn by hand: a 20-wide ring with a border of 2 leaves 16 inside, so the centred
 * dot of 10 has a gap of 3 all round. The radii are half the widths and must follow any change of
 * size. The input style is cast to object to let outlineStyle "none" past the style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { borderRadius: 6, justifyContent: 'center', alignSelf: 'stretch' },
  input: { borderWidth: 0, padding: 0, outlineStyle: 'none' } as object,
  multiline: { flex: 1, textAlignVertical: 'top', paddingTop: 10 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#9e9e9e', paddingBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, gap: 16 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  submit: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, paddingVertical: 6 },
});
