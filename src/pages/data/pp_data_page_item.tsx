/**
 * One competition's page of the data tab: a row of rank-category pills and the season item over
 * the list that the selected rank names (standings, fixtures by round, player or team ranks).
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { readableColor } from '@/config/readable_color';
import { usePageInit } from '@/pages/common/page_init';
import { BottomSheetList, getSp } from '@/pages/data/pp_data';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { jsonText } from '@/util/navigator_util';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import type { ThemeData } from '@/config/theme_list';
import type { Rank, RankInfo } from '@/model/league/rank_info';
import type { MatchInfo } from '@/model/match/match_info';
import type { JsonInt } from '@/util/json';

import { ArrowDropDownIcon } from './data_icons';
import { IntegralList } from './integral_list_page';
import { PlayerList } from './player_list_page';
import { ScheduleList } from './schedule_list_page';
import { TeamList } from './team_list_page';

/** The toolkit's ink colour, in which the popup lists the ranks that are not shown. */
function splashColor(theme: ThemeData): string {
  // Both colours carry their opacity in the last two hex digits, as React Native reads
  // "#RRGGBBAA": 0x40 of 0xFF is about a quarter opaque in the dark theme, 0x66 is 40% in the
  // light one.
  return theme.brightness === 'dark' ? '#CCCCCC40' : '#C8C8C866';
}

export interface PPDataPageItemProps {
  competitionId: JsonInt | null;
  type: string | null;
}

/**
 * Holds the selection for the header and the list below it. The header reports a picked rank or
 * season upwards, this component stores it, and the next render hands it to PPDataList. Until
 * something is picked the stored rank and season are null, and the first rank of the first
 * category and the first season of the reply are used instead.
 */
