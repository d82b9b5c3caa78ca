/**
 * The search screen: a keyword input in the app bar and, below it, either the idle view (search
 * history and the hot list) or the results view (seven result tabs). "取消" and the back gesture
 * leave the results for the idle view; in the idle view "取消" closes the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackNavigationProp } from '@react-navigation/stack';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { KeepAlivePageList } from '@/pages/common/keep_alive';
import { useAppTheme } from '@/provider/theme_data_provider';
import { type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { stringifyJson, type JsonValue } from '@/util/json';
import { QELAutoComplete, type QELAutoCompleteState } from '@/widget/input/auto_complete';
import { useFocusNode } from '@/widget/input/focus_node';
import { CustomFutureBuilder, type FutureFunc } from '@/widget/widget_future_builder';

import type { R } from '@/model/r';
import type { AppParamList } from '@/routers/navigate_service';
import { SearchIcon } from '@/widget/common/icons';
import { touchTarget } from '@/widget/common/touch_target';
import type { SearchPageProps } from '@/routers/page_props';
import { PageHeading } from '@/widget/common/page_landmarks';
import { clearHistory, historyAfterSearch, readHistory, writeHistory } from './search_history';

import { ClearIcon, DeleteIcon } from './search_icons';
import { SearchMultipleResultPage } from './search_multiple_result_page';
import { SearchResultPage } from './search_result_page';
import { DEFAULT_SEARCH_KEYWORD, MULTIPLE_TAB_TITLE, TYPE_CODE_MAP } from './search_types';

/**
 * `cancel` labels both the app bar button and the refusing button of the clear-history dialog, so
 * a change of wording shows in both places.
 */
export const SearchTexts = {
  hint: '请输入搜索内容',
  cancel: '取消',
  history: '历史记录',
  hot: '热搜榜',
  clearAsk: '确定清空全部历史记录？',
  clear: '清空',
} as const;

/** The seven tab titles: "综合", then the kinds in map order. */
const TAB_TITLES: readonly string[] = [MULTIPLE_TAB_TITLE, ...TYPE_CODE_MAP.keys()];
/**
 * Runs in the same map order as TAB_TITLES but lacks its leading "综合", so tab i (from 1 on) has
 * the code at i - 1: tab 3 reads TYPE_CODES[2].
 */
const TYPE_CODES: readonly number[] = [...TYPE_CODE_MAP.values()];

/** The source of input suggestions; nothing fills it, so no suggestion ever shows. */
const SUGGESTION_LIST: readonly string[] = [];

/** The same request function on every build, so the hot list is not requested again by a rebuild. */
const requestHotSearch: FutureFunc<R> = (context: PageContext) => HttpRequestQel.getHotSearch(context);

/** A hot-list item as text: a text as itself, any other JSON value as it is written. */
export function textForm(item: unknown): string {
  if (typeof item === 'string') return item;
  // A missing item is answered here, so neither null nor undefined reaches stringifyJson.
  if (item === null || item === undefined) return 'null';
  try {
    return stringifyJson(item as JsonValue);
  } catch {
    // A value that stringifyJson throws on still gets a label through plain conversion, so one odd
    // item does not stop the grid from drawing.
    return String(item);
  }
}

/**
 * Keeps the entries that contain the text anywhere, ignoring case, in source order. For "BC" and
 * the source ["abc", "xBcd", "d"] it gives ["abc", "xBcd"]. The source is a parameter so that a
 * caller can pass its own list.
 */
export function suggestionsFor(text: string, source: readonly string[] = SUGGESTION_LIST): string[] {
  // Every string contains the empty string, so without this line an empty field would match the
  // whole source.
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return source.filter((entry) => entry.toLowerCase().includes(wanted));
}

/**
 * Holds the state that both views share. What the callbacks need at once is kept twice: as state
 * for drawing, and as a ref (`historyRef`, `searchingRef`) for code that runs between renders or
 * was created on an earlier one. Whoever changes one of a pair must change the other in the same
 * step.
 */
