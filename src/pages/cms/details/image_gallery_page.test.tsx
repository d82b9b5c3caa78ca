/*
 * Checks the gallery at two levels. Rendered through showPage, a scroll event must move title and
 * caption together to the page under its offset. The rules behind that are called directly with
 * edge inputs, so reading photos, clamping an index and turning an offset into a page need no
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appWindow } from '@/config/phone_column';
import { settle, showPage } from '@/pages/dynamic/page_test_support';

import { galleryPhotosOf, pageAt, startIndexOf } from './image_gallery_logic';
import { ImageGalleryPage } from './image_gallery_page';

const five = Array.from({ length: 5 }, (_, i) => ({ image: `https://img/${i}.jpg`, desc: `说明${i + 1}` }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ImageGalleryPage', () => {
  it('opens on the start photo and follows the swiped page to the last', async () => {
    await showPage(() => <ImageGalleryPage photoList={five} index={2} />);
    expect(screen.getByTestId('details-title')).toHaveTextContent('3 / 5');
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('说明3');
    expect(console.log).toHaveBeenCalledWith('当前图片：2');
    // The page divides the offset by its page width, which starts as the window's, so x = width *
    // 4 gives index 4 and the title "5 / 5".
    const width = appWindow().width;
    await settle(() =>
      fireEvent.scroll(screen.getByTestId('gallery-pages'), {
        nativeEvent: {
          contentOffset: { x: width * 4, y: 0 },
          contentSize: { width: width * 5, height: 600 },
          layoutMeasurement: { width, height: 600 },
        },
      }),
    );
    expect(screen.getByTestId('details-title')).toHaveTextContent('5 / 5');
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('说明5');
  });

  // A null list is read as an empty one: the start index is 0, photos[0] is undefined, and the
  // caption falls back to an empty text.
  it('opened by the route without photos shows an empty count', async () => {
    await showPage(() => <ImageGalleryPage photoList={null} index={0} />);
    expect(screen.getByTestId('details-title')).toHaveTextContent('0 / 0');
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('');
  });
});

describe('gallery rules', () => {
  it('reads a picture only from text and a caption from any value', () => {
    expect(galleryPhotosOf([{ image: 7, desc: 12 }, { image: 'a' }, null])).toEqual([
      { image: '', desc: '12' },
      { image: 'a', desc: '' },
      { image: '', desc: '' },
    ]);
  });

  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [9, 5, 4],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('start index %p over %p photos is %p', (index, length, expected) => {
    expect(startIndexOf(index, length)).toBe(expected);
  });

  // 390 / 375 rounds to page 1; nine widths round to 9 and are clamped to the last index, 4; a
  // width of 0 answers 0 before any division.
  it.each([
    [0, 375, 5, 0],
    [390, 375, 5, 1],
    [375 * 9, 375, 5, 4],
    [100, 0, 5, 0],
  ])('offset %p at page width %p over %p photos is page %p', (x, width, length, expected) => {
    expect(pageAt(x, width, length)).toBe(expected);
  });
});
