/**
 * The fixtures of a season one round at a time: a round bar (previous, the round's name with a
 * sheet of the stage's rounds, next) over a pulled-down-to-refresh list of fixture rows. A round
 * change shows the new round's name at once over the old fixtures until its reply replaces them.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { readableColor, readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { BottomSheetList, getDp, getSp, PPStyles, PullRefreshListView } from '@/pages/data/pp_data';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { RoundImgWidget } from '@/widget/image/widget_round_img';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import type {
  ScheduleInfoEntity,
  ScheduleInfoRoundidlist,
  ScheduleInfoSchedulelist,
} from '@/model/data/ppty/pp_data_entity';

import { ArrowDropDownIcon, ChevronLeftIcon, ChevronRightIcon } from './data_icons';
import { useDataListReload, type DataListArgs } from './pp_data_list';

export const SCHEDULE_LIST_TEST_ID = 'schedule-list';

const ENABLED = '#888888';
const DISABLED = '#3A3A3A';
const SHEET_BACKGROUND = '#2B2B2B';

const sameRound = (a: ScheduleInfoRoundidlist, b: ScheduleInfoRoundidlist) => a.equals(b);

/** Where the round bar stands in a round list: the chosen round's position and whether an end is reached. */
export function roundPosition(
  data: ScheduleInfoEntity | null,
  chosen: ScheduleInfoRoundidlist | null,
): { currentIndex: number; isStart: boolean; isLast: boolean } {
  const rounds = data?.roundIdList ?? null;
  const currentIndex = chosen === null || rounds === null ? -1 : rounds.findIndex((r) => r.equals(chosen));
  return {
    currentIndex,
    isStart: rounds !== null && currentIndex === 0,
    isLast: rounds !== null && currentIndex + 1 === rounds.length,
  };
}

/** The month-day and hour:minute of a "yyyy-MM-dd HH:mm:ss" text; parts that are not there are empty. */
export function fixtureDateTime(matchDateTime: string | null): { date: string; time: string } {
  const text = matchDateTime ?? '';
  return {
    date: text.length >= 10 ? text.substring(5, 10) : '',
    time: text.length >= 16 ? text.substring(11, 16) : '',
  };
}

export function ScheduleList(args: DataListArgs) {
  const { season, type } = args;
  const context = usePageContext();
  const theme = useAppTheme();
  const [chosen, setChosen] = useState<ScheduleInfoRoundidlist | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The request of a full load carries the round chosen at that moment.
  const chosenRef = useRef(chosen);
  useLayoutEffect(() => {
    chosenRef.current = chosen;
  }, [chosen]);

  const request = (round: ScheduleInfoRoundidlist | null) =>
    HttpRequestQel.getCompetitionRound(context, {
      seasonId: season?.leagueId ?? null,
      matchId: season?.id ?? null,
      competitionId: season?.competitionId ?? null,
      stageRoundId: round?.stageRoundId ?? null,
      type,
    });

  const page = usePageInit('ScheduleInfoEntity', () => request(chosenRef.current));
  useDataListReload(args, page.refreshData);
  const data = page.data;

  // A full load brings a new data object: the first round marked current becomes the chosen
  // one while none is chosen. Round changes keep the object, so they never choose again.
  useLayoutEffect(() => {
    if (data === null || chosenRef.current !== null) return;
    const current = data.roundIdList?.find((round) => round.isCurrentRound === 1) ?? null;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply is the outside event; render never chooses
    if (current !== null) setChosen(current);
  }, [data]);

  const { currentIndex, isStart, isLast } = roundPosition(data, chosen);

  const load = (round: ScheduleInfoRoundidlist | null) => {
    const shown = data;
    return page.refreshData(
      request(round),
      (fresh, current) => {
        const kept = shown ?? current ?? fresh;
        kept.scheduleList = fresh.scheduleList;
        return kept;
      },
      false,
    );
  };

  const choose = (round: ScheduleInfoRoundidlist) => {
    setChosen(round);
    void load(round);
  };

  const back = () => {
    // A chosen round missing from the list has no round before it either.
    if (isStart || chosen === null || currentIndex < 0) return;
    const round = data?.roundIdList?.[currentIndex - 1];
    if (round) choose(round);
  };

  const next = () => {
    if (isLast) return;
    const round = data?.roundIdList?.[currentIndex + 1];
    if (round) choose(round);
  };

  const closeSheet = (round: ScheduleInfoRoundidlist | undefined) => {
    setSheetOpen(false);
    if (round !== undefined) choose(round);
  };

  // The dark theme cannot show the disabled grey on its page: the disabled side takes the theme's
  // secondary text and the enabled side its body text, so the enabled one still stands out more.
  const enabled = theme.brightness === 'dark' ? theme.textTheme.bodyText2.color : ENABLED;
  const disabled = readableColor(theme, DISABLED, undefined, 'secondary');
  const backColor = isStart ? disabled : enabled;
  const nextStyle = {
    ...(isLast ? PPStyles.roundUnEnableStyle : PPStyles.roundEnableStyle),
    color: isLast ? disabled : enabled,
  };
  const iconSize = getSp(28);
  const pad = getDp(15);

  return page.pageWidget(() => {
    const fixtures = data?.scheduleList ?? [];
    return (
      <View style={styles.column}>
        <View
          style={[styles.bar, { borderBottomWidth: GLength.hp(1), borderBottomColor: theme.dividerColor }]}
          testID="round-bar"
        >
          {/* The bar's padding lies inside its three parts, so a finger anywhere on the bar meets one. */}
          <Pressable
            onPress={back}
            style={[styles.end, { paddingVertical: pad, paddingLeft: pad }]}
            accessibilityRole="button"
            testID="round-back"
          >
            <ChevronLeftIcon size={iconSize} color={backColor} />
            <Text style={{ fontSize: getSp(24), color: backColor }}>上一轮</Text>
          </Pressable>
          <Pressable
            onPress={() => setSheetOpen(true)}
            style={[styles.name, { paddingVertical: pad }]}
            accessibilityRole="button"
            testID="round-name"
          >
            <Text style={{ fontSize: getSp(24), color: enabled }} numberOfLines={1}>
              {chosen?.stageRoundName ?? ''}
            </Text>
            <ArrowDropDownIcon size={getSp(24)} color={enabled} />
          </Pressable>
          <Pressable
            onPress={next}
            style={[styles.end, { paddingVertical: pad, paddingRight: pad }]}
            accessibilityRole="button"
            testID="round-next"
          >
            <Text style={nextStyle}>下一轮</Text>
            <ChevronRightIcon size={iconSize} color={String(nextStyle.color)} />
          </Pressable>
        </View>
        <PullRefreshListView
          data={fixtures}
          renderItem={({ item }) => <ScheduleTile fixture={item} type={type} />}
          keyExtractor={(_, index) => String(index)}
          scrollbar={false}
          onRefresh={() => load(chosenRef.current)}
          insets={{ top: 0, bottom: 0 }}
          testID={SCHEDULE_LIST_TEST_ID}
        />
        <ModalBottomSheet
          visible={sheetOpen}
          onDismiss={() => setSheetOpen(false)}
          backgroundColor={SHEET_BACKGROUND}
          testID="round-sheet"
        >
          <BottomSheetList
            items={data?.roundIdList ?? []}
            label={(round) => round.stageRoundName ?? ''}
            selected={chosen}
            isSame={sameRound}
            onClose={closeSheet}
          />
        </ModalBottomSheet>
      </View>
    );
  });
}

