/**
 * "关于我们": the app's icon, the privacy policy and user agreement links, the installed version and
 * five sections of fixed text about the channel. It makes no request.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h5SiteBase } from '@/config/h5_site';
import { assetImage, ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { VEmptyView } from '@/widget/v_empty_view';
import { PageBody } from '@/widget/common/page_landmarks';

/**
 * No props are accepted: what varies on the page comes from the theme, the stored version and the
 * H5 base.
 */
export type AboutPageProps = Record<string, never>;

/** The two documents the links open: link text, page title, article id and path on the H5 site. */
export const ABOUT_LINKS = [
  { text: '隐私政策/', title: '隐私政策', id: '163', path: '/pages/cms/privacy/privacy?articleId=163' },
  { text: '用户协议', title: '用户协议', id: '11482', path: '/pages/cms/privacy/privacy?articleId=11482' },
] as const;

/**
 * One block of fixed text: a heading row over a white box of paragraphs. The spacing decides where
 * gaps of 20 go. With 'between', the five history paragraphs get four gaps, none above the first;
 * with 'after', the four programmes get four, the last one under the final paragraph.
 */
interface AboutSection {
  /**
   * Also the section's React key, so it must be unique among the sections.
   */
  heading: string;
  /**
   * Shown as they stand, including the leading spaces that indent the first line. The position
   * serves as the key, which is enough because the list never changes while the page is open.
   */
  paragraphs: string[];
  /** Space under each paragraph, or between paragraphs. */
  spacing: 'between' | 'after' | 'none';
}

/**
 * Shown from top to bottom in this order. The page's test looks up the five headings by their
 * exact text, so a changed heading has to be changed there too.
 */
const SECTIONS: AboutSection[] = [
  {
    heading: '平台介绍',
    spacing: 'none',
    paragraphs: [
      '    Quennto是一家专注足球的电视频道，经国家广播电视主管部门批准开办，面向全国播出，以赛事直播、新闻资讯和专题节目为球迷提供全天候的足球内容。',
    ],
  },
  {
    heading: '发展历史',
    spacing: 'between',
    paragraphs: [
      '    2008年，Quennto频道成立，在本地有线网络试播足球赛事转播。',
      '    2011年，Quennto获准上星播出，覆盖范围扩展到周边省份。',
      '    2014年，Quennto开设新闻中心，每日播出足球新闻和赛事集锦。',
      '    2018年，Quennto推出手机客户端，提供直播、点播和社区服务。',
      '    2022年，Quennto实现全国覆盖，成为观众遍及各省的足球频道。',
    ],
  },
  {
    heading: '主要业务',
    spacing: 'none',
    paragraphs: [
      '     Quennto与各省体育部门和足球协会合作，开展赛事转播、青训推广、业余联赛组织和足球文化活动，推动足球运动在基层普及。',
    ],
  },
  {
    heading: '主要节目',
    spacing: 'after',
    paragraphs: [
      '   《绿茵周报》：每周一20:00播出，回顾一周国内外赛事，解读焦点比赛和热点新闻。',
      '   《战术板》：每周三21:00播出，由专业教练拆解比赛中的攻防战术。',
      '   《青训进行时》：每周五19:30播出，走进各地青训营，记录小球员的成长故事。',
      '   《球迷之夜》：每周六22:00播出，邀请球迷和嘉宾一起聊球、看球、竞猜。',
    ],
  },
  {
    heading: '精品赛事',
    spacing: 'none',
    paragraphs: [
      '      Quennto转播国内职业联赛、足协杯、全国青年联赛和业余联赛，以及多项国际友谊赛和洲际俱乐部赛事。',
    ],
  },
];

/** The boxes the page's texts lie in: white in every theme. */
const WHITE = '#ffffff';

/**
 * Stacks the title bar over one scroll view that holds the top box and the sections, so the bar
 * stays while the texts move. A link joins h5SiteBase() and its path at the press, not at render,
 * so the base in force at that moment is used. The article id travels twice, as an argument of its
 * own and inside the path; the two must be changed together.
 */
export function AboutPage(_props: AboutPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // Read at render, with no subscription: a version stored while the page is open appears at its
  // next render. With nothing stored, the line under the links stays empty.
  const version = SpUtil.getString(PrefKeys.appVersion);

  // Texts on the white top box pass WHITE to readableStyle, because the box does not follow the
  // theme and a colour picked for the page's own background might not show on it. The headings
  // leave that argument out, as they lie on the page's background. The paragraphs need no
  // adjusting: their dark grey is fixed, and so is the white behind them.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="about-page">
      <StandardAppBar title="关于我们" />
      <PageBody boxless>
        <ScrollView>
          <View style={[styles.top, { height: GLength.dp(400) }]}>
            <Image
              source={assetImage(ImageAssets.initIcon)}
              resizeMode="contain"
              style={{ width: GLength.dp(200), height: GLength.dp(200) }}
              accessibilityLabel="Quennto"
            />
            <VEmptyView height={20} />
            <View style={styles.row}>
              {ABOUT_LINKS.map((link) => (
                <Pressable
                  key={link.id}
                  accessibilityRole="link"
                  onPress={() =>
                    NavigatorUtil.goWebViewPage(context, link.title, link.id, h5SiteBase() + link.path)
                  }
                >
                  <Text style={readableStyle(theme, TextStyles.textTitlePrimary26(theme), WHITE)}>
                    {link.text}
                  </Text>
                </Pressable>
              ))}
            </View>
            <VEmptyView height={10} />
            <Text style={readableStyle(theme, styles.version, WHITE, 'secondary')} testID="about-version">
              {version}
            </Text>
          </View>
          {SECTIONS.map((section) => (
            <View key={section.heading}>
              <View style={[styles.row, { height: GLength.hp(80), paddingHorizontal: GLength.dp(30) }]}>
                <View
                  style={{
                    width: GLength.dp(12),
                    height: GLength.hp(36),
                    borderRadius: GLength.dp(2),
                    backgroundColor: theme.primaryColor,
                  }}
                />
                <Text style={[readableStyle(theme, styles.heading), { marginLeft: GLength.dp(20) }]}>
                  {section.heading}
                </Text>
              </View>
              <View
                style={{
                  backgroundColor: WHITE,
                  paddingHorizontal: GLength.dp(30),
                  paddingVertical: GLength.hp(30),
                }}
              >
                {section.paragraphs.map((text, index) => (
                  <View key={index}>
                    {section.spacing === 'between' && index > 0 && <VEmptyView height={20} />}
                    <Text style={styles.paragraph}>{text}</Text>
                    {section.spacing === 'after' && <VEmptyView height={20} />}
                  </View>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </PageBody>
    </View>
  );
}

/**
 * The top box repeats the value of WHITE, against which its texts' colours are worked out; change
 * both together. The heading's flex: 1 fills the row beside the coloured bar, so its text starts
 * at the left although the row centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: {
    backgroundColor: '#ffffff',
    borderWidth: 0.33,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: 14, color: '#9e9e9e' },
  heading: { fontSize: 16, color: '#000000', flex: 1 },
  paragraph: { fontSize: 14, color: '#333333', lineHeight: 22 },
});
