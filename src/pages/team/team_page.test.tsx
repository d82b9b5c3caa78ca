/*
 * Checks the collapsing header's arithmetic on its own, then the whole team page against stubbed
 * replies. The page tests follow the team id into the request path, the team's name into the
 * article search and the competition ids into the tabs. Tabs other than the first are opened by a
 * press, and the test waits for things to settle before it reads their requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  ARTICLE_PAGE,
  demoApi,
  ok,
  queryOf,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { systemUi, type InMemorySystemUi } from '@/platform/system_ui';
import { jsonDouble, type JsonObject } from '@/util/json';

import { SliverCustomHeaderDelegate } from './sliver_custom_header_delegate';
import { TeamPage } from './team_page';

const TEAM = '/base/app/interface/team/getTeamById.json';
const MATCH = '/match/app/interface/match';
const AGAINST_MONTHS = '/match/app/interface/against/getAgainstMonthByMatchId.json';

const BODY_TEXT = '#1D1D1D';
const PRIMARY = '#FF6600';

describe('the collapsing header at a scale of 1 and no top inset', () => {
  // Collapsed height 100 and expanded height 500, so the header scrolls through 400.
  const delegate = () => new SliverCustomHeaderDelegate(100, 500, 0, '球队');

  // The alpha fits offset / 400 × 255 cut to a whole number: 50 gives 31.875, so 1F, and 51 gives
  // 32.5, so 20. Up to 50 the icons keep the body colour and the title is fully transparent; from
  // 51 both share the fading black.
  it.each([
    [0, BODY_TEXT, '#00000000', '#FF660000'],
    [50, BODY_TEXT, '#00000000', '#FF66001F'],
    [51, '#00000020', '#00000020', '#FF660020'],
    [400, '#000000FF', '#000000FF', '#FF6600FF'],
  ])('at offset %s the icons are %s, the title %s and the bar %s', (offset, icon, title, bar) => {
    expect(delegate().makeStickyHeaderTextColor(offset, true, BODY_TEXT)).toBe(icon);
    expect(delegate().makeStickyHeaderTextColor(offset, false, BODY_TEXT)).toBe(title);
    expect(delegate().makeStickyHeaderBgColor(offset, PRIMARY)).toBe(bar);
  });

  it('collapses from 500 to 100 plus the top inset', () => {
    const inset = new SliverCustomHeaderDelegate(100, 500, 24, '球队');
    // The inset is added to the collapsed height only: 100 + 24 = 124, while 500 stays.
    expect([inset.minExtent, inset.maxExtent]).toEqual([124, 500]);
  });

  it('sets the status-bar style once per crossing of 50', () => {
    const ui = systemUi as InMemorySystemUi;
    // The log belongs to a shared object, so entries from earlier calls would otherwise be
    // counted.
    ui.log.clear();
    const header = delegate();
    // 40 sets nothing, 60 crosses upwards and sets light, 70 is still on the same side, and the
    // return to 40 sets dark.
    for (const offset of [40, 60, 70, 40]) header.updateStatusBarBrightness(offset);
    expect(ui.log.named('setStatusBarStyle').map((call) => call.args[0])).toEqual(['light', 'dark']);
  });
});

let api: DemoApi;

// The listed competition has id 20, unlike the fixtures tab's fixed 8, so a test can tell which of
// the two a request used. The price has a fraction because a whole number would not decode as a
// double.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api
    .on(`${TEAM}/3`, () =>
      ok({ id: 3, name: '上海申花', buildTime: '2001-05-01', city: '上海', teamPrice: 1500.5 }),
    )
    .on(`${MATCH}/getMatchInfoByTeamId.json`, () =>
      ok([{ id: 20, name: '乙级联赛', matchSeason: '2026赛季' }]),
    )
    .on(`${MATCH}/getMatchTeamDataById.json`, () => ok({ matchDataList: [], matchPlayerDataList: [] }))
    .on(ARTICLE_PAGE, () => ok({ records: [], total: 0, size: 10, current: 1, pages: 0 }));
});

afterEach(() => jest.restoreAllMocks());

describe('the team page', () => {
  it('asks for the team by the id in its path and shows its header', async () => {
    await showPage(() => <TeamPage teamId="3" />);
    expect(api.to(`${TEAM}/3`)[0].query).toEqual([]);
    const info = within(screen.getByTestId('team-header-info'));
    expect(info.getByText('2001年成立/上海')).toBeTruthy();
    expect(info.getByText('1500.5万元')).toBeTruthy();
    expect(info.getByText('暂无排名')).toBeTruthy();
    expect(info.getByText('当前排名')).toBeTruthy();
    expect(within(screen.getByTestId('header-bar-title')).getByText('上海申花')).toBeTruthy();
  });

  // `jsonDouble` marks 1500 as a double in the reply, where a plain 1500 goes out as a whole
  // number and fails the whole page. A missing price is no failure and reads 0.0.
  it.each<[string, string, JsonObject]>([
    ['1500.0 sent as a double', '1500.0万元', { teamPrice: jsonDouble(1500) }],
    ['no value', '0.0万元', {}],
    ['1500 sent as a whole number, which does not decode,', '请求失败', { teamPrice: 1500 }],
  ])('shows %s as %s', async (_case, text, fields) => {
    api.on(`${TEAM}/3`, () => ok({ id: 3, name: '申花', ...fields }));
    await showPage(() => <TeamPage teamId="3" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reads a short or missing founding date as far as it goes', async () => {
    // Two characters are all there is to take, and the missing city leaves nothing after the
    // slash.
    api.on(`${TEAM}/3`, () => ok({ id: 3, name: '申花', buildTime: '19' }));
    await showPage(() => <TeamPage teamId="3" />);
    expect(screen.getByText('19年成立/')).toBeTruthy();
  });

  it('gives the fixtures competition 8 and the articles the team name', async () => {
    await showPage(() => <TeamPage teamId="3" />);
    // Needs no press, since the fixtures are the first tab. The 8 is sent although the stubbed
    // list offers only 20.
    expect(queryOf(api.to(AGAINST_MONTHS)[0])).toMatchObject({ matchId: '8', teamId: '3' });
    fireEvent.press(screen.getByTestId('header-tab-1'));
    await settle();
    expect(queryOf(api.to(ARTICLE_PAGE)[0]).wordMarker).toBe('上海申花');
    fireEvent.press(screen.getByTestId('header-tab-2'));
    await settle();
    expect(queryOf(api.to(`${MATCH}/getMatchInfoByTeamId.json`)[0])).toEqual({ teamId: '3' });
    // The figures are asked for with the id from the competition list, so that list has to arrive
    // first.
    expect(queryOf(api.to(`${MATCH}/getMatchTeamDataById.json`)[0])).toEqual({ matchId: '20', teamId: '3' });
  });

  it('keeps the header and the other tabs when the competitions fail', async () => {
    // The stub returns an error in place of a reply, which makes this one request fail; the
    // failure must stay inside the tab.
    api.on(`${MATCH}/getMatchInfoByTeamId.json`, () => new Error('dropped'));
    await showPage(() => <TeamPage teamId="3" />);
    fireEvent.press(screen.getByTestId('header-tab-2'));
    await settle();
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(screen.getByTestId('team-header-info')).toBeTruthy();
  });
});
