/**
 * The competition selector of the team and player pages: it loads the competitions of the team or
 * player, selects the first one once they are there, and shows the chosen competition's season and
 * name over the content for it. The season pill opens a sheet of all competitions to choose from.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { ArrowDropDownIcon } from '@/pages/data/data_icons';
import { PageEmptyView, usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import type { MatchInfo } from '@/model/match/match_info';
import type { R } from '@/model/r';
import { TeamDataPage } from './team_data_page';
import { TeamPlayerPage } from './team_player_page';

/**
 * Functions rather than constants, so GLength is asked at each use and not once when the module
 * loads.
 */
const dp = (n: number) => GLength.dp(n);
const hp = (n: number) => GLength.hp(n);

/** The sheet's height: room for two rows and a part of the third, so a longer list shows it scrolls. */
const SHEET_HEIGHT = 2 * 100 + 110;

export interface CompetitionSelectorProps {
  /** The competitions' request; read once, when the selector starts. */
  future: () => Promise<R>;
  /** The content for the selected competition's id as text. */
  children: (matchId: string) => ReactNode;
  /**
   * Set on the root view. The pills inside have the same test ids in every selector, so this is
   * what tells two selectors on one screen apart.
   */
  testID: string;
}

/**
 * The selection lives in this component, so two mounted selectors choose independently. With
 * competitions 20 and 10 arriving, the first pass draws nothing, the effect selects 20 and the
 * content is built with "20"; choosing the other row then builds it with "10".
 */
export function CompetitionSelector({ future, children, testID }: CompetitionSelectorProps) {
  const page = usePageInit('List<MatchInfo>', future);
  const [selected, setSelected] = useState<MatchInfo | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, because clearing it must not cause another render. It stays true while the list is
  // still null.
  const firstBuild = useRef(true);
  const list = page.data;

  // Acts only on the first list that is not null. Without the flag, a later list object would run
  // the effect again and replace the user's choice with its first entry.
  useEffect(() => {
    if (list === null || !firstBuild.current) return;
    firstBuild.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the arriving list is the outside event; render never chooses
    if (list.length > 0) setSelected(list[0]);
  }, [list]);

  // Both updates come from one press and are drawn together. Choosing the selected competition
  // again leaves the id as it was, so the content receives the same matchId and has no reason to
  // fetch.
  const choose = (match: MatchInfo) => {
    setSelected(match);
    setSheetOpen(false);
  };

  return (
    <View testID={testID}>
      {page.pageWidget(() => {
        // Must come before the check for a missing selection: an empty list never selects
        // anything, so in the other order the page would stay blank instead of showing the empty
        // view.
        if (list !== null && list.length === 0) {
          return <PageEmptyView />;
        }
        // Covers the pass in which the list has arrived but the effect has not yet selected its
        // first entry.
        if (selected === null) return null;
        const matchId = String(selected.id);
        // Part of drawing, not of choosing, so the same id can be logged again, for example when
        // the sheet opens.
        console.log(`选择的赛事类型为：${matchId}`);
        return (
          <View>
            <SelectorBar selected={selected} onOpen={() => setSheetOpen(true)} />
            {children(matchId)}
          </View>
        );
      })}
      <CompetitionSheet
        visible={sheetOpen}
        list={list ?? []}
        onChoose={choose}
        onDismiss={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * Only the season pill can be pressed; the name pill is a plain view. The name pill has a fixed
 * width and one line, so a long name is cut off instead of widening the bar. A null season or name
 * leaves an empty pill.
 */
function SelectorBar({ selected, onOpen }: { selected: MatchInfo; onOpen: () => void }) {
  const theme = useAppTheme();
  // Shared by both pills. Later entries in a style array win, so each pill adds its own colour,
  // and the name pill its width, after this one.
  const pill = { height: dp(70), paddingHorizontal: dp(20), borderRadius: 25 };
  return (
    <View style={[styles.bar, { height: dp(150), backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={[styles.pill, pill, { backgroundColor: theme.dividerColor }]}
        testID="selector-season"
      >
        <Text style={TextStyles.textTitle28(theme)}>{selected.matchSeason ?? ''}</Text>
        <View style={{ marginLeft: dp(8) }}>
          <ArrowDropDownIcon size={GLength.sfp(28)} color={theme.textTheme.headline6.color} />
        </View>
      </Pressable>
      <View style={{ width: 30, alignItems: 'center' }}>
        <View
          style={{ width: StyleSheet.hairlineWidth, height: dp(70), backgroundColor: theme.dividerColor }}
        />
      </View>
      <View
        style={[styles.pill, pill, { width: dp(400), backgroundColor: theme.primaryColor }]}
        testID="selector-name"
      >
        <Text style={TextStyles.textTitle28(theme)} numberOfLines={1}>
          {selected.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Pressing a row calls onChoose alone, so the owner has to close the sheet there as well.
 * onDismiss is for leaving without a choice and must keep the selection.
 */
interface CompetitionSheetProps {
  visible: boolean;
  list: readonly MatchInfo[];
  onChoose: (match: MatchInfo) => void;
  onDismiss: () => void;
}

/**
 * Holds no state: the owner decides whether it is visible. Rows follow the list's order, and their
 * keys join id and position, so two entries with id 20 still get distinct keys such as "20-0" and
 * "20-1".
 */
function CompetitionSheet({ visible, list, onChoose, onDismiss }: CompetitionSheetProps) {
  const theme = useAppTheme();
  return (
    <ModalBottomSheet
      visible={visible}
      onDismiss={onDismiss}
      backgroundColor={theme.scaffoldBackgroundColor}
      testID="competition-sheet"
    >
      <ScrollView style={{ height: dp(SHEET_HEIGHT) }}>
        {list.map((match, i) => (
          <Pressable
            key={`${String(match.id)}-${i}`}
            accessibilityRole="button"
            onPress={() => onChoose(match)}
            style={[styles.sheetRow, { height: hp(99), paddingHorizontal: dp(30) }]}
            testID="competition-row"
          >
            <Text style={[styles.sheetText, { color: theme.textTheme.headline6.color }]}>
              {match.matchSeason ?? ''}
            </Text>
            <Text style={[styles.sheetText, { color: theme.textTheme.headline6.color }]} numberOfLines={1}>
              {match.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </ModalBottomSheet>
  );
}

/** The team page's selector over the statistics (any kind) or, with kind "1", the roster. */
export function TeamMatchHeaderPage({ teamId, type }: { teamId: string; type: string }) {
  // Both kinds send the same competitions request; type decides only the test id and the content.
  // Any value other than "1" gives the statistics.
  const context = usePageContext();
  return (
    <CompetitionSelector
      future={() => HttpRequestQel.getMatchInfoByTeamId(context, { teamId })}
      testID={type === '1' ? 'team-match-header-roster' : 'team-match-header-data'}
    >
      {(matchId) =>
        type === '1' ? (
          <TeamPlayerPage teamId={teamId} matchId={matchId} />
        ) : (
          <TeamDataPage teamId={teamId} matchId={matchId} />
        )
      }
    </CompetitionSelector>
  );
}

/**
 * Created once when the module loads, so it holds only values that need neither the theme nor dp
 * and hp; those are worked out inline at each render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: argb(0x1f000000),
  },
  sheetText: { fontSize: 18 },
});
