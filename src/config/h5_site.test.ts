/*
 * Pins the links h5Link builds from a page path and a query record, against a fixed site base.
 */
import { h5Link } from './h5_site';
import { Settings } from './settings';

describe('h5Link', () => {
  // h5SiteBase reads the setting on each call, so replacing it here fixes the base; while empty it
  // would give way to the serving origin.
  beforeEach(() => jest.replaceProperty(Settings, 'h5BaseUrl', 'https://m.quennto.cn'));
  afterEach(() => jest.restoreAllMocks());

  // The 19-digit id is a bigint because it lies above 2^53, where a number would lose its last
  // digits.
  it.each<[string, Record<string, string | number | bigint | null>, string]>([
    ['one key', { articleId: '123' }, 'https://m.quennto.cn/pages/cms/article/article?articleId=123'],
    [
      'a 19-digit id',
      { articleId: 1234567890123456789n },
      'https://m.quennto.cn/pages/cms/article/article?articleId=1234567890123456789',
    ],
    [
      'keys in order',
      { id: 5, title: '申花 vs 国安' },
      'https://m.quennto.cn/pages/cms/article/article?id=5&title=%E7%94%B3%E8%8A%B1%20vs%20%E5%9B%BD%E5%AE%89',
    ],
    [
      'characters that would end the value',
      { title: 'a&b=c#d?e' },
      'https://m.quennto.cn/pages/cms/article/article?title=a%26b%3Dc%23d%3Fe',
    ],
    ['null as empty', { title: null }, 'https://m.quennto.cn/pages/cms/article/article?title='],
    ['no keys', {}, 'https://m.quennto.cn/pages/cms/article/article'],
  ])('%s', (_, params, expected) => {
    expect(h5Link('/pages/cms/article/article', params)).toBe(expected);
  });
});
