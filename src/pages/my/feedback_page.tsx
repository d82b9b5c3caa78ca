/**
 * Sends a piece of feedback: a category chip, a free text and a contact number. It works signed in
 * or not (the request picks its path) and closes once the server has taken it.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GLength } from '@/config/length';
import { readableColor, readableStyle } from '@/config/readable_color';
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

/**
 * The position counts: a chip's index is its selection state and its test id, and the last entry
 * is the one preselected. The name itself is sent as categoryName and serves as the React key, so
 * names have to be unique and a change of wording changes what the server receives.
 */
export const FEEDBACK_CATEGORIES = [
  '功能建议',
  '内容建议',
  'BUG反馈',
  '界面建议',
  '交互建议',
  '其  他',
] as const;

export const FEEDBACK_TEXTS = {
  title: '意见反馈',
  submit: '提交',
  category: '分类标签',
  feedback: '我要反馈',
  contact: '联系方式',
  feedbackHint: '您可以在这里输入要反馈的内容...',
  contactHint: '输入联系电话方便我们联系到您！',
  thanks: '感谢您的意见反馈！',
} as const;

/**
 * Limits the input and is shown after the slash in the counter: "卡顿" gives "2/200". The counter
 * uses the string's length in UTF-16 units, so many emoji count as two or more.
 */
export const FEEDBACK_MAX_LENGTH = 200;
/**
 * Counted in characters: "13800000000" just fits with 11. The numeric keyboard is only a
 * suggestion to the device; the contact is held and sent as the text typed, with no check for
 * digits.
 */
export const CONTACT_MAX_LENGTH = 11;

/**
 * Holds the whole form in three states, the chip's index and two texts, which submit reads when
 * the button is pressed. The page leaves the choice between the signed-in and the anonymous path
 * to the request.
 */
