/**
 * The consent notice of the first run. It closes with the user's answer: true for "同意并继续",
 * false for "不同意". It is drawn over the splash page rather than in a window of its own, so the
 * policy pages that its links push cover it, and going back shows it again. A tap beside the card
 * does nothing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h5SiteBase } from '@/config/h5_site';
import { GLength } from '@/config/length';
import { useAppWindowDimensions } from '@/config/phone_column';
import { TextStyles } from '@/config/styles';
import { actionColor } from '@/config/theme_list';
import { useAppTheme } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { DialogBarrier } from '@/widget/common/dialog_barrier';
import { useViewContext } from '@/widget/common/use_view_context';

export interface PrivacyDocument {
  linkText: string;
  title: string;
  articleId: string;
  path: string;
}

export const PRIVACY_POLICY: PrivacyDocument = {
  linkText: '《隐私政策》',
  title: '隐私政策',
  articleId: '163',
  path: '/pages/cms/privacy/privacy?articleId=163',
};

export const USER_AGREEMENT: PrivacyDocument = {
  linkText: '《用户协议》',
  title: '用户协议',
  articleId: '11482',
  path: '/pages/cms/privacy/privacy?articleId=11482',
};

export const PRIVACY_TEXTS = {
  title: '感谢您的信任并使用Quennto',
  bodyLead: '我们将依据',
  bodyAfterLinks: '来帮组您了解我们在收集、使用、存储和共享您个人信息的情况以及您享有的相关权利。',
  bodyParagraphs: [
    '在您使用Quennto服务时，我们将收集您的设备信息、操作日志及浏览记录等信息。',
    '在您使用Quennto内容上传、分享、评论、收藏等服务时，我们需要获取您设备的相机权限、相册权限、位置权限等信息。',
    '您可以在相关页面访问、修改、删除您的个人信息或者管理您的授权。',
    '我们回采用行业内领先的安全技术来保护您的个人信息。',
  ],
  footerLead: '您可通过阅读完整的',
  footerTail: '来了解详细信息',
  refuse: '不同意',
  accept: '同意并继续',
} as const;

/** The H5 site's address of a document. */
export function documentAddress(document: PrivacyDocument): string {
  return h5SiteBase() + document.path;
}

const GREY = '#9E9E9E';

export function PrivacyDialog({ onClose }: { onClose: (answer: boolean) => void }) {
  const context = useViewContext();
  const theme = useAppTheme();
  const open = (document: PrivacyDocument) =>
    NavigatorUtil.goWebView(context, document.title, document.articleId, documentAddress(document));

  const plain = TextStyles.playerTitle2(theme);
  const link = TextStyles.textTitlePrimary26(theme);
  const links = (
    <>
      <Text style={link} accessibilityRole="link" onPress={() => open(PRIVACY_POLICY)}>
        {PRIVACY_POLICY.linkText}
      </Text>
      <Text style={link} accessibilityRole="link" onPress={() => open(USER_AGREEMENT)}>
        {USER_AGREEMENT.linkText}
      </Text>
    </>
  );

  const cardWidth = GLength.dp(560);
  // On a short window (a phone on its side) the card keeps to the window and its body gives up
  // height, so both answers are on screen when the notice opens.
  const room = useAppWindowDimensions().height - 24;
  return (
    <DialogBarrier testID="privacy-dialog" label={PRIVACY_TEXTS.title}>
      {/* A window shorter than the card (a phone on its side) scrolls it. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroller}>
        <View
          style={[
            styles.card,
            {
              width: cardWidth,
              height: Math.min(GLength.hp(780), room),
              maxHeight: room,
              backgroundColor: theme.scaffoldBackgroundColor,
            },
          ]}
        >
          <Text
            style={[
              TextStyles.textTitle30Wieight(theme),
              styles.centred,
              { width: cardWidth, marginTop: GLength.hp(50), marginBottom: GLength.hp(30) },
            ]}
          >
            {PRIVACY_TEXTS.title}
          </Text>
          <View style={{ width: cardWidth, height: GLength.hp(360), flexShrink: 1, minHeight: 40 }}>
            <ScrollView
              alwaysBounceVertical
              contentContainerStyle={{ paddingHorizontal: GLength.dp(20), paddingVertical: GLength.hp(10) }}
              testID="privacy-body"
            >
              <Text style={plain}>
                {PRIVACY_TEXTS.bodyLead}
                {links}
                {PRIVACY_TEXTS.bodyAfterLinks}
                {PRIVACY_TEXTS.bodyParagraphs.map((paragraph) => `\n\n${paragraph}`).join('')}
              </Text>
            </ScrollView>
          </View>
          <View
            style={{
              width: cardWidth,
              marginTop: GLength.hp(20),
              paddingHorizontal: GLength.dp(20),
              paddingVertical: GLength.hp(10),
            }}
          >
            <Text style={TextStyles.listContent(theme)}>
              {PRIVACY_TEXTS.footerLead}
              {links}
              {PRIVACY_TEXTS.footerTail}
            </Text>
          </View>
          <Pressable
            style={[styles.button, { width: GLength.dp(550), height: GLength.hp(80) }]}
            onPress={() => onClose(false)}
            accessibilityRole="button"
          >
            <Text style={{ fontSize: GLength.sfp(30), color: GREY }}>{PRIVACY_TEXTS.refuse}</Text>
          </Pressable>
          <Pressable
            style={[
              styles.button,
              { width: GLength.dp(550), height: GLength.hp(80), backgroundColor: actionColor(theme) },
            ]}
            onPress={() => onClose(true)}
            accessibilityRole="button"
          >
            <Text style={{ fontSize: GLength.sfp(30), color: '#FFFFFF' }}>{PRIVACY_TEXTS.accept}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </DialogBarrier>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  scroller: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  card: { borderRadius: 6, overflow: 'hidden', alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
