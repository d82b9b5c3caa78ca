/*
 * Tests the two operation pages and the grid widget they share, from the request through to the
 * drawn cells and the page a press opens. Replies are registered by path on an api object built
 * anew before each test, with nine entries as the default. Page tests feed raw JSON through that
 * api, while widget tests build the models with fromJson and pass them in directly. Layout is read
 * back through test ids, grouped row by row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GLength } from '@/config/length';
import { AppOperationDetails } from '@/model/appconfg/app_operation_details';
import { AppOperationInfoDTO } from '@/model/appconfg/app_operation_info_dto';
import {
  CONFIG,
  demoApi,
  fixtureReply,
  ok,
  queryOf,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { OperationListWidget } from '@/widget/operation/widget_operation_list';

import { OperationDetailsPage } from './operation_details_page';
import { OperationListPage } from './operation_list_page';

const DETAILS = `${CONFIG}/getAppOperationDetailsListByParentId.json`;
const OPERATIONS = `${CONFIG}/getOperationByPageId.json`;
/**
 * Requested by the bottom-tab page once it opens, so calls to this path also show whether a press
 * led there.
 */
const NAV_PAGES = `${CONFIG}/getNavPagesByPageId.json`;

/**
 * Builds an entry as the server's JSON, not as a model. The given fields are spread last, so a
 * test can replace any default, also with null.
 */
function entry(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `入口${id}`,
    type: '2',
    iconName: '0xe600',
    iconSize: 48,
    jsonParams: '{}',
    pageRouter: 'pages/data_page',
    ...fields,
  };
}

/**
 * Nine does not divide by four or five, so both column counts used here leave an incomplete last
 * row.
 */
const nine = Array.from({ length: 9 }, (_, i) => entry(i + 1));

let api: DemoApi;

// The detail and navigation replies are defaults; a test that registers the same path again
// replaces them. Console output is muted for the length of each test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(DETAILS, () => ok(nine));
  api.on(NAV_PAGES, () => fixtureReply('config', 'nav_pages.json'));
});

// Gives console.log its real implementation back.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the entry ids of each row in drawing order. Cells that only fill up a row carry no entry
 * id and drop out, so nine entries in four columns read as 4, 4 and 1. The pattern accepts a
 * single digit, so it covers rows 0 to 9.
 */
const rows = () =>
  screen.getAllByTestId(/^operation-row-\d$/).map((row) =>
    within(row)
      .queryAllByTestId(/^operation-entry-/)
      .map((cell) => cell.props.testID.replace('operation-entry-', '')),
  );

describe('OperationDetailsPage', () => {
  it('asks for the entries of its parent and draws nine of them as rows of 4, 4 and 1 from the left', async () => {
    await showPage(() => <OperationDetailsPage parentId={2} />);
    expect(api.to(DETAILS).map(queryOf)).toEqual([{ parentId: '2' }]);
    expect(rows()).toEqual([['1', '2', '3', '4'], ['5', '6', '7', '8'], ['9']]);
    // The last row keeps four cells, all square.
    const lastRow = screen.getByTestId('operation-row-2');
    // Entry 9 is followed by three filler cells. With flex 1 on each of the four, it keeps a
    // quarter of the width; alone it would stretch across the row.
    expect(lastRow.children).toHaveLength(4);
    for (const cell of lastRow.children as unknown as { props: { style: unknown } }[]) {
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ flex: 1, aspectRatio: 1 });
    }
  });

  // An empty list is a valid answer and draws the grid without rows, unlike the null data in the
  // next test.
  it('draws an empty grid for no entries', async () => {
    api.on(DETAILS, () => ok([]));
    await showPage(() => <OperationDetailsPage parentId={4} />);
    expect(screen.getByTestId('operation-grid')).toBeTruthy();
    expect(screen.queryAllByTestId(/^operation-row-/)).toEqual([]);
  });

  it("shows the loader's failure view in the grid's place", async () => {
    api.on(DETAILS, () => ok(null));
    await showPage(() => <OperationDetailsPage parentId={2} />);
    expect(screen.getByText('请求失败')).toBeTruthy();
  });
});

describe('opening an entry', () => {
  // Follows one press through the whole chain: the route name selects the page, the JSON
  // parameters give it the page id, and the number 7 leaves as the query text '7'.
  it("opens the configured bottom-tab page of the entry's page id, which asks for its navigation pages", async () => {
    api.on(DETAILS, () =>
      ok([entry(1, { pageRouter: 'pages/dynamic/dynamic_bottom_page', jsonParams: '{"pageId": 7}' })]),
    );
    const { navigator } = await showPage(() => <OperationDetailsPage parentId={2} />);
    await settle(() => fireEvent.press(screen.getByTestId('operation-entry-1')));
    expect(navigator.current?.getCurrentRoute()?.name).toBe('pages/dynamic/dynamic_bottom_page');
    expect(api.to(NAV_PAGES).map(queryOf)).toEqual([{ pageId: '7' }]);
    expect(screen.getByTestId('dynamic-bottom-bar')).toBeTruthy();
  });

  // Each case starts from the entry that opens a page in the test above and spoils a single field,
  // so a press that does nothing can be put down to that field.
  it.each([
    ['no parameters', { jsonParams: null }],
    ['parameters that are no JSON', { jsonParams: '{pageId: 7' }],
    ['parameters that are a JSON list', { jsonParams: '[7]' }],
    ['parameters that are a JSON text', { jsonParams: '"pageId"' }],
    ['a route the route table does not know', { pageRouter: '/pages/match/match_list_page' }],
    ['no route', { pageRouter: null }],
  ])('opens nothing for an entry with %s', async (_case, fields) => {
    api.on(DETAILS, () =>
      ok([
        entry(1, { pageRouter: 'pages/dynamic/dynamic_bottom_page', jsonParams: '{"pageId": 7}', ...fields }),
      ]),
    );
    const { navigator } = await showPage(() => <OperationDetailsPage parentId={2} />);
    await settle(() => fireEvent.press(screen.getByTestId('operation-entry-1')));
    // 'start' is the route the tested page is shown on. Staying there and sending no navigation
    // request together show that nothing was opened.
    expect(navigator.current?.getCurrentRoute()?.name).toBe('start');
    expect(api.to(NAV_PAGES)).toEqual([]);
  });
});

