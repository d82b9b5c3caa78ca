/**
 * The lives of the search results as the live lists' rows, in a column that scrolls with its page:
 * a match row for a match live (type "2"), a fold card for any other. A row opens the live detail
 * page or the other-live page. The rows belong to the live lists' pages, so they are built by name.
 */
import { Pressable, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { pageObjects } from '@/routers/page_objects';
import { parseAppDateTime } from '@/util/app_time';
import { NavigatorUtil } from '@/util/navigator_util';
import { useViewContext } from '@/widget/common/use_view_context';

import type { LiveInfo } from '@/model/live/live_info';

/** Whether the time lies before now; no time (or an empty one) never has, nor has one that cannot be read. */
export function isEndFormat(time: string | null | undefined, now: number = Date.now()): boolean {
  if (time === null || time === undefined || time === '') return false;
  try {
    return parseAppDateTime(time) < now;
  } catch {
    return false;
  }
}

/** HH:mm of a "yyyy-MM-dd HH:mm:ss" start; empty when the text is too short to hold it. */
export function startClock(liveStartTime: string | null | undefined): string {
  return liveStartTime !== null && liveStartTime !== undefined && liveStartTime.length >= 16
    ? liveStartTime.substring(11, 16)
    : '';
}

function idText(live: LiveInfo): string {
  return live.id === null ? '' : String(live.id);
}

function rowOf(live: LiveInfo) {
  const time = startClock(live.liveStartTime);
  if (live.type === '2') {
    return pageObjects.build({
      page: 'MatchHotItem',
      props: {
        time,
        title: live.matchName ?? '',
        detail: '详情',
        homeTeamName: live.homeTeamName,
        homeTeamLogo: live.homeTeamLogo,
        visitTeamName: live.visitTeamName,
        visitTeamLogo: live.visitTeamLogo,
        homeTeamScore: String(live.homeTeamScore ?? 0),
        visitTeamScore: String(live.visitTeamScore ?? 0),
      },
    });
  }
  return pageObjects.build({
    page: 'MatchHotFoldCard',
    props: {
      picUrl: live.picUrl ?? '',
      title: live.title,
      subtitle: live.title,
      time,
      detail: isEndFormat(live.liveEndTime) ? '已结束' : '详情',
      anchors: null,
    },
  });
}

export function LiveVerticalListWidget({ list }: { list?: readonly LiveInfo[] | null }) {
  const theme = useAppTheme();
  const context = useViewContext();
  return (
    <View style={{ backgroundColor: theme.canvasColor }} testID="live-vertical-list-widget">
      {(list ?? []).map((live, i) => (
        <Pressable
          key={`${idText(live)}-${i}`}
          accessibilityRole="button"
          onPress={() =>
            live.type === '2'
              ? NavigatorUtil.goLiveDetail(context, idText(live), live.picUrl, live.title)
              : NavigatorUtil.goLiveOtherDetail(context, idText(live), live.title, live.picUrl)
          }
          testID={live.type === '2' ? 'live-vertical-match' : 'live-vertical-fold'}
        >
          {rowOf(live)}
        </Pressable>
      ))}
    </View>
  );
}