export function SearchPage(_props: SearchPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const inputRef = useRef<TextInput>(null);
  const focusNode = useFocusNode();
  // Handle on the mounted auto-complete, through which `onChangeText` pushes new suggestions. It
  // is null until that widget mounts, hence the optional call there.
  const autoCompleteKey = useRef<QELAutoCompleteState<string>>(null);

  const [text, setText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  // Passed as a function, not called, so the stored history is read once on the first render and
  // not on each keystroke.
  const [historyList, setHistoryList] = useState<string[]>(readHistory);
  // The current history for `search`, whose empty dependency list would otherwise tie it to the
  // list of the first render.
  const historyRef = useRef(historyList);
  // The keyword last submitted, apart from `text`, which follows each keystroke. The results take
  // this one, so typing alone does not reload them.
  const [searchKeyWord, setSearchKeyWord] = useState('');
  // Lives here rather than in SearchingPage because that view unmounts when the results are left;
  // the next search therefore opens on the tab selected last.
  const [tabIndex, setTabIndex] = useState(0);
  // Mirrors `isSearching` for the `beforeRemove` listener and `onCancel`, which must know the
  // current view without waiting for a render.
  const searchingRef = useRef(false);

  // The one way into the results: the submitted field, a suggestion, a history chip and a hot cell
  // all end here. It uses only refs and state setters, so it can stay the same function for the
  // life of the screen.
  const search = useCallback((keyword: string) => {
    inputRef.current?.focus();
    // Built from the ref, so two searches before a redraw add to each other instead of the second
    // dropping the first.
    const next = historyAfterSearch(historyRef.current, keyword);
    historyRef.current = next;
    searchingRef.current = true;
    setSearchKeyWord(keyword);
    setHistoryList(next);
    setIsSearching(true);
    // The field must show what was searched, also when the keyword came from a chip, a hot cell or
    // the default used for an empty submit.
    setText(keyword);
    // Stores the very list that was put on screen, so the next mount can start from the same
    // history.
    writeHistory(next);
  }, []);

  // Empties the field and swaps the view, but leaves the history, `searchKeyWord` and `tabIndex`
  // alone. The result tabs unmount with the view, so even a search for the same keyword afterwards
  // requests its data again.
  const leaveResults = useCallback(() => {
    searchingRef.current = false;
    setText('');
    setIsSearching(false);
  }, []);

  // The back gesture, like "取消", first leaves the results; only the idle view lets the screen go.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Reads the ref, not `isSearching`: the listener is registered once per navigation object
        // and would otherwise keep the value from that render. In the idle view it returns and the
        // removal goes ahead.
        if (!searchingRef.current) return;
        // Has to be called while the event is being delivered; it stops the removal, and
        // `leaveResults` then changes the view in its place.
        event.preventDefault();
        leaveResults();
      }),
    [navigation, leaveResults],
  );

  // In the idle view `goBack` raises `beforeRemove` as well, and the listener lets it pass because
  // the ref is false by then.
  const onCancel = () => {
    if (searchingRef.current) leaveResults();
    else navigation.goBack();
  };

  // The ref, the drawn list and the store are emptied together. If the ref kept its entries, the
  // next search would bring the cleared history back.
  const onClearHistory = () => {
    historyRef.current = [];
    setHistoryList([]);
    clearHistory();
  };

  const onChangeText = (value: string) => {
    setText(value);
    // Takes `value` from the event because `text` still holds the previous content until the next
    // render.
    autoCompleteKey.current?.updateSuggestionList(suggestionsFor(value));
  };

  // Built here and handed to QELAutoComplete as its text field, so this screen keeps control of
  // the value, the ref and the submit handler. The submit handler reads `text` from the latest
  // render and replaces an empty field by DEFAULT_SEARCH_KEYWORD.
  const input = (
    <View style={styles.inputRow}>
      {/* The icon is part of the field: a finger on it puts the caret in the field. */}
      <Pressable accessible={false} onPress={() => inputRef.current?.focus()} style={styles.inputIcon}>
        <SearchIcon size={GLength.dp(50)} color={theme.iconColor} />
      </Pressable>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        placeholder={SearchTexts.hint}
        placeholderTextColor={TextStyles.textDisplay2_28(theme).color as string | undefined}
        style={[TextStyles.textDisplay2_28(theme), { color: theme.textTheme.headline6.color }, styles.input]}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={() => search(text === '' ? DEFAULT_SEARCH_KEYWORD : text)}
        // A search gives the field the focus: the field must not blur itself once it has submitted
        // (the browser's field reads only the older of the two props).
        submitBehavior="submit"
        blurOnSubmit={false}
        multiline={false}
        numberOfLines={1}
        testID="search-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="清除"
        onPress={() => {
          // Only the text goes: `isSearching` and the submitted keyword stay, so clearing the
          // field during a search leaves the results on screen.
          if (text !== '') setText('');
        }}
        style={touchTarget(GLength.dp(36))}
        testID="search-clear"
      >
        <ClearIcon size={GLength.dp(36)} color="#BDBDBD" />
      </Pressable>
    </View>
  );

  // The body mounts one of the two views at a time, so switching discards the local state of the
  // other, such as loaded result tabs or an open dialog. A touch anywhere in the body also gives
  // the field the focus.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="search-page">
      <PageHeading title="搜索" hidden />
      <View
        style={[styles.appBar, { paddingTop: insets.top, backgroundColor: theme.cardColor }]}
        testID="search-app-bar"
      >
        <View style={styles.field}>
          <QELAutoComplete<string>
            ref={autoCompleteKey}
            focusNode={focusNode}
            itemSubmitted={(item) => {
              console.log(item);
              // A picked suggestion takes the same path as a typed keyword, including the entry in
              // the history.
              search(item);
            }}
            itemBuilder={(item) => (
              <View style={styles.suggestion}>
                <Text>{item}</Text>
              </View>
            )}
            textField={input}
            submitOnSuggestionTap
            clearOnSubmit
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SearchTexts.cancel}
          onPress={onCancel}
          testID="search-cancel"
        >
          <Text
            style={[
              styles.cancel,
              {
                fontSize: GLength.sfp(30),
                marginRight: GLength.dp(30),
                color: theme.textTheme.headline6.color,
              },
            ]}
          >
            {SearchTexts.cancel}
          </Text>
        </Pressable>
      </View>
      <View
        style={{
          height: GLength.dp(1),
          marginHorizontal: GLength.dp(15),
          backgroundColor: theme.dividerColor,
        }}
      />
      <View style={styles.body} onTouchStart={() => inputRef.current?.focus()}>
        {isSearching ? (
          <SearchingPage searchKeyWord={searchKeyWord} tabIndex={tabIndex} onTabSelected={setTabIndex} />
        ) : (
          <UnSearchingPage historyList={historyList} onSearch={search} onClearHistory={onClearHistory} />
        )}
      </View>
    </View>
  );
}

