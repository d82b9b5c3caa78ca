/**
 * The rows of the live lists: the day header, the two match layouts, the lives without teams, and
 * `MatchListTile`, which picks the row for one live and opens its page on a tap.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useState, type ReactNode } from 'react';
import { Svg, Line } from '@/widget/common/svg';

import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { getDp } from '@/pages/data/pp_data/screen_manager';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { RoundImgWidget } from '@/widget/image/widget_round_img';
import { ColumnLineIndex as MarkerColumnLineIndex } from '@/widget/live/column_line_index';
import type { LiveAnchorInfo } from '@/model/live/live_anchor_info';
import type { LiveInfoDTO } from '@/model/live/live_info_dto';
import type { ThemeData } from '@/config/theme_list';

import type { MatchHotFoldCardProps, MatchHotItemProps, MatchTeams } from '@/routers/page_props';
import { matchRowOf, scoreLook, type LiveTarget } from './match_list_logic';
import { PPMatchStyle } from './pp_match_style';

/**
 * ColumnLineIndex below is the exception to this scale: it measures with getDp, so the numbers in
 * the two places are not interchangeable.
 */
const dp = GLength.dp;

/**
 * Takes the theme as an argument instead of calling the hook, so rows can use it inside a style
 * array. Each row puts it last there, after its own padding.
 */
function bottomBorder(theme: ThemeData) {
  return { borderBottomWidth: 1, borderBottomColor: theme.dividerColor };
}

/**
 * A null title still draws the padded bar with an empty text, so the header keeps its place in the
 * list.
 */
export function MatchHeader({ title }: { title: string | null }) {
  const theme = useAppTheme();
  return (
    <View
      style={{ paddingHorizontal: dp(30), paddingVertical: dp(20), backgroundColor: theme.backgroundColor }}
      testID="match-header"
    >
      <Text style={TextStyles.listTitle(theme)}>{title ?? ''}</Text>
    </View>
  );
}

