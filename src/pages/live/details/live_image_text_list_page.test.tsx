/*
 * Renders the feed page against a demo API and checks its first load, its pull-down and its
 * gallery presses, then checks the gallery function directly. Both groups draw on posts(), so the
 * positions of pictures and video there decide the expected numbers everywhere below. `api` and
 * `gallery` are set anew before each test. A test that needs another reply replaces the feed's
 * handler before the request that should get it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  demoApi,
  ok,
  pullToRefresh,
  queryOf,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { LiveImageText } from '@/model/live/live_image_text';
import { NavigatorUtil } from '@/util/navigator_util';
import type { JsonObject } from '@/util/json';

import { LiveImageTextListPage } from './live_image_text_list_page';
import { feedGalleryOf } from './live_image_text_logic';

/**
 * Ends in 15, the liveId that open() passes; change both together.
 */
const FEED = '/release/app/interface/liveImageTextByRedis/getImageTextForH5/15';

/** Ten posts, pictures at positions 2, 5 and 9 (from 1), a video at 7. */
function posts(): JsonObject[] {
  return Array.from({ length: 10 }, (_, i) => {
    const n = i + 1;
    // "0" is a non-empty string and so truthy: text posts carry a mediaUrl too, and only post 3,
    // with a null type, has none. The gallery must therefore go by type, not by address.
    const mediaType = [2, 5, 9].includes(n) ? '1' : n === 7 ? '2' : n === 3 ? null : '0';
    return {
      id: 900 + n,
      eventsTime: `${n}'`,
      eventsInfo: `第${n}条`,
      mediaType,
      mediaUrl: mediaType ? `https://img/${n}.jpg` : null,
    };
  });
}

let api: DemoApi;
let gallery: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  // The stub records the arguments of each press instead of navigating.
  gallery = jest.spyOn(NavigatorUtil, 'goImageGalleryPage').mockImplementation(() => undefined);
  api.on(FEED, () => ok(posts()));
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await showPage(() => <LiveImageTextListPage liveId="15" />);
}

describe('LiveImageTextListPage', () => {
  it('loads without a query and refreshes with the first 12', async () => {
    await open();
    expect(api.to(FEED)[0].query).toEqual([]);
    expect(screen.getAllByTestId('feed-entry')).toHaveLength(10);
    api.on(FEED, () => ok(posts().slice(0, 4)));
    await pullToRefresh('live-image-text-list');
    await settle();
    expect(queryOf(api.to(FEED)[1])).toEqual({ current: '1', size: '12', liveId: '15' });
    // The four fresh posts replace the ten shown; they are not appended.
    expect(screen.getAllByTestId('feed-entry')).toHaveLength(4);
  });

  it('a picture opens the gallery on itself over every picture; a video does nothing', async () => {
    await open();
    const pictures = screen.getAllByTestId('feed-picture');
    // The second picture is post 5, so the expected start index is 1.
    fireEvent.press(pictures[1]);
    fireEvent.press(pictures[1]);
    expect(gallery).toHaveBeenCalledTimes(2);
    // slice(1) drops the page context, leaving the start index and the list.
    expect(gallery.mock.calls[1].slice(1)).toEqual([
      1,
      [
        { image: 'https://img/2.jpg', desc: '第2条' },
        { image: 'https://img/5.jpg', desc: '第5条' },
        { image: 'https://img/9.jpg', desc: '第9条' },
      ],
    ]);
    fireEvent.press(screen.getByTestId('feed-video'));
    expect(gallery).toHaveBeenCalledTimes(2);
  });

  // Three ways to get no posts: a failed request, a success with null data and a refusing code.
  it.each([
    ['fails', () => new Error('offline')],
    ['brings no list', () => ok(null)],
    ['is refused', () => ({ code: '9999', msg: '忙', data: null })],
  ])('a pull-down whose reply %s keeps the posts and ends', async (_, answer) => {
    await open();
    api.on(FEED, answer);
    await pullToRefresh('live-image-text-list');
    await settle();
    expect(screen.getAllByTestId('feed-entry')).toHaveLength(10);
    // Ended: a second pull goes out.
    await pullToRefresh('live-image-text-list');
    // The first load, the pull without posts and the second pull make three.
    expect(api.to(FEED)).toHaveLength(3);
  });

  it('an empty feed is no failure', async () => {
    api.on(FEED, () => ok([]));
    await open();
    expect(screen.queryByTestId('feed-entry')).toBeNull();
    expect(screen.getByTestId('live-image-text-list')).toBeTruthy();
  });
});

describe('feedGalleryOf', () => {
  it('keeps only pictures, in feed order, and each post its picture index', () => {
    const feed = posts().map((post) => LiveImageText.fromJson(post));
    const { imageList, pictureIndex } = feedGalleryOf(feed);
    expect(imageList.map((entry) => entry.desc)).toEqual(['第2条', '第5条', '第9条']);
    // Post 5 has one picture before it, hence 1; post 9 has two, hence 2.
    expect(pictureIndex).toEqual([null, 0, null, null, 1, null, null, null, 2, null]);
  });
});
