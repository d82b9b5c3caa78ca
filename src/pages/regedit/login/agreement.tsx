/**
 * The agreement row of the sign-in pages and its consent dialog. The flag is given or withdrawn only
 * through the dialog: the check box and the text beside the links open it. The dialog is drawn over
 * the page, so the articles its links push cover it and going back shows it again; a tap beside it
 * does nothing, back closes it leaving the flag as it was.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { h5SiteBase } from '@/config/h5_site';
import { GLength } from '@/config/length';
import { primaryTextColor } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { PRIVACY_POLICY, USER_AGREEMENT, type PrivacyDocument } from '@/pages/regedit/splash/privacy_dialog';
import { useAppTheme } from '@/provider/theme_data_provider';
import { encodeValue } from '@/util/http_util';
import { NavigatorUtil } from '@/util/navigator_util';
import { splashColorOf } from '@/widget/swiper/splash_color';
import { DialogBarrier } from '@/widget/common/dialog_barrier';
import { MIN_TOUCH_TARGET, touchTarget } from '@/widget/common/touch_target';
import { useViewContext } from '@/widget/common/use_view_context';

/**
 * The sign-in pages share `refused`: they toast it when a submit comes while the flag is off.
 * `agree` does double duty, as the row's visible label and as the start of the check box's spoken
 * label, so a change to it reaches both.
 */
export const AGREEMENT_TEXTS = {
  agree: '同意',
  confirm: '你确定，同意Quennto',
  refuse: '不同意',
  accept: '同意',
  refused: '请先同意用户协议和隐私政策',
} as const;

/**
 * It ends in an open query parameter, so the encoded article id has to be appended directly after
 * it.
 */
const ARTICLE_PATH = '/pages/cms/privacy/privacy?articleId=';

/** The H5 site's address of an agreement article. */
export function articleAddress(document: PrivacyDocument): string {
  // The id is encoded so that reserved characters in it cannot alter the query. The agreement with
  // id 11482 gives the site base followed by `/pages/cms/privacy/privacy?articleId=11482`.
  return h5SiteBase() + ARTICLE_PATH + encodeValue(document.articleId);
}

/**
 * Returns a fragment of `Text` nodes because both callers place it inside a `Text` of their own,
 * where the links run on in the same line of words. In the row the outer `Text` has a press
 * handler too; the link is the inner one and takes the press, so it opens the article and not the
 * dialog.
 */
function ArticleLinks() {
  const context = useViewContext();
  const theme = useAppTheme();
  const link = TextStyles.textTitlePrimary30(theme);
  const open = (document: PrivacyDocument) =>
    NavigatorUtil.goWebViewPage(context, document.title, document.articleId, articleAddress(document));
  return (
    <>
      <Text style={link} onPress={() => open(USER_AGREEMENT)} accessibilityRole="link">
        {USER_AGREEMENT.linkText}
      </Text>
      <Text style={link} onPress={() => open(PRIVACY_POLICY)} accessibilityRole="link">
        {PRIVACY_POLICY.linkText}
      </Text>
    </>
  );
}

/**
 * Draws the flag without holding it: both press targets call `onAsk`, and the box changes only
 * when the owner passes a new `agreed`.
 */