export function FeedbackPage() {
  const context = usePageContext();
  const theme = useAppTheme();
  // With six categories this is index 5, "其  他". A category added at the end would become the new
  // default.
  const [selected, setSelected] = useState(FEEDBACK_CATEGORIES.length - 1);
  const [feedback, setFeedback] = useState('');
  const [contact, setContact] = useState('');
  // A ref and not state: it draws nothing, and submit calls begun in different renders must see
  // the same current value after their await.
  const closed = useRef(false);

  // The chip's index is turned into its name only here. The images field goes out as an empty
  // string, as the page has no control for pictures. A rejected request leaves this function
  // before any toast or pop and is logged by the button's catch.
  const submit = async () => {
    // Nothing is checked first: an untouched form sends its empty texts and the preselected chip.
    const reply = await HttpRequestQel.addFeedbackInfo(context, {
      categoryName: FEEDBACK_CATEGORIES[selected],
      feedback,
      contactInformation: contact,
      images: '',
    });
    if (reply.code === '0000') {
      // The button stays active while a request runs, so two presses can bring two successful
      // replies. Only the first may pop; a second pop would remove the page underneath.
      if (closed.current) return;
      closed.current = true;
      showOverlayNotification(FEEDBACK_TEXTS.thanks);
      // Closes without a value: whoever opened the page learns only that it has closed.
      NavigatorUtil.pop(context);
    } else {
      // Any code other than "0000" leaves the page open with the chip and texts untouched. A
      // missing message becomes an empty toast.
      Utils.showToast(reply.msg ?? '');
    }
  };

  // A plain function returning elements, shared by the three section titles so that they keep the
  // same height and style.
  const heading = (text: string) => (
    <View style={{ height: GLength.dp(60), justifyContent: 'center' }}>
      <Text style={TextStyles.channelTitle(theme)}>{text}</Text>
    </View>
  );

  // The boxes and chips stay light in the dark theme, so their texts take a colour that reads there.
  const boxColor = splashColorOf(theme);
  // Worked out against the box colour, not the page background, because both inputs sit on a box.
  const fieldText = readableStyle(theme, TextStyles.listContent(theme), boxColor);
  // The light themes keep the browser's own hint colour.
  const hintColor =
    theme.brightness === 'dark'
      ? readableColor(theme, theme.textTheme.bodyText2.color, boxColor, 'secondary')
      : undefined;
  // The part the two text boxes share. It comes first in each style array, so an entry placed
  // after it wins where both set the same property; height, vertical margins and corner radius are
  // added at each use.
  const box = {
    backgroundColor: boxColor,
    marginLeft: GLength.dp(10),
    paddingHorizontal: GLength.dp(20),
  };

  // The chips and both boxes lie in one scroll view, while the submit button sits in the bar above
  // it and so does not scroll away with the form.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="feedback-page">
      <BackAppbar
        height={56}
        title={FEEDBACK_TEXTS.title}
        backTestID="feedback-back"
        trailing={
          <View style={{ padding: GLength.dp(12) }}>
            <Pressable
              onPress={() =>
                submit().catch((error: unknown) =>
                  console.log('feedback failed', error instanceof Error ? error.message : String(error)),
                )
              }
              accessibilityRole="button"
              style={[styles.submit, { width: GLength.dp(150), backgroundColor: theme.canvasColor }]}
              testID="feedback-submit"
            >
              <Text style={TextStyles.textTitle30(theme)}>{FEEDBACK_TEXTS.submit}</Text>
            </Pressable>
          </View>
        }
      />
      <PageBody boxless>
        <ScrollView
          contentContainerStyle={{
            paddingLeft: GLength.dp(20),
            paddingTop: GLength.dp(60),
            paddingRight: GLength.dp(30),
          }}
        >
          {heading(FEEDBACK_TEXTS.category)}
          <View
            role="radiogroup"
            aria-label={FEEDBACK_TEXTS.category}
            style={[
              styles.chips,
              {
                margin: GLength.dp(10),
                marginBottom: GLength.dp(30),
                columnGap: GLength.dp(74),
                rowGap: GLength.dp(20),
              },
            ]}
          >
            {FEEDBACK_CATEGORIES.map((name, index) => {
              // One index is stored for the whole group, so choosing a chip releases the previous
              // one, and pressing the chosen chip again changes nothing: there is always exactly
              // one category to send.
              const on = index === selected;
              // The same colour goes to the chip's background and to the text style computed
              // below, so the label is matched to the colour it really lies on, selected or not.
              const chipColor = on ? theme.primaryColor : boxColor;
              return (
                <Pressable
                  key={name}
                  onPress={() => setSelected(index)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  // The web build reads only the aria form.
                  aria-checked={on}
                  style={[
                    styles.chip,
                    {
                      padding: GLength.dp(20),
                      backgroundColor: chipColor,
                    },
                  ]}
                  testID={`feedback-chip-${index}`}
                >
                  <Text style={readableStyle(theme, TextStyles.listContent(theme), chipColor)}>{name}</Text>
                </Pressable>
              );
            })}
          </View>
          {heading(FEEDBACK_TEXTS.feedback)}
          <View
            style={[
              box,
              styles.box,
              { height: GLength.dp(320), marginTop: GLength.dp(30), marginBottom: GLength.dp(20) },
            ]}
          >
            <TextInput
              value={feedback}
              onChangeText={setFeedback}
              placeholder={FEEDBACK_TEXTS.feedbackHint}
              placeholderTextColor={hintColor}
              multiline
              numberOfLines={6}
              maxLength={FEEDBACK_MAX_LENGTH}
              style={[fieldText, styles.input, styles.multiline]}
              testID="feedback-text"
            />
            <Text
              style={readableStyle(theme, styles.counter, boxColor, 'secondary')}
            >{`${feedback.length}/${FEEDBACK_MAX_LENGTH}`}</Text>
          </View>
          {heading(FEEDBACK_TEXTS.contact)}
          <View
            style={[
              box,
              {
                height: GLength.dp(90),
                marginTop: GLength.dp(30),
                borderRadius: 10,
                justifyContent: 'center',
              },
            ]}
          >
            <TextInput
              value={contact}
              onChangeText={setContact}
              placeholder={FEEDBACK_TEXTS.contactHint}
              placeholderTextColor={hintColor}
              keyboardType="numeric"
              maxLength={CONTACT_MAX_LENGTH}
              style={[fieldText, styles.input]}
              testID="feedback-contact"
            />
          </View>
        </ScrollView>
      </PageBody>
    </View>
  );
}

/**
 * The multiline input takes the free height of its box through flex, which leaves the counter at
 * the lower right beneath it. The borders and outline of the inputs are removed because the
 * surrounding box supplies the frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  submit: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 16 },
  box: { borderRadius: 6 },
  input: { borderWidth: 0, padding: 0, outlineStyle: 'none' } as object,
  multiline: { flex: 1, textAlignVertical: 'top', paddingTop: 10 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#9e9e9e', paddingBottom: 6 },
});
