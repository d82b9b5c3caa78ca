/**
 * The "报道" tab (the video collection's cards over the match reports) and the commentators' and
 * video collection's strips the "赛况" tab shows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';
import { QELEmptyContainer } from '@/widget/common/qel_empty_container';

import type { LiveInfoDTO } from '@/model/live/live_info_dto';

import { reportArticlesOf } from './live_index_logic';
import { Divider, dp, hp, liveStyles, type TabProps } from './live_tab_parts';

/**
 * Each strip shows independently: with only one list filled, the other is left out, while the
 * spacers and the divider stay. Tapping an anchor only hands its `liveIncludeurl` to `play`;
 * tapping a video also reports through `onVideo`.
 */
export function Authors({
  record,
  play,
  onVideo,
}: {
  record: LiveInfoDTO;
  play: TabProps['play'];
  onVideo: () => void;
}) {
  const theme = useAppTheme();
  // A missing list counts as an empty one, so the length checks and the `map` calls below need no
  // null handling.
  const anchors = record.anchorLiveInfos ?? [];
  const videos = record.videoCollection ?? [];
  // Without this return, a record with neither list would still take up room: the top spacer, the
  // divider and the bottom spacer are drawn unconditionally.
  if (anchors.length === 0 && videos.length === 0) return null;
  return (
    <View testID="live-authors">
      <View style={{ height: dp(10) }} />
      {anchors.length > 0 && (
        // The strip's 200 hold the picture and the name; its 30 above and below lie outside them.
        <View style={{ paddingVertical: hp(30), backgroundColor: theme.scaffoldBackgroundColor }}>
          <ScrollView
            horizontal
            style={{ height: hp(200) }}
            contentContainerStyle={{ paddingHorizontal: dp(30) }}
            testID="live-anchors"
          >
            {anchors.map((anchor, i) => (
              <Pressable
                accessibilityRole="button"
                key={i}
                style={{ width: dp(140), alignItems: 'center' }}
                onPress={() => play(anchor.liveIncludeurl)}
                testID={`anchor-${i}`}
              >
                <View style={{ width: dp(120), height: dp(120), borderRadius: dp(60), overflow: 'hidden' }}>
                  {Utils.showNetImage(anchor.liveAnchorInfo?.avatar ?? '', {
                    width: dp(120),
                    height: dp(120),
                    fit: 'cover',
                  })}
                </View>
                <Text style={TextStyles.listContent2(theme)} numberOfLines={1}>
                  {anchor.liveAnchorInfo?.name ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      <Divider height={hp(20)} indent={10} />
      {videos.length > 0 && (
        <ScrollView
          horizontal
          style={{ height: hp(160) }}
          contentContainerStyle={{ paddingHorizontal: dp(30) }}
        >
          {videos.map((video, i) => (
            <Pressable
              accessibilityRole="button"
              key={i}
              style={{ width: hp(260), marginRight: dp(30), backgroundColor: theme.canvasColor }}
              onPress={() => {
                // An error thrown inside the handler ends here as a console warning. Only
                // synchronous throws are caught, since nothing is awaited.
                try {
                  play(video.playurl);
                  // Comes after `play` on purpose of order: if `play` throws, control jumps to the
                  // catch and `onVideo` is not called, so the parent hears only of a video whose
                  // `play` call returned.
                  onVideo();
                } catch (error) {
                  console.warn(String(error));
                }
              }}
              testID={`collection-${i}`}
            >
              <View
                style={[styles.pick, { width: dp(70), height: hp(30), backgroundColor: theme.primaryColor }]}
              >
                <Text style={[TextStyles.listExtra2(theme), { color: '#ffffff' }]}>精选</Text>
              </View>
              <Text style={[TextStyles.listExtra2(theme), { height: hp(35), marginLeft: dp(18) }]}>
                {TimeUtil.convertTimeText(video.createTime)}
              </Text>
              <Text
                style={[
                  TextStyles.listContent2(theme),
                  { height: hp(90), marginLeft: dp(18), marginRight: dp(4) },
                ]}
                numberOfLines={3}
              >
                {video.title ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={{ height: dp(30) }} />
    </View>
  );
}

/**
 * The result of `reportArticlesOf` decides the whole tab, video cards included: when it is null, a
 * record that has a `videoCollection` still shows only the empty container. Unlike the strip in
 * `Authors`, the cards here are plain views that take no taps.
 */
export function ReportsTab({ record }: TabProps) {
  const theme = useAppTheme();
  const articles = reportArticlesOf(record);
  // Only null selects the empty view. An empty array passes this check and reaches `CmsListWidget`
  // as an empty list.
  if (articles === null)
    return (
      <View testID="live-tab-reports">
        <QELEmptyContainer title="暂无相关报道" />
      </View>
    );
  // The horizontal strip has a fixed height, so it keeps its space above the articles even when
  // the record has no videos. The test id is the same as in the empty branch, so a lookup by it
  // finds the tab in either state.
  return (
    <View testID="live-tab-reports">
      <ScrollView
        horizontal
        style={{ height: hp(280), marginTop: hp(30) }}
        contentContainerStyle={{ paddingHorizontal: dp(30) }}
      >
        {(record.videoCollection ?? []).map((video, i) => (
          <View
            key={i}
            style={[
              styles.videoCard,
              { width: dp(300), height: hp(240), marginRight: dp(30), backgroundColor: '#ffffff' },
            ]}
          >
            <View style={{ width: dp(300), height: dp(180), overflow: 'hidden' }}>
              {Utils.showNetImage(video.thumbnail ?? '', { width: dp(300), height: dp(180), fit: 'cover' })}
            </View>
            <Text style={TextStyles.listContent2(theme)} numberOfLines={2}>
              {video.title ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
      <CmsListWidget list={articles} />
    </View>
  );
}

/**
 * `liveStyles` is spread first, so a key of the same name added below would replace the shared
 * one. The sheet is built once, when the module loads; sizes from `dp` and `hp` are passed inline
 * instead and so are computed on each render. `elevation` gives the card its shadow on Android,
 * where `shadowOpacity` and `shadowRadius` have no effect.
 */
const styles = StyleSheet.create({
  ...liveStyles,
  pick: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  videoCard: { borderRadius: 6, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, elevation: 2 },
});