export function AgreementRow({ agreed, onAsk }: { agreed: boolean; onAsk: () => void }) {
  const theme = useAppTheme();
  // The visible circle's diameter. The radius is half of it and the tick 0.7 of it, so the mark
  // scales as a whole.
  const size = GLength.dp(34);
  // The press area is computed apart from the drawn circle. Its horizontal margin is read back
  // below, so that the gap to the text is added to it on the right side instead of replacing it.
  // `touchTarget` has to supply a numeric `marginHorizontal`, or that sum becomes NaN.
  const target = touchTarget(size);
  return (
    <View style={[styles.row, { paddingVertical: GLength.hp(30) }]} testID="agreement-row">
      <Pressable
        onPress={onAsk}
        accessibilityRole="checkbox"
        accessibilityLabel={AGREEMENT_TEXTS.agree + USER_AGREEMENT.linkText + PRIVACY_POLICY.linkText}
        aria-checked={agreed}
        testID="agreement-check"
        style={[target, { marginRight: Number(target.marginHorizontal) + GLength.dp(10) }]}
      >
        <View
          style={[
            styles.check,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              borderColor: agreed ? theme.primaryColor : splashColorOf(theme),
              backgroundColor: agreed ? theme.primaryColor : 'transparent',
            },
          ]}
        >
          {agreed && (
            <Svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24">
              <Polyline points="5,12.5 10,17.5 19,7" fill="none" stroke="#FFFFFF" strokeWidth={3} />
            </Svg>
          )}
        </View>
      </Pressable>
      <Text style={TextStyles.textDisplay30(theme)} numberOfLines={1} onPress={onAsk}>
        {AGREEMENT_TEXTS.agree}
        <ArticleLinks />
      </Text>
    </View>
  );
}

/** The consent dialog; it closes only through its two buttons, with the member's answer. */
export function ConsentDialog({
  onAnswer,
  onBack,
}: {
  /**
   * Refusing is an answer as well: `false` withdraws a flag given earlier.
   */
  onAnswer: (agreed: boolean) => void;
  /**
   * Called without an answer. The dialog keeps no open state, so the owner has to stop rendering
   * it.
   */
  onBack: () => void;
}) {
  const theme = useAppTheme();
  // Base text style of both buttons. Each button puts its own colour after it in the style array,
  // where the later entry wins.
  const action = [
    TextStyles.textTitle30(theme),
    { paddingHorizontal: GLength.dp(24), paddingVertical: GLength.hp(20) },
  ];
  return (
    <DialogBarrier testID="consent-dialog" onBack={onBack} label={AGREEMENT_TEXTS.confirm}>
      <View
        style={[
          styles.card,
          { width: GLength.dp(600), padding: GLength.dp(40), backgroundColor: theme.scaffoldBackgroundColor },
        ]}
      >
        <Text style={TextStyles.textDisplay30(theme)}>
          {AGREEMENT_TEXTS.confirm}
          <ArticleLinks />
        </Text>
        <View style={[styles.actions, { marginTop: GLength.hp(30) }]}>
          <Pressable onPress={() => onAnswer(false)} accessibilityRole="button" style={styles.action}>
            <Text style={[action, { color: splashColorOf(theme) }]}>{AGREEMENT_TEXTS.refuse}</Text>
          </Pressable>
          <Pressable onPress={() => onAnswer(true)} accessibilityRole="button" style={styles.action}>
            <Text style={[action, { color: primaryTextColor(theme, theme.scaffoldBackgroundColor) }]}>
              {AGREEMENT_TEXTS.accept}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogBarrier>
  );
}

/** A page's agreement flag with its row and the dialog (drawn over the page) that sets it. */
export function useAgreement(): { agreed: boolean; row: ReactNode; dialog: ReactNode } {
  // Lives as long as the page does and is not stored, so every newly opened sign-in page starts
  // without consent.
  const [agreed, setAgreed] = useState(false);
  const [asking, setAsking] = useState(false);
  // The three parts go to different places: `agreed` guards the submit, `row` sits in the form and
  // `dialog` belongs in the frame's overlay. A page that leaves out `dialog` gives the member no
  // way to set the flag. While nobody asks, `dialog` is `false`, which React draws as nothing.
  return {
    agreed,
    row: <AgreementRow agreed={agreed} onAsk={() => setAsking(true)} />,
    dialog: asking && (
      <ConsentDialog
        onAnswer={(answer) => {
          // The answer is taken as it is, not toggled, so accepting twice leaves the flag set.
          setAgreed(answer);
          setAsking(false);
        }}
        onBack={() => setAsking(false)}
      />
    ),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  check: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