/** The start clock over the title, both small, the title cut to one line. */
function TimeTitle({ time, title, width }: { time: string | null; title: string | null; width: number }) {
  // The width comes in unscaled (140 in the hot row, 130 in the speech row) and goes through dp
  // here; a caller that scaled it first would apply the scale twice.
  const small = TextStyles.listContent2(useAppTheme());
  return (
    <View style={{ width: dp(width) }}>
      <Text style={small}>{time ?? ''}</Text>
      <Text numberOfLines={1} style={[small, { marginTop: dp(5) }]}>
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The outer box reserves 40 by 40 whatever the image helper draws for the url, so the team names
 * stay aligned when a logo is absent.
 */
function Logo({ url }: { url: string | null }) {
  return (
    <View style={{ width: dp(40), height: dp(40) }}>
      {Utils.showNetImage(url, { width: dp(40), height: dp(40) })}
    </View>
  );
}

/** The scores' line styles: the leading side in `lead`, the other in `trail`. */
function lineStyles(teams: MatchTeams, lead: TextStyle, trail: TextStyle) {
  // The scores are texts, and scoreLook compares them as numbers. With "2" and "1" home gets
  // `lead`, visit gets `trail` and result is 1; with "1" and "1" both sides get `lead` and result
  // is 2. The two styles are not exclusive, so a level match has no trailing side.
  const look = scoreLook(teams.homeTeamScore, teams.visitTeamScore);
  return { home: look.homeLeads ? lead : trail, visit: look.visitLeads ? lead : trail, result: look.result };
}

/**
 * One style per side is used for both the team's name and its score, so the two always agree on
 * who leads. The same comparison yields `result`, which goes to the divider around the scores;
 * name styles, score styles and divider therefore can't drift apart.
 */
export function MatchHotItem(props: MatchHotItemProps) {
  const theme = useAppTheme();
  const { home, visit, result } = lineStyles(
    props,
    TextStyles.listContent(theme),
    TextStyles.tvContentTime(theme),
  );
  const small = TextStyles.listContent2(theme);
  return (
    <View style={[styles.row, { paddingHorizontal: dp(30), paddingVertical: dp(25) }, bottomBorder(theme)]}>
      <TimeTitle time={props.time} title={props.title} width={140} />
      <View style={styles.fill}>
        <View style={styles.row}>
          <Logo url={props.homeTeamLogo} />
          <Text style={[home, { marginLeft: dp(15) }]}>{props.homeTeamName ?? ''}</Text>
        </View>
        <View style={[styles.row, { marginTop: dp(5) }]}>
          <Logo url={props.visitTeamLogo} />
          <Text style={[visit, { marginLeft: dp(15) }]}>{props.visitTeamName ?? ''}</Text>
        </View>
      </View>
      <MarkerColumnLineIndex result={result}>
        <View style={{ paddingHorizontal: dp(15), alignItems: 'center' }}>
          <Text style={home} testID="home-score">
            {props.homeTeamScore}
          </Text>
          <Text style={[visit, { marginTop: dp(15) }]} testID="visit-score">
            {props.visitTeamScore}
          </Text>
        </View>
      </MarkerColumnLineIndex>
      <View style={[styles.detail, { width: dp(100), marginHorizontal: dp(15) }]}>
        <Text style={small}>详情</Text>
      </View>
    </View>
  );
}

export interface MatchAllItemProps extends MatchHotItemProps {
  /**
   * Null when the live has no round; the row then draws an empty text in its place.
   */
  roundsName: string | null;
}

/**
 * The two sides mirror each other around the score. Both outer columns have flex 1 and so take
 * equal widths, which keeps the score in the middle however long either name is. The visitor's
 * score is a Text nested in the home one: it stays on the same line and inherits whatever `visit`
 * doesn't override, while the " - " takes the home style.
 */
export function MatchAllItem(props: MatchAllItemProps) {
  const theme = useAppTheme();
  // `result` is left out because this layout has no divider to mark; the lead shows only through
  // the text styles.
  const { home, visit } = lineStyles(
    props,
    TextStyles.listContentWeight(theme),
    TextStyles.tvContentTime(theme),
  );
  const small = TextStyles.listContent2(theme);
  const gap = { marginHorizontal: dp(5) };
  return (
    <View style={[{ paddingVertical: dp(25) }, bottomBorder(theme)]}>
      <View style={[styles.row, styles.centre]}>
        {[props.time, props.title, props.roundsName, '详情'].map((text, i) => (
          <Text key={i} style={[small, gap]}>
            {text ?? ''}
          </Text>
        ))}
      </View>
      <View style={[styles.row, { marginTop: dp(10) }]}>
        <View style={[styles.fill, styles.row, { justifyContent: 'flex-end' }]}>
          <Text style={[home, { marginRight: dp(15) }]}>{props.homeTeamName ?? ''}</Text>
          <Logo url={props.homeTeamLogo} />
        </View>
        <View
          style={[
            styles.row,
            styles.centre,
            { height: dp(40), marginHorizontal: dp(15), paddingHorizontal: dp(5) },
          ]}
        >
          <Text style={home} testID="all-score">
            {props.homeTeamScore + ' - '}
            <Text style={visit}>{props.visitTeamScore}</Text>
          </Text>
        </View>
        <View style={[styles.fill, styles.row]}>
          <Logo url={props.visitTeamLogo} />
          <Text style={[visit, { marginLeft: dp(15) }]}>{props.visitTeamName ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Keys are list positions, so the same commentator appearing twice causes no key clash. An anchor
 * without info or avatar still takes a slot, with an empty url.
 */
function AnchorAvatars({ anchors }: { anchors: LiveAnchorInfo[] }) {
  return (
    <View style={styles.row}>
      {anchors.map((anchor, i) => (
        <RoundImgWidget key={i} url={anchor.liveAnchorInfo?.avatar ?? ''} size={30} fit="cover" />
      ))}
    </View>
  );
}

/** The button box of a live without teams: its text, under the commentators' avatars when it has some. */
function DetailBox({ detail, anchors }: { detail: string | null; anchors: LiveAnchorInfo[] | null }) {
  // Only null leaves the avatar row out. An empty array, which a fold row may carry, still mounts
  // the row, but with nothing in it.
  return (
    <View style={[styles.detail, { width: dp(100), marginHorizontal: dp(15) }]}>
      {anchors !== null && <AnchorAvatars anchors={anchors} />}
      <Text style={PPMatchStyle.hotItemTimeTitleStyle}>{detail ?? ''}</Text>
    </View>
  );
}

/**
 * The clock and subtitle share one text, joined by a single space: "19:35" and "周末夜话" give "19:35
 * 周末夜话". The space stays when the clock is empty, as it is for a fold row with an unreadable
 * start. The title may shrink and is held to one line, so a long one is cut instead of pushing the
 * detail box out.
 */
export function MatchHotFoldCard(props: MatchHotFoldCardProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: dp(20), paddingVertical: dp(25) }, bottomBorder(theme)]}>
      <View style={styles.fill}>
        <Text
          style={PPMatchStyle.hotItemTimeTitleStyle}
        >{`${props.time ?? ''} ${props.subtitle ?? ''}`}</Text>
        <View style={[styles.row, { marginTop: dp(10) }]}>
          <View style={{ width: dp(35), height: dp(35) }}>
            {Utils.showNetImage(props.picUrl, { width: dp(35), height: dp(35) })}
          </View>
          <Text
            numberOfLines={1}
            style={[
              readableStyle(theme, PPMatchStyle.hotItemTitleStyle),
              styles.shrink,
              { marginLeft: dp(15) },
            ]}
          >
            {props.title ?? ''}
          </Text>
        </View>
      </View>
      <DetailBox detail={props.detail} anchors={props.anchors} />
    </View>
  );
}

/** The grey divider without a marker, on the list toolkit's scale. */
export function ColumnLineIndex({ children }: { children: ReactNode }) {
  // The line needs pixel ends, so nothing is drawn until the first layout reports a size. The Svg
  // is absolutely positioned and adds nothing to the measured box; if it took part in the layout,
  // drawing it could change the size it was drawn from. The line's centre sits about half a unit
  // inside the right edge, so its one-unit stroke isn't cut off there.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  return (
    <View
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
      style={{ paddingHorizontal: getDp(20), paddingVertical: getDp(3) }}
    >
      {children}
      {size !== null && (
        <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width={size.w} height={size.h}>
          <Line
            x1={size.w - getDp(0.6)}
            y1={0}
            x2={size.w - getDp(0.5)}
            y2={size.h}
            stroke="#9e9e9e"
            strokeWidth={getDp(1)}
          />
        </Svg>
      )}
    </View>
  );
}

