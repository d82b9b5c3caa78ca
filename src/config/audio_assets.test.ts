/*
 * Checks that each fixed address of the radio page follows its setting and falls back to the
 * serving origin when that setting is empty. The address functions read Settings on each call, so
 * replacing a property is enough and no module has to be loaded again.
 */
import { audioStreamUrl, radioPictureUrl, samplePictureUrl } from './audio_assets';
import { servingOrigin } from './h5_site';
import { Settings } from './settings';

// Puts the replaced settings back, so the next test starts from the real ones.
afterEach(() => jest.restoreAllMocks());

describe('the radio page fixed addresses', () => {
  it.each<[string, keyof typeof Settings, () => string, string, string]>([
    ['the stream', 'audioStreamHost', audioStreamUrl, 'https://audio.quennto.cn', '/842m25/348l5z.m3u8'],
    [
      'the bar picture',
      'mediaBucketBaseUrl',
      radioPictureUrl,
      'https://oss.quennto.cn',
      '/app/WX20210127-161147%402x.png',
    ],
  ])(
    '%s keeps its path on the set host, and on the serving origin while unset',
    (_, key, url, host, path) => {
      jest.replaceProperty(Settings, key, host as never);
      expect(url()).toBe(host + path);
      // The same path must follow either origin, so only the host part may change.
      jest.replaceProperty(Settings, key, '' as never);
      expect(url()).toBe(servingOrigin() + path);
    },
  );

  it('a sample picture is its setting, or a picture of the demo server while unset', () => {
    jest.replaceProperty(Settings, 'miniPlayerPictureUrl', 'https://cdn.quennto.cn/p.png');
    expect(samplePictureUrl('miniPlayer')).toBe('https://cdn.quennto.cn/p.png');
    // Only the mini player's setting was replaced; the broadcast picture reads its own, which must
    // be empty for this to hold.
    expect(samplePictureUrl('broadcast')).toBe(servingOrigin() + '/static/img/team/broadcast_sample.png');
  });
});
