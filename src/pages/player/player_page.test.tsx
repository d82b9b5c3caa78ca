/*
 * Covers the player page from its request to the header text. Each test starts with a fresh
 * stubbed API that answers the competition and article requests with empty results, and the player
 * reply is added on top. The field position arrives separately, through a dictionary lookup that
 * each test replaces with its own answer.
 */
import { screen, within } from '@testing-library/react-native';

import { DictItem } from '@/model/dict_item';
import { ARTICLE_PAGE, demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { DictItemProvider } from '@/provider/dict_item_provider';

import { PlayerPage } from './player_page';

const PLAYER = '/base/app/interface/player/getPlayerById.json';

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api
    .on('/match/app/interface/match/getMatchInfoByPlayerId.json', () => ok([]))
    .on(ARTICLE_PAGE, () => ok({ records: [], total: 0, size: 10, current: 1, pages: 0 }));
});

// Also undoes the spies on DictItemProvider.prototype, which would otherwise leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the player page', () => {
  // Runs after the outer beforeEach, so `api` already exists here.
  beforeEach(() => {
    api.on(`${PLAYER}/5`, () =>
      ok({
        id: 5,
        name: '于汉超',
        birthdate: '1990-01-02',
        homeAddress: '北京',
        position: '4',
        uniformNumber: 7,
      }),
    );
  });

  it('asks for the player by the id in its path and shows the label once the dictionary answers', async () => {
    // The lookup's promise stays pending until `answer` is called, which lets the test see the
    // header both before and after the label arrives.
    let answer: (item: DictItem | null) => void = () => undefined;
    jest
      .spyOn(DictItemProvider.prototype, 'getDictItemByPartId')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    await showPage(() => <PlayerPage playerId="5" />);
    expect(api.to(`${PLAYER}/5`)).toHaveLength(1);
    const info = within(screen.getByTestId('player-header-info'));
    expect(info.getByText('1990年出生/北京')).toBeTruthy();
    expect(info.getByText('7')).toBeTruthy();
    expect(info.getByText('球衣号码')).toBeTruthy();
    expect(info.getByText('暂无数据')).toBeTruthy();
    await settle(() => answer(DictItem.fromJson({ label: '前锋' })));
    expect(info.getByText('前锋')).toBeTruthy();
  });

  it('reads a short birth date as far as it goes, and shows no competitions as empty', async () => {
    jest.spyOn(DictItemProvider.prototype, 'getDictItemByPartId').mockResolvedValue(null);
    // Replaces the default reply. Only two characters of the date exist and there is no home
    // address, so the line reads "19年出生/" with nothing after the slash.
    api.on(`${PLAYER}/5`, () => ok({ id: 5, name: '于汉超', birthdate: '19' }));
    await showPage(() => <PlayerPage playerId="5" />);
    expect(screen.getByText('19年出生/')).toBeTruthy();
    expect(screen.getByText('没有数据')).toBeTruthy();
  });
});
