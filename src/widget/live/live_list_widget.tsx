/**
 * The horizontal strip of lives the home and competition pages embed: a team card for a match
 * live (type "2") or a live with a score (type "3"), an activity card for any other live. A card
 * opens the live detail page for type "2" and the other-live page otherwise, each a new page.
 */
import { cloneElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { pageObjects } from '@/routers/page_objects';
import { NavigatorUtil } from '@/util/navigator_util';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';
import { useViewContext } from '@/widget/common/use_view_context';
import { RoundImgWidget } from '@/widget/image/widget_round_img';

import type { LiveInfo } from '@/model/live/live_info';
import type { PageContext } from '@/routers/page_context';

/**
 * A missing, null or empty list all lead to the same notice, so a caller can pass its data
 * straight through while it is still loading.
 */
export type LiveListWidgetProps = { liveList?: LiveInfo[] | null };

export const NO_LIVES_TEXT = '暂无最新的直播信息！';
/**
 * Held apart from its class, so it is called without a `this`.
 */
const dp = GLength.dp;

/**
 * The id as text for page props and list keys. A null id becomes an empty string, so such a live
 * can still be drawn and tapped.
 */
function idText(live: LiveInfo): string {
  return live.id === null ? '' : String(live.id);
}

/**
 * Counts the pages opened by every strip in the app, since it lives in the module and not in a
 * component. It only grows, which keeps the keys built from it distinct: two taps on live 41 give
 * `live-41-1` and then `live-41-2`.
 */
let pushed = 0;

/** A new page each time (its own key), as the strip's pages are never found again. */
function openLive(context: PageContext, live: LiveInfo): void {
  // Just these three values reach the page. The type is used below to choose the page and is not
  // passed on.
  const props = { id: idText(live), title: live.title, picUrl: live.picUrl };
  // Only type "2" gets the detail page. A type "3" live shares the team card with it but opens the
  // other-live page, so the choice of card must not be used to choose the page.
  const page = pageObjects.build({ page: live.type === '2' ? 'LiveIndexPage' : 'LiveOtherPage', props });
  // An element's key is fixed once it is created, so the built page is cloned to give it one. The
  // push is not awaited, and nothing here holds back a second tap: two quick taps push two pages.
  void NavigatorUtil.pushPage(context, cloneElement(page, { key: `live-${props.id}-${++pushed}` }));
}

/**
 * Both hooks run before the early return for an empty list. They must stay there, because a list
 * that goes from empty to filled would otherwise change the number of hooks between renders.
 */
export function LiveListWidget({ liveList }: LiveListWidgetProps) {
  const theme = useAppTheme();
  const context = useViewContext();
  // The notice takes the place of the scroller and is 220 high against the strip's 230. Both
  // branches carry the same testID, so that id alone does not tell them apart.
  if (!liveList || liveList.length === 0) {
    return (
      <View
        style={[
          styles.empty,
          { width: dp(750), height: dp(220), backgroundColor: theme.scaffoldBackgroundColor },
        ]}
        testID="live-list-widget"
      >
        <Text style={TextStyles.listContent(theme)}>{NO_LIVES_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={{ height: dp(230), backgroundColor: theme.canvasColor }} testID="live-list-widget">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {liveList.map((live, i) => {
          // Each card gets its own closure over its live, and the cards know nothing of
          // navigation. The index in the keys below keeps them unique when two lives share an id
          // or have none: two null ids at 0 and 1 give `-0` and `-1`.
          const onTap = () => openLive(context, live);
          return live.type === '2' || live.type === '3' ? (
            <LiveHomeItemWidget key={`${idText(live)}-${i}`} liveInfo={live} onTap={onTap} />
          ) : (
            <ActivityCard key={`${idText(live)}-${i}`} live={live} onTap={onTap} />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One team's line: logo, name, score. The name takes the width left over and is cut to one line,
 * so a long name cannot push the score out of its 30-wide, right-aligned box. Only a null score
 * shows "-"; a score of 0 shows "0", which is why the test is against null and not for a falsy
 * value.
 */
function TeamRow({ logo, name, score }: { logo: string | null; name: string | null; score: number | null }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { height: dp(50) }]}>
      <RoundImgWidget url={logo ?? ''} size={50} />
      <Text style={[TextStyles.listContent(theme), styles.fill, { marginLeft: dp(10) }]} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <Text
        style={[TextStyles.listContent(theme), { width: dp(30), textAlign: 'right' }]}
        testID="live-card-score"
      >
        {score === null ? '-' : String(score)}
      </Text>
    </View>
  );
}

/**
 * The card leaves the tap to its owner, so it can be used outside the strip with another action.
 */
export interface LiveHomeItemWidgetProps {
  liveInfo: LiveInfo;
  onTap: () => void;
}

/**
 * The card is 350 wide, with a 290-wide column centred in what the divider at its right edge
 * leaves. Both team rows and the line under them share that column, so the scores and the start
 * time end at the same right edge. A missing competition name shows "-", as a missing score does.
 */
export function LiveHomeItemWidget({ liveInfo: live, onTap }: LiveHomeItemWidgetProps) {
  const theme = useAppTheme();
  const small = TextStyles.listContent2(theme);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { width: dp(350), backgroundColor: theme.canvasColor }]}
      accessibilityRole="button"
      testID="live-team-card"
    >
      <View style={[styles.fill, styles.centre]}>
        <View style={{ width: dp(290) }}>
          <TeamRow logo={live.homeTeamLogo} name={live.homeTeamName} score={live.homeTeamScore} />
          <View style={{ height: dp(10) }} />
          <TeamRow logo={live.visitTeamLogo} name={live.visitTeamName} score={live.visitTeamScore} />
          <View style={[styles.row, { marginTop: dp(6) }]}>
            <Text style={[small, styles.fill]} numberOfLines={1}>
              {live.matchName ?? '-'}
            </Text>
            <Text style={[small, { width: dp(100), textAlign: 'right' }]} numberOfLines={1}>
              {TimeUtil.convertTimeText(live.liveStartTime)}
            </Text>
          </View>
        </View>
      </View>
      <View style={{ width: 1, height: dp(130), backgroundColor: theme.dividerColor }} />
    </Pressable>
  );
}

/**
 * The content has a fixed height of 170 and spreads its two rows to top and bottom, so the lower
 * row stays in place whether the title takes one line or two. The upper row needs 40 + 10 + 249 =
 * 299 of the 310 left by the 20 of padding on each side; widening the picture or title much
 * further would overflow it. The card sets no background, so the strip's own colour shows through.
 */
function ActivityCard({ live, onTap }: { live: LiveInfo; onTap: () => void }) {
  const theme = useAppTheme();
  const small = TextStyles.listContent2(theme);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { width: dp(350) }]}
      accessibilityRole="button"
      testID="live-activity-card"
    >
      <View
        style={[styles.fill, { height: dp(170), justifyContent: 'space-between', paddingHorizontal: dp(20) }]}
      >
        <View style={styles.top}>
          <View style={{ width: dp(40), height: dp(40) }}>
            {Utils.showNetImage(live.picUrl, { width: dp(40), height: dp(40), fit: 'cover' })}
          </View>
          <Text
            style={[TextStyles.listContent(theme), { width: dp(249), marginLeft: dp(10) }]}
            numberOfLines={2}
          >
            {live.title ?? ''}
          </Text>
        </View>
        <View style={[styles.row, styles.spread]}>
          <Text style={small}>活动</Text>
          <Text style={small}>{`${TimeUtil.convertTimeText(live.liveStartTime)}  详情`}</Text>
        </View>
      </View>
      <View style={{ width: 1, height: dp(130), backgroundColor: 'rgba(0,0,0,0.45)' }} />
    </Pressable>
  );
}

/**
 * `fill` takes the space its neighbours leave in a row, so it belongs on one child beside others
 * of fixed width.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  spread: { justifyContent: 'space-between', alignItems: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