/** One fixture: date and time, then the home side, the score and the guest side. */
export function ScheduleTile({ fixture, type }: { fixture: ScheduleInfoSchedulelist; type: string | null }) {
  const theme = useAppTheme();
  const context = usePageContext();
  const { date, time } = fixtureDateTime(fixture.matchDateTime);
  const score =
    fixture.homeTeamScore === null
      ? 'VS'
      : `${fixture.homeTeamScore} - ${fixture.guestTeamScore === null ? 'null' : fixture.guestTeamScore}`;
  const open = () => {
    if (type !== '2') return;
    NavigatorUtil.goAgainstDetailByAgainstId(
      context,
      fixture.itemId === null ? 'null' : String(fixture.itemId),
      `${fixture.homeTeamName ?? 'null'}VS${fixture.guestTeamName ?? 'null'}`,
    );
  };
  const gap = getDp(15);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      disabled={type !== '2'}
      style={{ backgroundColor: theme.scaffoldBackgroundColor, paddingVertical: getDp(30) }}
      testID="schedule-tile"
    >
      <View style={styles.dateLine}>
        <Text style={TextStyles.dataSchedule20(theme)}>{date}</Text>
        <View style={{ width: gap }} />
        <Text
          style={readableStyle(
            theme,
            TextStyles.dataSchedule20primary(theme),
            theme.scaffoldBackgroundColor,
            'secondary',
          )}
        >
          {time}
        </Text>
      </View>
      <View style={[styles.teams, { paddingVertical: gap }]}>
        <View style={[styles.half, styles.home]}>
          <Text style={[TextStyles.listTitle29(theme), styles.shrink]} numberOfLines={1}>
            {fixture.homeTeamName ?? ''}
          </Text>
          <View style={{ width: gap }} />
          {fixture.homeTeamLogo !== null && (
            <View>
              <RoundImgWidget url={fixture.homeTeamLogo} size={50} />
            </View>
          )}
        </View>
        <Text style={[TextStyles.listTitle(theme), { paddingHorizontal: getDp(30) }]}>{score}</Text>
        <View style={styles.half}>
          {fixture.guestTeamLogo !== null && (
            <View>
              <RoundImgWidget url={fixture.guestTeamLogo} size={50} />
            </View>
          )}
          <View style={{ width: gap }} />
          <Text style={[TextStyles.listTitle29(theme), styles.shrink]} numberOfLines={1}>
            {fixture.guestTeamName ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dateLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  teams: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  home: { justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
});
