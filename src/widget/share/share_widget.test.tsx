/*
 * Checks what the share panel hands to WeChat and Weibo by reading the calls that the platform
 * modules keep in their logs. Payloads, suffixes, qualities and base64 are tested as plain
 * functions, the taps through the rendered panel. The Weibo shares run the real thumbnail code,
 * with only the image cache and the encoder replaced. The logs outlive a test, so they are cleared
 * before a test counts their entries.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ImageManipulator } from 'expo-image-manipulator';

import { wechat } from '@/platform/wechat';
import { weibo } from '@/platform/weibo';

import {
  SHARE_LABELS,
  WidgetShare,
  fileSuffix,
  shareToWeibo,
  weChatPayload,
  type WidgetShareProps,
} from './share_widget';
import { base64Bytes, weiboThumbQuality } from './weibo_thumbnail';

// Jest hoists this above the imports, so the thumbnail code already loads the replacement.
// `manipulate` returns nothing until pictureOf gives it a picture.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The query after ".jpg" is there to show that the suffix is taken from the path alone.
 */
const article: WidgetShareProps = {
  type: '1',
  title: '梅西梅开二度 迈阿密国际3-1获胜',
  thumbnail: 'https://cdn.quennto.cn/cms/2024/messi.jpg?v=3',
  url: 'https://h5.quennto.cn/pages/cms/article/article?articleId=1024',
  description: '美职联第20轮',
};
/**
 * The null has to override the description spread in from `article`, or the fallback to the title
 * would never be reached.
 */
const video: WidgetShareProps = {
  ...article,
  type: '2',
  description: null,
  videoUrl: 'https://media.quennto.cn/vod/1024.mp4',
  videoLowBandUrl: 'https://media.quennto.cn/vod/1024_low.mp4',
};

describe('WeChat payloads', () => {
  it.each<[string, WidgetShareProps, 'session' | 'timeline', object]>([
    [
      'a web page to a chat',
      article,
      'session',
      { kind: 'webPage', webPage: article.url, description: '美职联第20轮' },
    ],
    [
      'a web page to Moments',
      article,
      'timeline',
      { kind: 'webPage', webPage: article.url, description: '美职联第20轮' },
    ],
    [
      'a video without description to a chat falls back to the title',
      video,
      'session',
      { kind: 'video', description: article.title },
    ],
    [
      'a video without description to Moments sends ""',
      video,
      'timeline',
      { kind: 'video', description: '' },
    ],
    [
      "the live pages' empty description stays empty",
      { ...article, description: '' },
      'session',
      { description: '' },
    ],
  ])('%s', (_, props, scene, expected) => {
    // toMatchObject ignores fields that aren't listed, so each row names only what sets it apart.
    expect(weChatPayload(props, scene)).toMatchObject({
      scene,
      title: article.title,
      thumbnail: { source: 'network', url: article.thumbnail, suffix: '.jpg' },
      compressThumbnail: true,
      ...expected,
    });
  });

  it('a video carries both addresses as given', () => {
    expect(weChatPayload(video, 'timeline')).toMatchObject({
      videoUrl: 'https://media.quennto.cn/vod/1024.mp4',
      videoLowBandUrl: 'https://media.quennto.cn/vod/1024_low.mp4',
    });
  });

  it('sends "" for missing texts, never "null"', () => {
    const payload = weChatPayload({ type: '1', title: null, thumbnail: null, url: null }, 'session');
    expect(payload).toMatchObject({
      title: '',
      description: '',
      webPage: '',
      thumbnail: { url: '', suffix: '' },
    });
  });

  // The last address has a dot in a folder name only: the suffix is looked for after the last
  // slash.
  it.each([
    ['https://cdn.quennto.cn/a/b.png', '.png'],
    ['https://cdn.quennto.cn/a/b.webp?x-oss-process=image/resize', '.webp'],
    ['https://cdn.quennto.cn/a.b/picture', ''],
  ])('the thumbnail suffix of %s is "%s"', (address, suffix) => {
    expect(fileSuffix(address)).toBe(suffix);
  });

  it('a tap on a WeChat target shares at once and the panel stays', () => {
    wechat.log.clear();
    render(<WidgetShare {...article} />);
    // The WeChat call is made within the press itself, so the log can be read on the next line
    // without waiting.
    fireEvent.press(screen.getByText(SHARE_LABELS.moments));
    expect(wechat.log.named('share')).toHaveLength(1);
    expect(wechat.log.named('share')[0].args[0]).toMatchObject({ scene: 'timeline' });
    expect(screen.getByText(SHARE_LABELS.friends)).toBeTruthy();
  });
});