/**
 * Same shape as the fold card, including `anchors`, which the speech row from matchRowOf lacks;
 * the tile has to supply it.
 */
export type MatchSpeechProps = MatchHotFoldCardProps;

/**
 * Title goes in the narrow left column and subtitle beside the picture; matchRowOf fills both from
 * the live's title, so they read the same. The two texts holding a single space stand where a
 * match row has its scores and give the divider two lines of height. Without them it would shrink
 * to its own padding.
 */
export function MatchSpeech(props: MatchSpeechProps) {
  const theme = useAppTheme();
  const small = TextStyles.listContent2(theme);
  return (
    <View style={[styles.row, { paddingHorizontal: dp(20), paddingVertical: dp(25) }, bottomBorder(theme)]}>
      <TimeTitle time={props.time} title={props.title} width={130} />
      <View style={[styles.fill, styles.row]}>
        <View style={{ width: dp(35), height: dp(35) }}>
          {Utils.showNetImage(props.picUrl, { width: dp(35), height: dp(35) })}
        </View>
        <Text style={[TextStyles.playerTitle2(theme), styles.shrink, { marginLeft: dp(15) }]}>
          {props.subtitle ?? ''}
        </Text>
      </View>
      <ColumnLineIndex>
        <View style={{ paddingHorizontal: dp(15) }}>
          <Text style={small}> </Text>
          <Text style={small}> </Text>
        </View>
      </ColumnLineIndex>
      <DetailBox detail="详情" anchors={props.anchors} />
    </View>
  );
}

/** Opens the page a row's tap leads to. */
export function openLiveTarget(context: PageContext, target: LiveTarget): void {
  // The two calls take the picture and the title in opposite orders. Both are `string | null` in
  // LiveTarget, so the type checker is unlikely to notice if they are swapped.
  if (target.page === 'detail') NavigatorUtil.goLiveDetail(context, target.id, target.picUrl, target.title);
  else NavigatorUtil.goLiveOtherDetail(context, target.id, target.title, target.picUrl);
}

export interface MatchListTileProps {
  /** True in the hot list, false in the competition lists. */
  isHot: boolean;
  liveInfoDTO: LiveInfoDTO;
}

/**
 * Row and tap target come from the same matchRowOf call, yet they vary separately: a type "3" live
 * draws a hot row that opens the other-live page in the hot list, but an "all" row that opens the
 * detail page in a competition list. Don't derive the page from row.kind.
 */
export function MatchListTile({ isHot, liveInfoDTO }: MatchListTileProps) {
  const context = usePageContext();
  // No time is passed, so the clock is read at each render. A fold row changes from "详情" to "已结束"
  // only when something renders the tile again; no timer here does it.
  const { row, target } = matchRowOf(liveInfoDTO, isHot);
  let body;
  // Switching on `kind` narrows the union, so each spread is checked against the props of its
  // component. A new kind would fall to the default and draw nothing until it gets a case here and
  // an entry in `empty` below.
  switch (row.kind) {
    case 'hot':
      body = <MatchHotItem {...row} />;
      break;
    case 'all':
      body = <MatchAllItem {...row} />;
      break;
    case 'fold':
      body = <MatchHotFoldCard {...row} />;
      break;
    case 'speech':
      // A speech row exists only when the live's anchor list is null, so null is passed on and
      // DetailBox shows its text alone.
      body = <MatchSpeech {...row} anchors={null} />;
      break;
    default:
      body = <View testID="match-empty" />;
  }
  // A tile with nothing drawn in it is no stop for the keyboard or a screen reader.
  const empty = row.kind !== 'hot' && row.kind !== 'all' && row.kind !== 'fold' && row.kind !== 'speech';
  // The empty tile loses its focus and accessibility stops but keeps onPress and its target. The
  // extra props are spread in only for that case, so drawn rows keep Pressable's defaults.
  return (
    <Pressable
      accessibilityRole="button"
      {...(empty
        ? {
            focusable: false,
            tabIndex: -1 as const,
            'aria-hidden': true,
            importantForAccessibility: 'no-hide-descendants' as const,
          }
        : {})}
      onPress={() => openLiveTarget(context, target)}
      style={({ pressed }) => pressed && styles.pressed}
      testID={`match-tile-${row.kind}`}
    >
      {body}
    </Pressable>
  );
}

/**
 * Built once when the module loads, so it holds only values that need neither the theme nor dp;
 * those are worked out inline at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  detail: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