export function PPDataPageItem({ competitionId, type }: PPDataPageItemProps) {
  const context = usePageContext();
  const page = usePageInit('RankListTab', () =>
    HttpRequestQel.getRankListTab(context, { competitionId, type }),
  );
  // Zero matches the fallback rank, which is taken from the first category, so the marked pill and
  // the list agree before any tap.
  const [selectIndex, setSelectIndex] = useState(0);
  // Null means that nothing was picked yet, not that there is no rank; the fallback is worked out
  // at render, because the reply is not there when this state is created.
  const [selectRank, setSelectRank] = useState<Rank | null>(null);
  const [selectSeason, setSelectSeason] = useState<MatchInfo | null>(null);

  return (
    <View style={styles.fill} testID="pp-data-page-item">
      {page.pageWidget(() => {
        // A reply without categories or seasons counts as empty lists: no pills are drawn, the
        // rank and season passed down are null, and PPDataList shows its empty area.
        const categories = page.data?.positionList ?? [];
        const seasons = page.data?.matchList ?? [];
        // The pills report only the rank, so its category is looked up here. The lookup compares
        // objects, not names: the rank has to be one of the objects in this reply's lists,
        // otherwise the index becomes -1 and no pill is marked. A rank held by the second category
        // gives index 1.
        const onSelectIndex = (rank: Rank) => {
          setSelectRank(rank);
          setSelectIndex(categories.findIndex((category) => (category.rankList ?? []).includes(rank)));
        };
        return (
          <View style={styles.fill}>
            <PPDataItemHeader
              rankLists={categories.map((category) => category.rankList ?? [])}
              selectIndex={selectIndex}
              onSelectIndex={onSelectIndex}
              onSelectSeasonIndex={setSelectSeason}
              seasons={seasons}
            />
            <View style={styles.fill}>
              <PPDataList
                category={categories[0] ?? null}
                season={selectSeason ?? seasons[0] ?? null}
                rank={selectRank ?? categories[0]?.rankList?.[0] ?? null}
                instruction={page.data?.instruction ?? null}
                type={type}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

export interface PPDataItemHeaderProps {
  /**
   * One inner list per category, in the reply's order; selectIndex counts in this same order, and
   * an inner list may be empty.
   */
  rankLists: Rank[][];
  selectIndex: number;
  onSelectIndex: (rank: Rank) => void;
  onSelectSeasonIndex: (season: MatchInfo) => void;
  seasons: MatchInfo[];
}

/** The pills at the left (scrolling sideways when there are more than fit), the season at the right. */
export function PPDataItemHeader({
  rankLists,
  selectIndex,
  onSelectIndex,
  onSelectSeasonIndex,
  seasons,
}: PPDataItemHeaderProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.header, { backgroundColor: theme.backgroundColor, paddingHorizontal: GLength.dp(15) }]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        testID="pp-data-pills"
      >
        {rankLists.map((ranks, i) => (
          <PPDataItemHeaderItem key={i} ranks={ranks} isSelect={i === selectIndex} onTap={onSelectIndex} />
        ))}
      </ScrollView>
      <PPDataItemHeaderItem2 seasons={seasons} onSelectSeason={onSelectSeasonIndex} />
    </View>
  );
}

/**
 * Window coordinates of the pill, used directly as the menu's left and top because the menu is
 * drawn in a Modal and not inside the header row. The pill's width becomes the menu's minimum
 * width, so longer names can still widen it.
 */
interface MenuPlace {
  x: number;
  y: number;
  width: number;
}

export interface PPDataItemHeaderItemProps {
  ranks: Rank[];
  isSelect: boolean;
  onTap: (rank: Rank) => void;
}

/** A category pill: it shows its own current rank; selected with two or more ranks, a tap opens them. */
export function PPDataItemHeaderItem({ ranks, isSelect, onTap }: PPDataItemHeaderItemProps) {
  const theme = useAppTheme();
  // Each pill remembers its own last choice, separately from the page's selection. After another
  // category was shown, a tap on this pill therefore brings back the rank chosen here before, not
  // the first one. A category without ranks gives null, and its pill has an empty label.
  const [currentRank, setCurrentRank] = useState<Rank | null>(() => ranks[0] ?? null);
  // Null is the closed state. Besides the Modal's visibility it guards the menu's content, which
  // reads the coordinates and could not be drawn without them.
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  // The View behind this ref sets collapsable to false, because Android may otherwise flatten a
  // View used only for layout and leave nothing to measure.
  const box = useRef<View>(null);
  const choices = ranks.length >= 2;
  const headline = theme.textTheme.headline6.color;

  const onPress = () => {
    // A pill that is not selected is selected first, with its remembered rank, and no menu opens;
    // only a further tap opens it. With a single rank, a tap on the selected pill just reports the
    // same rank again, and with no rank at all it does nothing.
    if (!isSelect || !choices) {
      if (currentRank !== null) onTap(currentRank);
      return;
    }
    // The measurement arrives in a callback, so the menu opens only once its place is known. Its
    // top lies GLength.dp(60) below the top of the pill's box.
    box.current?.measureInWindow((x, y, width) => setMenu({ x, y: y + GLength.dp(60), width }));
  };

  // The menu closes whichever entry is tapped, but the entry already current is not reported
  // again. This test compares objects, while the menu's highlight compares rank names, so two
  // ranks of one name would both be highlighted and could still be switched between.
  const choose = (rank: Rank) => {
    setMenu(null);
    if (rank === currentRank) return;
    setCurrentRank(rank);
    onTap(rank);
  };

  return (
    <View
      ref={box}
      collapsable={false}
      style={[styles.pill, { width: GLength.dp(144) }]}
      testID="pp-data-pill-box"
    >
      {/* The whole pill takes the finger, not only the drawn box inside its margins. */}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelect }}
        // The browser reads no accessibility state: the shown category is the pressed pill.
        aria-pressed={isSelect}
        testID="pp-data-pill"
        style={styles.pillArea}
      >
        <View
          style={[
            styles.pillInner,
            {
              marginVertical: GLength.dp(15),
              paddingHorizontal: GLength.dp(16),
              paddingVertical: GLength.dp(4),
              borderRadius: GLength.dp(24),
            },
            isSelect && { backgroundColor: theme.scaffoldBackgroundColor },
          ]}
        >
          <Text style={{ color: headline, fontSize: GLength.sfp(24) }} numberOfLines={1}>
            {currentRank === null ? '' : jsonText(currentRank.rankName)}
          </Text>
          {choices && (
            <ArrowDropDownIcon
              size={GLength.dp(22)}
              color={
                isSelect ? headline : readableColor(theme, '#888888', theme.backgroundColor, 'secondary')
              }
            />
          )}
        </View>
      </Pressable>
      <Modal visible={menu !== null} transparent animationType="none" onRequestClose={() => setMenu(null)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
          accessibilityLabel="关闭"
          testID="pp-data-menu-barrier"
        />
        {menu !== null && (
          <View
            style={[
              styles.menu,
              {
                left: menu.x,
                top: menu.y,
                minWidth: menu.width,
                backgroundColor: theme.scaffoldBackgroundColor,
              },
            ]}
            testID="pp-data-menu"
            accessibilityRole="menu"
          >
            {ranks.map((rank, i) => (
              <Pressable
                key={i}
                onPress={() => choose(rank)}
                style={styles.menuItem}
                accessibilityRole="menuitem"
              >
                <Text
                  style={{
                    fontSize: getSp(24),
                    color:
                      rank.rankName === currentRank?.rankName
                        ? theme.textTheme.bodyText2.color
                        : splashColor(theme),
                  }}
                >
                  {jsonText(rank.rankName)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
}

export interface PPDataItemHeaderItem2Props {
  seasons: MatchInfo[];
  onSelectSeason: (season: MatchInfo) => void;
}

/** The season item: the season shown, and a sheet to pick another. */
export function PPDataItemHeaderItem2({ seasons, onSelectSeason }: PPDataItemHeaderItem2Props) {
  const theme = useAppTheme();
  // Kept here for the label and passed up through onSelectSeason for the list; both have to be set
  // together or they would show different seasons.
  const [selectSeason, setSelectSeason] = useState<MatchInfo | null>(null);
  const [open, setOpen] = useState(false);
  // The same fallback as the page uses for the list, the first season, so the label names the
  // season whose data is shown even before a choice. Without seasons the label is empty.
  const shown = selectSeason ?? seasons[0] ?? null;
  const headline = theme.textTheme.headline6.color;

  // Receives the sheet's result: undefined closes it and leaves the season as it was. Picking the
  // season already shown passes on the same object, which needsReload does not count as a change.
  const close = (season: MatchInfo | undefined) => {
    setOpen(false);
    if (season === undefined) return;
    setSelectSeason(season);
    onSelectSeason(season);
  };

  return (
    <View style={{ width: GLength.dp(144), alignSelf: 'stretch' }}>
      {/* The item's whole height in the header row takes the finger. */}
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.season, styles.fill]}
        accessibilityRole="button"
        testID="pp-data-season"
      >
        <View style={{ width: GLength.dp(122) }}>
          <Text style={[styles.right, { color: headline, fontSize: GLength.sfp(24) }]} numberOfLines={1}>
            {shown === null ? '' : jsonText(shown.matchSeason)}
          </Text>
        </View>
        <ArrowDropDownIcon size={GLength.dp(22)} color={headline} />
      </Pressable>
      <ModalBottomSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        backgroundColor={theme.scaffoldBackgroundColor}
      >
        <BottomSheetList
          items={seasons}
          label={(season) => jsonText(season.matchSeason)}
          selected={shown}
          onClose={close}
        />
      </ModalBottomSheet>
    </View>
  );
}

export interface PPDataListProps {
  /**
   * The data lists receive only its rankFlag, not the category itself.
   */
  category: RankInfo | null;
  season: MatchInfo | null;
  rank: Rank | null;
  /**
   * Handed to the lists as their title, which needsReload compares by value, so a new text alone
   * makes a list load again.
   */
  instruction: string | null;
  type: string | null;
}

/**
 * These five names share one component. Switching between two of them keeps the mounted
 * IntegralList and gives it new arguments, whereas a switch to a name outside the set replaces the
 * component. The names must match the reply's rankName exactly.
 */
const STANDINGS_NAMES = new Set(['积分榜', '实时榜', '主场榜', '客场榜', '排名']);

/** The list that the rank's name asks for; an unknown name leaves the area empty. */
export function PPDataList({ category, season, rank, instruction, type }: PPDataListProps) {
  // Built once so that all four lists get the same arguments; which list is drawn depends on the
  // rank's name alone.
  const args = { title: instruction, rank, rankFlag: category?.rankFlag ?? null, season, type };
  // A missing rank and a rank without a name both end as null, which matches no case below and
  // leads to the empty view.
  const name = rank?.rankName ?? null;
  if (name !== null && STANDINGS_NAMES.has(name)) return <IntegralList {...args} />;
  switch (name) {
    case '球员榜':
      console.log(
        `update${jsonText(category)},${jsonText(season)},${jsonText(rank)},${jsonText(instruction)}`,
      );
      return <PlayerList {...args} />;
    case '赛程':
      return <ScheduleList {...args} />;
    case '球队榜':
      return <TeamList {...args} />;
    default:
      return <View style={styles.fill} testID="pp-data-empty" />;
  }
}

/**
 * The menu needs both kinds of shadow: elevation draws it on Android, the shadow properties on
 * iOS. Its absolute position is what makes the measured left and top take effect.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pillInner: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    position: 'absolute',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    borderRadius: 4,
    paddingVertical: 8,
  },
  menuItem: { height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  season: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  right: { textAlign: 'right' },
});