describe('Weibo', () => {
  // The quality is 3276800 / (width × height × 4), rounded down and kept within 1 to 100. 200 ×
  // 200 gives 20.48, so 20; 91 × 91 gives 98.9, so 98; 90 × 90 gives 101.1, capped at 100; 1920 ×
  // 1080 gives 0.4, raised to 1.
  it.each([
    [1280, 640, 1],
    [200, 200, 20],
    [91, 91, 98],
    [90, 90, 100],
    [1, 1, 100],
    [1920, 1080, 1],
  ])('a %d × %d picture is sent as a JPEG of quality %d', (width, height, quality) => {
    expect(weiboThumbQuality(width, height)).toBe(quality);
  });

  // Makes the encoder yield a picture of this size; call it before sharing. The size decides the
  // quality, and the returned `saveAsync` shows which options were used. Image and context both
  // need `release`, as the thumbnail code calls it on each when done.
  function pictureOf(width: number, height: number) {
    const saveAsync = jest.fn(async () => ({
      uri: 'file:///cache/t.jpg',
      width,
      height,
      base64: '/9j/4AAQ',
    }));
    const image = { width, height, saveAsync, release: jest.fn() };
    jest.mocked(ImageManipulator.manipulate).mockReturnValue({
      renderAsync: async () => image,
      release: jest.fn(),
    } as never);
    return saveAsync;
  }

  beforeEach(() => {
    weibo.log.clear();
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    jest.spyOn(Image, 'getCachePathAsync').mockResolvedValue('/cache/images/messi');
  });
  // Puts the spied methods back, so a silenced console.warn doesn't carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('shares the web page with the resized picture re-encoded as JPEG', async () => {
    const saveAsync = pictureOf(200, 200);
    await shareToWeibo(article);

    // The picture is asked for at its resized address, whose query takes the place of "?v=3".
    expect(Image.prefetch).toHaveBeenCalledWith(
      'https://cdn.quennto.cn/cms/2024/messi.jpg?x-oss-process=image/resize,m_fixed,h_320,w_640/interlace,1',
      expect.anything(),
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/images/messi');
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.2, base64: true });
    expect(weibo.log.named('shareWebpage')[0].args[0]).toEqual({
      title: article.title,
      description: '美职联第20轮',
      thumbData: base64Bytes('/9j/4AAQ'),
      webpageUrl: article.url,
    });
  });

  it('encodes a small picture as a JPEG too', async () => {
    // 64 × 64 × 4 is 16384 bytes, which works out at 200 and is capped at 100, hence `compress:
    // 1`.
    const saveAsync = pictureOf(64, 64);
    await shareToWeibo(article);
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1, base64: true });
  });

  it('ends quietly when the picture cannot be fetched', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Overrides the `true` from beforeEach. The share fails before the encoder is reached, so no
    // pictureOf is needed.
    jest.mocked(Image.prefetch).mockResolvedValue(false);
    await expect(shareToWeibo(article)).resolves.toBeUndefined();
    expect(weibo.log.named('shareWebpage')).toHaveLength(0);
  });

  it('the Weibo target shares from the panel', async () => {
    pictureOf(200, 200);
    render(<WidgetShare {...article} />);
    fireEvent.press(screen.getByText(SHARE_LABELS.weibo));
    // The press doesn't hand back the share's promise, so the test has to wait for the log entry.
    await waitFor(() => expect(weibo.log.named('shareWebpage')).toHaveLength(1));
  });

  it('reads JPEG data from base64 exactly', () => {
    expect([...base64Bytes('/9j/4AAQ')]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    // Padding is dropped first: two characters carry 12 bits, which make one byte, and the last 4
    // bits are left out.
    expect([...base64Bytes('QQ==')]).toEqual([0x41]);
  });
});
