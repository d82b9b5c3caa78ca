/*
 * Renders the row inside a navigation context whose `dispatch` is a mock, so that a tap on the
 * avatar can be read back as the navigation action it sends. The mock is shared by the tests and
 * the clock is frozen, so both are set up again before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WriterInfo } from '@/model/cms/writer_info';

import { ArticleWriterRow } from './article_writer_row';

const dispatch = jest.fn();
const navigation = {
  dispatch,
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  getState: jest.fn(),
};

function show(writerInfo: WriterInfo | null) {
  render(
    <NavigationContext.Provider value={navigation as never}>
      <ArticleWriterRow
        writerInfo={writerInfo}
        writerName="来稿"
        createTime="2024-05-15 09:00:00"
        clickNum={88}
        likeNum={3}
      />
    </NavigationContext.Provider>,
  );
}

beforeEach(() => {
  dispatch.mockClear();
  jest.useFakeTimers();
  // Months count from 0, so this is 15 May, 04:00 UTC: noon at UTC+8, three hours after the 09:00
  // stamp.
  jest.setSystemTime(Date.UTC(2024, 4, 15, 4, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('ArticleWriterRow', () => {
  it('shows the writer with time, reads and likes; the avatar opens the writer page', () => {
    show(WriterInfo.fromJson({ id: 12, name: '足球记者老李', avatar: 'https://img.example.com/a.jpg' }));
    expect(screen.getByText('足球记者老李')).toBeTruthy();
    expect(screen.getByText('时间:3小时前')).toBeTruthy();
    expect(screen.getByText('阅读量:88')).toBeTruthy();
    expect(screen.getByText('喜欢:3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-writer-avatar'));
    const action = dispatch.mock.calls[0][0] as { payload: { params: { page: string; props: unknown } } };
    // The record is built with the number 12, but the page props must carry the id as a string.
    expect(action.payload.params).toMatchObject({
      page: 'WriterInfoPage',
      props: { id: '12', name: '足球记者老李' },
    });
  });

  it("without a writer record it names the article's writer and opens nothing", () => {
    show(null);
    expect(screen.getByText('来稿')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-writer-avatar'));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
