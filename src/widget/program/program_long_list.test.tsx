/*
 * Renders the programme block and the search rows through showPage, presses them and checks which
 * page would open. No navigation happens: NavigatorUtil.pushPageObject is replaced before each
 * test by a spy that does nothing, and opened() reads its recorded calls back. The helpers of
 * open_program are not mocked, so the parameters checked here are the ones they really build.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GLength } from '@/config/length';
import { CategoryInfo } from '@/model/cms/category_info';
import { ProgramInfo } from '@/model/cms/program_info';
import { showPage } from '@/pages/dynamic/page_test_support';
import { NavigatorUtil } from '@/util/navigator_util';

import { ProgramListWidget, ProgramLongList } from './program_long_list';

const program = (id: number) =>
  ProgramInfo.fromJson({ id, title: `节目${id}`, longPicUrl: null, widePicUrl: null, cycle: '每周一' });
const category = (id: number) =>
  CategoryInfo.fromJson({ id, title: `栏目${id}`, widePicUrl: null, categoryDescribe: `简介${id}` });

let push: jest.SpyInstance;

// The spy has to be in place before a press, since the press handlers reach pushPageObject through
// open_program.
beforeEach(() => {
  push = jest.spyOn(NavigatorUtil, 'pushPageObject').mockImplementation(() => undefined);
});

// Without the restore, the next spyOn would hand back the same spy with its old calls, and
// opened()[0] could belong to an earlier test.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the page name and the parameters of a call; the context before them and the transition
 * after them are dropped.
 */
const opened = () => push.mock.calls.map((call) => [call[1], call[2]] as [string, Record<string, unknown>]);

describe('ProgramLongList', () => {
  it('keeps its heading, "查看更多" and a 460-high band when it has no programmes', async () => {
    await showPage(() => <ProgramLongList programList={[]} />);
    expect(screen.getByText('节目推荐')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('program-long-band').props.style).height).toBe(
      GLength.dp(460),
    );
    fireEvent.press(screen.getByText('查看更多'));
    expect(opened()).toEqual([['ProgramCatPage', {}]]);
  });

  it('opens a fresh details page of the programme at every tap on its card', async () => {
    await showPage(() => <ProgramLongList programList={[program(701), program(702)]} />);
    expect(screen.getByText('节目702')).toBeTruthy();
    fireEvent.press(screen.getByTestId('program-long-701'));
    fireEvent.press(screen.getByTestId('program-long-701'));
    const [[name, first], [, second]] = opened();
    expect(name).toBe('ProgramDetailsPage');
    expect(first).toMatchObject({ title: '节目701', programId: '701', showInfo: null });
    // Both taps hit the same card, so only the key from nextPageKey can tell the two openings
    // apart.
    expect(second.pageKey).not.toBe(first.pageKey);
  });
});

describe('ProgramListWidget', () => {
  it('shows nothing for no programmes', async () => {
    await showPage(() => <ProgramListWidget categoryInfoList={[]} />);
    // The mapped array is the View's only child, so an empty list shows up as [] and not as
    // undefined.
    expect(screen.getByTestId('program-list-widget').props.children).toEqual([]);
  });

  it('shows a row per programme that opens it', async () => {
    await showPage(() => <ProgramListWidget categoryInfoList={[category(3), category(4)]} />);
    expect(screen.getByText('简介4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('program-item-4'));
    expect(opened()[0][1]).toMatchObject({ title: '栏目4', programId: '4' });
  });
});