describe('OperationListWidget', () => {
  // A group with five columns, unlike the four used without a group, so the row lengths show that
  // its own column count is applied.
  const group = (fields: Record<string, unknown>) =>
    AppOperationInfoDTO.fromJson({
      id: 120,
      title: '足球服务',
      col: 5,
      horizontalMargin: 20,
      verticalMargin: 10,
      horizontalPadding: 10,
      verticalPadding: 10,
      ...fields,
    });
  const entries = nine.map((json) => AppOperationDetails.fromJson(json));

  it.each([
    ['"0" shows the title row', '0', true],
    ['"1" shows none', '1', false],
    ['absent shows none', null, false],
  ])('a title flag %s', async (_case, titleFlag, titled) => {
    await showPage(() => <OperationListWidget group={group({ titleFlag })} entries={entries} />);
    expect(screen.queryByText('足球服务') !== null).toBe(titled);
    // Nine entries in five columns give rows of 5 and 4. This is checked in every case, so the
    // title row must not affect the grid.
    expect(rows().map((row) => row.length)).toEqual([5, 4]);
  });

  // The expected values go through GLength.dp as well, so the test holds at whatever screen size
  // the test run has.
  it('lays the group out with its margins and paddings on the design scale', async () => {
    await showPage(() => <OperationListWidget group={group({ titleFlag: '0' })} entries={entries} />);
    expect(StyleSheet.flatten(screen.getByTestId('operation-grid').props.style)).toMatchObject({
      marginHorizontal: GLength.dp(20),
      marginVertical: GLength.dp(10),
      paddingHorizontal: GLength.dp(10),
      paddingVertical: GLength.dp(10),
    });
  });

  // All three cases carry the same picture fields and the same icon name, so only the type decides
  // what is drawn. An absent type behaves like "2", even though a picture address is present.
  it.each([
    ['"1" shows its picture at its size with rounded corners', '1', true],
    ['"2" shows the glyph of its icon name', '2', false],
    ['absent shows the glyph of its icon name', null, false],
  ])('an entry of type %s', async (_case, type, picture) => {
    const one = AppOperationDetails.fromJson(
      entry(1, {
        type,
        picUrl: 'https://img.quennto.cn/op/1.png',
        picWidth: 88,
        picHeight: 60,
        picRadius: 44,
      }),
    );
    await showPage(() => <OperationListWidget entries={[one]} />);
    await settle(undefined, 50);
    if (picture) {
      expect(StyleSheet.flatten(screen.getByTestId('operation-picture').props.style)).toMatchObject({
        width: GLength.dp(88),
        height: GLength.dp(60),
        borderRadius: GLength.dp(44),
      });
      expect(screen.queryByTestId('operation-glyph')).toBeNull();
    } else {
      const glyph = screen.getByTestId('operation-glyph');
      // The icon name is text holding a hex code: '0xe600' has to become the single character
      // U+E600. Its size of 48 is scaled with sfp, whereas the picture's sizes use dp.
      expect(glyph.props.children).toBe('\ue600');
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: GLength.sfp(48) });
    }
    // The title must be there in each case, whether a picture or a glyph stands with it.
    expect(within(screen.getByTestId('operation-entry-1')).getByText('入口1')).toBeTruthy();
  });
});

describe('OperationListPage', () => {
  it('asks for the groups of its page id and shows them one under the other under its app bar', async () => {
    api.on(OPERATIONS, () => fixtureReply('config', 'operations.json'));
    await showPage(() => <OperationListPage pageId={12} showAppBar title="服务" />);
    expect(api.to(OPERATIONS).map(queryOf)).toEqual([{ pageId: '12' }]);
    expect(within(screen.getByTestId('standard-app-bar')).getByText('服务')).toBeTruthy();
    // The ids come from the fixture reply. Comparing the complete list checks the order of the
    // groups as well as their number.
    expect(screen.getAllByTestId(/^operation-group-\d+$/).map((view) => view.props.testID)).toEqual([
      'operation-group-401',
      'operation-group-402',
    ]);
  });

  // No groups still counts as loaded data: the scroll view is present but empty, and the app bar
  // keeps its title.
  it('shows an empty page under its app bar for no groups', async () => {
    api.on(OPERATIONS, () => ok([]));
    await showPage(() => <OperationListPage pageId={12} showAppBar title="服务" />);
    expect(screen.getByTestId('operation-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^operation-group-/)).toEqual([]);
    expect(within(screen.getByTestId('standard-app-bar')).getByText('服务')).toBeTruthy();
  });
});
