import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AudioListInfo } from '@/model/cms/audio_list_info';
import {
  demoApi,
  fixtureReply,
  ok,
  queryOf,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { isJsonObject, type JsonObject } from '@/util/json';

import { AudioListPage, MINI_PLAYER_TEXT } from './audio_list_page';

const TRACKS = '/release/app/interface/cms/audioinfo/getAudioListAudioPage.json';

function album(): AudioListInfo {
  const data = fixtureReply('content', 'emergency_broadcast.json').data as JsonObject;
  const albums = data.audioListInfoList as JsonObject[];
  return AudioListInfo.fromJson(
    albums.find((entry) => isJsonObject(entry) && entry.id === 902) as JsonObject,
  );
}

const track = (n: number) => ({ id: n, audioName: `第${n}期：节目${n}`, albumName: '足球广播：绿茵夜话' });
const page = (records: JsonObject[], total: number) =>
  ok({ records, total, size: 10, current: 1, searchCount: true, pages: total === 0 ? 0 : 1 });

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(TRACKS, () => page([track(3), track(2), track(1)], 3));
});

afterEach(() => jest.restoreAllMocks());

const show = () => showPage(() => <AudioListPage audioListInfo={album()} type="2" />);
const header = () => screen.getByTestId('audio-list-header');

describe('the album page', () => {
  it("asks for the album's tracks by its id alone, and draws the header from the album", async () => {
    await show();
    expect(api.to(TRACKS).map(queryOf)).toEqual([{ audioListId: '902' }]);
    for (const text of [
      '足球广播：绿茵夜话',
      '老马说球',
      '每周三晚，聊聊中国足球的大事小情。',
      '55.6万',
      '55.6',
      '分 享',
    ]) {
      expect(within(header()).getByText(text)).toBeTruthy();
    }
  });

  it('lists each track with its position from 1, its name, "独家" and its album', async () => {
    await show();
    expect(screen.getByText('全部播放（3）')).toBeTruthy();
    const rows = screen.getAllByTestId(/^audio-track-/);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['1', '第3期：节目3', '独家', '足球广播：绿茵夜话'],
      ['2', '第2期：节目2', '独家', '足球广播：绿茵夜话'],
      ['3', '第1期：节目1', '独家', '足球广播：绿茵夜话'],
    ]);
  });

  it('an album without tracks reads "全部播放（0）" with no rows', async () => {
    api.on(TRACKS, () => page([], 0));
    await show();
    expect(screen.getByText('全部播放（0）')).toBeTruthy();
    expect(screen.queryAllByTestId(/^audio-track-/)).toEqual([]);
  });

  it.each([
    ['no reply', '请求失败', () => new Error('offline')],
    ['a refused reply', '专辑已下架', () => ({ code: '9999', msg: '专辑已下架', data: null })],
  ])('after %s the body shows %s under a header that still names the album', async (_case, text, answer) => {
    api.on(TRACKS, answer);
    await show();
    expect(screen.getByText(text)).toBeTruthy();
    expect(within(header()).getByText('足球广播：绿茵夜话')).toBeTruthy();
  });

  it('"重新加载" asks for the tracks again', async () => {
    api.next(TRACKS, () => new Error('offline'));
    await show();
    await settle(() => fireEvent.press(screen.getByText('重新加载')));
    expect(api.to(TRACKS)).toHaveLength(2);
    expect(screen.getByText('全部播放（3）')).toBeTruthy();
  });

  it('the rows, the counters, the play icons and the mini player do nothing', async () => {
    const { navigator } = await show();
    expect(screen.getByText(MINI_PLAYER_TEXT)).toBeTruthy();
    for (const target of [
      screen.getByTestId('audio-track-1'),
      screen.getByText('全部播放（3）'),
      within(header()).getByText('分 享'),
      within(header()).getByText('55.6万'),
      screen.getByTestId('audio-mini-player'),
    ]) {
      fireEvent.press(target);
    }
    await act(async () => undefined);
    expect(api.sent).toHaveLength(1);
    expect(navigator.current?.getCurrentRoute()?.name).toBe('start');
  });
});
