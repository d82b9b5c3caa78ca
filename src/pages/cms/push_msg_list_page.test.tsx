/*
 * Runs the push message page against a stubbed endpoint that answers two pages of ten, whichever
 * page number the query asks for. The cases follow one path: the first request's query, the second
 * page fetched at the list's end, then a pressed row handing its target to the navigator, which is
 * spied on so that nothing really opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  demoApi,
  ok,
  queryOf,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { NavigatorUtil } from '@/util/navigator_util';

import { PushMsgListPage } from './push_msg_list_page';

const PUSH = '/release/app/interface/release/getPushPage.json';

/**
 * Texts count rows from 1 but ids count from 0: "消息 2-3" is built with i = 2, so its id is 2 * 100
 * + 2 = 202. The notification is a string holding a single-quoted map, which JSON.parse would
 * reject.
 */
function pushPage(current: number, pages: number) {
  return {
    records: Array.from({ length: 10 }, (_, i) => ({
      alert: `消息 ${current}-${i + 1}`,
      createTime: '2026-11-22 20:00:00',
      notification: `{'android':{'alert':'消息 ${current}-${i + 1}','extras':{'type':'2','id':'${current * 100 + i}'}}}`,
    })),
    total: pages * 10,
    size: 10,
    current,
    pages,
  };
}

let api: DemoApi;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(PUSH, (query) => ok(pushPage(Number(query.current), 2)));
});
afterEach(() => jest.restoreAllMocks());

describe('the push message list', () => {
  it("asks the configuration's messages without an app bar, pages on, and a row opens its target", async () => {
    const push = jest.spyOn(NavigatorUtil, 'pushGoPage').mockResolvedValue();
    await showPage(() => <PushMsgListPage configId={7} showAppBar={false} />);
    expect(screen.queryByTestId('standard-app-bar')).toBeNull();
    expect(api.to(PUSH)[0].query).toEqual([
      ['current', '1'],
      ['size', '10'],
      ['configId', '7'],
    ]);
    await scrollToEnd('push-msg-list-view');
    expect(api.to(PUSH).map((r) => queryOf(r).current)).toEqual(['1', '2']);
    // This row belongs to page 2, so it can be pressed only after the scroll above has loaded that
    // page.
    await settle(() => fireEvent.press(screen.getByText('消息 2-3')));
    expect(push).toHaveBeenCalledWith({ type: '2', id: '202' }, '消息 2-3');
  });

  it('shows the title in an app bar when asked to', async () => {
    await showPage(() => <PushMsgListPage configId={7} title="推送消息" showAppBar />);
    expect(screen.getByTestId('standard-app-bar')).toBeTruthy();
    expect(screen.getByText('推送消息')).toBeTruthy();
  });
});
