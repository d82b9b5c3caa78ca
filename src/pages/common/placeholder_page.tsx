/**
 * Stand-in for a page whose screen is not built yet: the common app bar with the page's title (and a
 * back arrow when the page was pushed), over a short note. The arguments it was opened with stay
 * readable for tests but are not drawn.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/config/styles';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { useAppTheme } from '@/provider/theme_data_provider';
import { stringifyJson } from '@/util/json';

/** The Chinese title of each page a stand-in may stand for, used when the page is opened without one. */
export const PAGE_TITLES: Readonly<Record<string, string>> = {
  ArticleDetailsPage: '文章详情',
  AudioListPage: '音频',
  BroadcastListPage: '直播列表',
  ChannelPage: '频道',
  ConversationPage: '私信',
  CmsListPage: '资讯',
  DataPage: '数据',
  EmergencyBroadcastPage: '应急广播',
  ForgetPage: '忘记密码',
  ImageGalleryPage: '图集',
  LiveIndexPage: '直播详情',
  LiveOtherPage: '直播详情',
  LivePage: '直播',
  LoginPage: '登录',
  MatchInfoPage: '比赛详情',
  MatchListPage: '赛程',
  MatchPage: '赛事',
  MobileLoginPage: '手机号登录',
  MyPage: '我的',
  PhoneOneLoginPage: '一键登录',
  PlayerPage: '球员',
  ProgramDetailsPage: '节目详情',
  PushMsgListPage: '消息',
  RegisterPage: '注册',
  ShortVideoDetailsPage: '短视频',
  ShortVideoPage: '短视频',
  TeamPage: '球队',
  TelevisionDetailsPage: '电视直播',
  TelevisionPage: '电视',
  TopicListPage: '专题',
  UserBindingPage: '绑定手机号',
  VideoDetailsPage: '视频详情',
  VodDetailsPage: '点播详情',
  VodListPage: '点播',
  WriterInfoPage: '作者',
};

/** The page's own title where it was given one, else its Chinese name. */
export function placeholderTitle(name: string, args: object): string {
  const title = (args as { title?: unknown }).title;
  if (typeof title === 'string' && title.trim() !== '') return title;
  return PAGE_TITLES[name] ?? '页面';
}

function describe(value: unknown): string {
  try {
    return stringifyJson(value as never);
  } catch {
    return String(value);
  }
}

export function PlaceholderPage({ name, args }: { name: string; args: object }) {
  const theme = useAppTheme();
  const entries = Object.entries(args);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={`placeholder-${name}`}
    >
      <StandardAppBar title={placeholderTitle(name, args)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[TextStyles.textTitle28(theme), styles.note]}>页面建设中，敬请期待</Text>
      </ScrollView>
      <View style={styles.hidden} aria-hidden>
        {entries.map(([key, value]) => (
          <Text key={key} testID={`arg-${key}`}>
            {key}: {value === undefined ? 'undefined' : describe(value)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center', opacity: 0.7 },
  hidden: { display: 'none' },
});
