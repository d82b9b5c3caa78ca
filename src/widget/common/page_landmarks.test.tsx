/*
 * Checks the roles, names and heading levels that pages, bars, pictures, spinners and dialogs give
 * to assistive technology. For page structure, a recording screen is provided through context and
 * notes the regions, headings and titles that the page's effects report to it. The other cases
 * query the rendered tree, or call the title function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { documentTitle } from '@/app/screen_landmarks';
import { DialogBarrier } from '@/widget/common/dialog_barrier';
import { CircularProgress } from '@/widget/common/icons';
import { DetailsAppBar } from '@/widget/head/details_app_bar';
import { Picture } from '@/widget/image/picture';

import {
  EmbeddedPage,
  PageBody,
  PageHeading,
  ScreenStructureProvider,
  type ScreenStructure,
} from './page_landmarks';

/** A screen that records what its page tells it. */
function recordingScreen() {
  // `mains` and `headings` are live tallies, lowered again by the returned cleanups, so they show
  // what is registered now; `titles` only grows and keeps the order of the calls.
  const heard = { mains: 0, headings: 0, titles: [] as string[] };
  // Made once per test and passed unchanged: the page's effects depend on this object, so a new
  // one on a re-render would make them register again.
  const screen: ScreenStructure = {
    addMain() {
      heard.mains++;
      return () => heard.mains--;
    },
    addHeading() {
      heard.headings++;
      return () => heard.headings--;
    },
    setTitle(text, alone) {
      heard.titles.push(alone ? `${text} (alone)` : text);
      return () => undefined;
    },
  };
  return { heard, screen };
}

describe('the page structure screen readers meet', () => {
  it('the details app bar: a back button named "返回", the title a level-1 heading naming the page', () => {
    // Renamed on the way out because `screen` is already the testing library's query object here.
    const { heard, screen: structure } = recordingScreen();
    const onBack = jest.fn();
    render(
      <ScreenStructureProvider value={structure}>
        <DetailsAppBar title="评论详情" onBack={onBack} />
        <PageBody>
          <Text>正文</Text>
        </PageBody>
      </ScreenStructureProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: '评论详情' }).props['aria-level']).toBe(1);
    expect(heard).toEqual({ mains: 1, headings: 1, titles: ['评论详情'] });
  });

  it('a page of a page list adds no main region, its title a level-2 heading that names nothing', () => {
    const { heard, screen: structure } = recordingScreen();
    render(
      <ScreenStructureProvider value={structure}>
        <PageBody>
          <PageHeading title="首页" hidden />
          <EmbeddedPage>
            <PageBody>
              <PageHeading title="我的" />
            </PageBody>
          </EmbeddedPage>
        </PageBody>
      </ScreenStructureProvider>,
    );
    expect(screen.getByRole('heading', { name: '首页' }).props['aria-level']).toBe(1);
    expect(screen.getByRole('heading', { name: '我的' }).props['aria-level']).toBe(2);
    // The outer heading also lies inside a `PageBody` yet stays level 1, since headings look only
    // at the embedded context. The inner body and heading are embedded, so neither registers and
    // "我的" is missing from the titles.
    expect(heard).toEqual({ mains: 1, headings: 1, titles: ['首页'] });
  });

  // No title gives the product name alone, an ordinary title gets it as a suffix, and one marked
  // `alone` is used as it is.
  it.each([
    [null, 'Quennto'],
    [{ text: '设置', alone: false }, '设置 - Quennto'],
    [{ text: '申花2比1力克国安', alone: true }, '申花2比1力克国安'],
  ])('the document title for %j is "%s"', (title, expected) => {
    expect(documentTitle(title)).toBe(expected);
  });

  it('a picture is decorative unless it is given what it shows', () => {
    render(
      <>
        <Picture source={{ uri: 'https://img.test/crest.png' }} testID="crest" />
        <Picture source={{ uri: 'https://img.test/photo.png' }} label="球迷看台" />
      </>,
    );
    expect(screen.getByRole('image', { name: '球迷看台' })).toBeTruthy();
    expect(screen.getByTestId('crest').props.accessible).toBe(false);
    // Two pictures are drawn but one image is found, so the unlabelled one is not exposed under
    // that role.
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });

  it('a spinner is a progress bar named "加载中", or nothing to read where it is drawn only', () => {
    render(
      <>
        <CircularProgress size={20} strokeWidth={2} />
        <CircularProgress size={20} strokeWidth={2} decorative testID="idle" />
      </>,
    );
    expect(screen.getAllByRole('progressbar', { name: '加载中' })).toHaveLength(1);
    // The default query passes over elements hidden from accessibility, so null means there is
    // nothing to read, not that nothing is drawn.
    expect(screen.queryByTestId('idle')).toBeNull();
  });

  it('a dialog is a modal named dialog', () => {
    render(
      <DialogBarrier label="确定清理缓存吗？" onBack={jest.fn()}>
        <Text>确定清理缓存吗？</Text>
      </DialogBarrier>,
    );
    // The text inside repeats the label, but this query matches labels and not text content, so it
    // finds the dialog's own view.
    const dialog = screen.getByLabelText('确定清理缓存吗？');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
  });
});
