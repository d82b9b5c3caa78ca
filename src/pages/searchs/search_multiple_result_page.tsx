/**
 * The "综合" result tab: the combined result for the keyword in up to six sections, each with a
 * "更多..." row that switches to the tab of its kind. A section whose list is empty is left out.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useKeepAlive } from '@/pages/common/keep_alive';
import { PageEmptyView, usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';

import type { SearchMultipleDTO } from '@/model/search/search_multiple_dto';
import { ChevronRightIcon } from './search_icons';
import {
  CmsListWidget,
  LiveVerticalListWidget,
  MatchListWidget,
  PlayerListWidget,
  ProgramListWidget,
  TeamListWidget,
} from './search_result_lists';

/**
 * The page does not switch tabs itself: it hands a tab index up through `onMore`, and the parent
 * acts on it.
 */
export type SearchMultipleResultPageProps = {
  searchKeyWord: string;
  /** Switches the result tabs to the given index. */
  onMore: (index: number) => void;
};

export const MORE_TEXT = '更多...';

/**
 * One entry describes a whole section: `list` decides whether it appears, `view` draws it, and
 * `tab` is where its "more" row leads.
 */
interface Section {
  /**
   * Must be unique among the sections, as it is also the React key and part of the test ids.
   */
  title: string;
  /** The result tab of the section's kind. */
  tab: number;
  /**
   * Null and an empty list count the same: both leave the section out.
   */
  list: (data: SearchMultipleDTO) => readonly unknown[] | null;
  view: (data: SearchMultipleDTO) => ReactNode;
}

/** The sections in their fixed order: `_bulidLiveInfo`, `_buildMatchList`, ... `_bulidCategory`. */
const SECTIONS: readonly Section[] = [
  {
    title: '直播信息',
    tab: 1,
    list: (data) => data.liveInfoList,
    view: (data) => <LiveVerticalListWidget list={data.liveInfoList} />,
  },
  {
    title: '赛事信息',
    tab: 6,
    list: (data) => data.matchInfoList,
    view: (data) => <MatchListWidget matchInfoList={data.matchInfoList} />,
  },
  {
    title: '球队信息',
    tab: 5,
    list: (data) => data.teamInfoList,
    view: (data) => <TeamListWidget teamInfoList={data.teamInfoList} />,
  },
  {
    title: '球员信息',
    tab: 4,
    list: (data) => data.playerInfoList,
    view: (data) => <PlayerListWidget playerInfoList={data.playerInfoList} />,
  },
  {
    title: '资讯信息',
    tab: 3,
    list: (data) => data.articleInfoList,
    view: (data) => <CmsListWidget list={data.articleInfoList} />,
  },
  {
    title: '节目信息',
    tab: 2,
    list: (data) => data.categoryInfoList,
    view: (data) => <ProgramListWidget categoryInfoList={data.categoryInfoList} />,
  },
];

/** Calls `refresh` when the keyword differs from the one the tab last had; an equal one does nothing. */
export function useKeywordChange(searchKeyWord: string, refresh: () => void): void {
  // Starts with the first keyword, so mounting does not trigger a refresh; the page's first load
  // is left to `usePageInit`.
  const previous = useRef(searchKeyWord);
  // Callers pass a new closure on each render. Keeping it in a ref lets the keyword effect call
  // the newest one without listing it as a dependency.
  const latest = useRef(refresh);
  // Has no dependency list, so it runs after every render. It must stay above the keyword effect:
  // effects run in order of declaration, and the other one would otherwise call the closure of an
  // earlier render.
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    // Covers the run on mount, where both values are equal. Going from "a" to "b" passes this
    // check and refreshes once.
    if (previous.current === searchKeyWord) return;
    previous.current = searchKeyWord;
    latest.current();
  }, [searchKeyWord]);
}

export function SearchMultipleResultPage({ searchKeyWord, onMore }: SearchMultipleResultPageProps) {
  useKeepAlive();
  const context = usePageContext();
  // The loader closes over the current `searchKeyWord`, so a request started after a keyword
  // change can carry the new one.
  const page = usePageInit('SearchMultipleDTO', () =>
    HttpRequestQel.searchMultiple(context, { searchKeyWord }),
  );
  // The refresh is not awaited; `void` marks the dropped promise as intended.
  useKeywordChange(searchKeyWord, () => void page.refreshData());
  return (
    <View style={styles.page} testID="search-multiple-result">
      {page.pageWidget(() => (page.data ? <MultipleResult data={page.data} onMore={onMore} /> : null))}
    </View>
  );
}

function MultipleResult({ data, onMore }: { data: SearchMultipleDTO; onMore: (index: number) => void }) {
  // Applies the same field to the test as the section's `view` draws, so a heading never stands
  // over an empty list. With only teams and articles found, two sections remain, in the order of
  // SECTIONS.
  const shown = SECTIONS.filter((section) => (section.list(data)?.length ?? 0) > 0);
  // Nothing of any kind found: say so rather than leave the tab blank.
  if (shown.length === 0) return <PageEmptyView />;
  return (
    <ScrollView>
      {shown.map((section) => (
        <ModuleTemplate key={section.title} title={section.title} onMore={() => onMore(section.tab)}>
          {section.view(data)}
        </ModuleTemplate>
      ))}
    </ScrollView>
  );
}

/**
 * The frame shared by all sections: a title band, a thin gap, the section's own list, then the
 * pressable "more" row.
 */
function ModuleTemplate({
  title,
  onMore,
  children,
}: {
  title: string;
  onMore: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  // One style for both the title band and the "more" row, so they keep the same height and
  // background.
  const band = { backgroundColor: theme.scaffoldBackgroundColor, height: GLength.dp(80) };
  return (
    <View testID={`search-section-${title}`}>
      <View style={[styles.titleRow, band]}>
        <Text style={[TextStyles.textTitle32Wieight(theme), { marginLeft: GLength.dp(30) }]}>{title}</Text>
      </View>
      <View style={{ height: GLength.dp(1) }} />
      {children}
      <Pressable
        accessibilityRole="button"
        onPress={onMore}
        style={[styles.moreRow, band]}
        testID={`search-more-${title}`}
      >
        <Text style={TextStyles.listContent(theme)}>{MORE_TEXT}</Text>
        <ChevronRightIcon size={GLength.sfp(32)} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { width: '100%', justifyContent: 'center' },
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