/**
 * An empty history drops its whole section, heading and delete button included, while the hot list
 * is always there. Taps are persisted as "handled" so that a press on a chip or cell works while
 * the keyboard is open instead of merely closing it.
 */
function UnSearchingPage({
  historyList,
  onSearch,
  onClearHistory,
}: {
  historyList: readonly string[];
  onSearch: (keyword: string) => void;
  onClearHistory: () => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: GLength.dp(40), paddingVertical: GLength.dp(30) }}
      keyboardShouldPersistTaps="handled"
      testID="search-idle"
    >
      {historyList.length > 0 ? (
        <HistorySearch historyList={historyList} onSearch={onSearch} onClearHistory={onClearHistory} />
      ) : null}
      <HotSearch onSearch={onSearch} />
    </ScrollView>
  );
}

/**
 * Each keyword is also the React key of its chip, so the list must not hold the same keyword
 * twice. Deleting takes two steps: the icon only opens the dialog, and nothing is cleared until
 * "清空" is pressed there.
 */
function HistorySearch({
  historyList,
  onSearch,
  onClearHistory,
}: {
  historyList: readonly string[];
  onSearch: (keyword: string) => void;
  onClearHistory: () => void;
}) {
  const theme = useAppTheme();
  // Whether the dialog is open. "取消" and the system's close request both reset it without touching
  // the history.
  const [asking, setAsking] = useState(false);
  return (
    <View testID="search-history">
      <View style={styles.sectionHead}>
        <Text style={TextStyles.textTitle34Wieight(theme)}>{SearchTexts.history}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除历史记录"
          hitSlop={8}
          onPress={() => setAsking(true)}
          testID="search-history-delete"
        >
          <DeleteIcon size={GLength.dp(40)} color="#9E9E9E" />
        </Pressable>
      </View>
      <View style={[styles.chips, { gap: GLength.dp(20), marginTop: GLength.dp(20) }]}>
        {historyList.map((keyword) => (
          <Pressable
            key={keyword}
            accessibilityRole="button"
            accessibilityLabel={keyword}
            onPress={() => onSearch(keyword)}
            style={[styles.chip, { backgroundColor: theme.primaryColor }]}
            testID={`search-history-chip-${keyword}`}
          >
            <Text style={TextStyles.textTitle30(theme)}>{keyword}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: GLength.dp(50) }} />
      <Modal transparent visible={asking} animationType="fade" onRequestClose={() => setAsking(false)}>
        <View style={styles.barrier}>
          <View style={[styles.dialog, { backgroundColor: theme.cardColor }]} testID="search-clear-dialog">
            <Text style={TextStyles.listContent(theme)}>{SearchTexts.clearAsk}</Text>
            <View style={styles.dialogActions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setAsking(false)}
                style={styles.dialogButton}
              >
                <Text style={[styles.dialogButtonText, { color: theme.primaryColor }]}>
                  {SearchTexts.cancel}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Once the list is empty the parent no longer draws this section, so the dialog
                  // disappears together with it.
                  onClearHistory();
                  setAsking(false);
                }}
                style={styles.dialogButton}
              >
                <Text style={[styles.dialogButtonText, { color: theme.primaryColor }]}>
                  {SearchTexts.clear}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Passes `reply.data` on unchecked; HotGrid decides whether it can be drawn.
 */
function HotSearch({ onSearch }: { onSearch: (keyword: string) => void }) {
  const theme = useAppTheme();
  return (
    <View testID="search-hot">
      <Text style={TextStyles.textTitle34Wieight(theme)}>{SearchTexts.hot}</Text>
      <View style={{ height: GLength.dp(15) }} />
      <CustomFutureBuilder<R>
        futureFunc={requestHotSearch}
        builder={(_context, reply) => <HotGrid items={reply.data} onSearch={onSearch} />}
      />
    </View>
  );
}

/** Two columns of cells 50:9, in list order; the reply's code is not looked at. */
function HotGrid({ items, onSearch }: { items: JsonValue; onSearch: (keyword: string) => void }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render, whatever the data.
  const theme = useAppTheme();
  // Data that is no list shows nothing rather than failing the page.
  if (!Array.isArray(items)) return null;
  const columnGap = GLength.dp(36);
  // Half of what remains after both side paddings and the gap. The 40 must match the horizontal
  // padding in UnSearchingPage: a wider cell would no longer fit twice and the grid would wrap to
  // one column. With a design width of 750 that makes (750 - 80 - 36) / 2 = 317 units, and a
  // height of 317 * 9 / 50, about 57.
  const width = (GLength.dp(GLength.dessignWidth) - 2 * GLength.dp(40) - columnGap) / 2;
  return (
    <View style={[styles.grid, { columnGap, rowGap: GLength.hp(20) }]} testID="search-hot-grid">
      {items.map((item, index) => {
        // The same text is drawn, read out and searched for. The cell's key adds the index, so a
        // keyword listed twice still gives two distinct cells.
        const keyword = textForm(item);
        return (
          <Pressable
            key={`${index}-${keyword}`}
            accessibilityRole="button"
            accessibilityLabel={keyword}
            onPress={() => onSearch(keyword)}
            style={[styles.hotCell, { width, height: (width * 9) / 50, paddingVertical: GLength.dp(10) }]}
          >
            <Text style={TextStyles.textTitle30(theme)} numberOfLines={1} ellipsizeMode="tail">
              {keyword}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function SearchingPage({
  searchKeyWord,
  tabIndex,
  onTabSelected,
}: {
  /**
   * The submitted keyword, not the text being typed.
   */
  searchKeyWord: string;
  tabIndex: number;
  onTabSelected: (index: number) => void;
}) {
  // Page 0 is the combined view, whose "more" links pick a tab through `onTabSelected`; any other
  // page turns its position into a type code, so index 3 reads TYPE_CODES[2]. The code is passed
  // as text because SearchResultPage expects decimal text. The memo gives a new function only when
  // the keyword or the selector changes, so a mere change of tab keeps the old one.
  const renderPage = useCallback(
    (index: number) =>
      index === 0 ? (
        <SearchMultipleResultPage searchKeyWord={searchKeyWord} onMore={onTabSelected} />
      ) : (
        <SearchResultPage code={String(TYPE_CODES[index - 1])} searchKeyWord={searchKeyWord} />
      ),
    [searchKeyWord, onTabSelected],
  );
  return (
    <View style={styles.body} testID="search-results">
      <SearchTabBar index={tabIndex} onSelect={onTabSelected} />
      <KeepAlivePageList
        count={TAB_TITLES.length}
        index={tabIndex}
        renderPage={renderPage}
        pageTestID={(index) => `search-tab-page-${index}`}
      />
    </View>
  );
}

/**
 * Draws the titles and reports presses; the selection itself belongs to SearchPage, so a press and
 * a "更多..." link move the bar in the same way.
 */
function SearchTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // Left edge of each title by tab index, filled in by `onLayout`. A ref is enough, since a new
  // measurement need not redraw anything.
  const offsets = useRef<number[]>([]);
  const label = theme.textTheme.headline6.color ?? '#000000';
  const unselected = '#9E9E9E';

  // Keep the selected title in sight when another view selects it ("更多...").
  useEffect(() => {
    // Undefined until that title has been laid out; then the bar simply stays where it is.
    const x = offsets.current[index];
    // Stops short of the title so that part of the one before it stays visible, and never goes
    // below 0. If dp(100) came to 50, a title at 210 would scroll to 160 and one at 30 to 0.
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - GLength.dp(100)), animated: true });
  }, [index]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ width: GLength.dp(GLength.dessignWidth), flexGrow: 0 }}
      role="tablist"
      testID="search-tab-bar"
    >
      {TAB_TITLES.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(i)}
            onLayout={(event) => {
              // Runs again when a title moves: the selected title is drawn larger (34 against 30),
              // which shifts those after it.
              offsets.current[i] = event.nativeEvent.layout.x;
            }}
            style={[styles.tab, { paddingHorizontal: GLength.dp(20) }]}
            testID={`search-tab-${i}`}
          >
            <Text style={{ fontSize: GLength.sfp(selected ? 34 : 30), color: selected ? label : unselected }}>
              {title}
            </Text>
            <View
              style={{
                alignSelf: 'stretch',
                height: 2,
                marginHorizontal: GLength.dp(12),
                marginBottom: GLength.dp(7),
                marginTop: 4,
                backgroundColor: selected ? label : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so it holds only fixed values; sizes from GLength and colours
 * from the theme are added inline while drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, paddingLeft: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  // The field takes the row's whole height, so the bar takes the tap and the caret, not only its text line.
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 8, paddingVertical: 0, borderWidth: 0 },
  inputIcon: { alignSelf: 'stretch', justifyContent: 'center' },
  suggestion: { padding: 8 },
  cancel: { paddingLeft: 12, paddingVertical: 12 },
  body: { flex: 1 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  hotCell: { justifyContent: 'center', alignItems: 'flex-start' },
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10 },
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { width: '80%', borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10 },
  dialogButtonText: { fontSize: 14, fontWeight: '500' },
});
