/*
 * Checks the delegate from both ends: which locales it accepts, judged by language code alone, and
 * which labels it loads, here for a Taiwan locale. One delegate serves every case, as it holds no
 * state.
 */
import { _ChineseDelegate } from './chinese_cupertino_localizations';

const delegate = new _ChineseDelegate();

describe('_ChineseDelegate', () => {
  it.each([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, true],
    [{ languageCode: 'en' }, false],
    [{ languageCode: 'ja' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('gives the simplified toolbar labels whatever locale is asked for', async () => {
    // Loading logs the paste label, so the console is muted first.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const texts = await delegate.load({ languageCode: 'zh', countryCode: 'TW' });
    expect([
      texts.selectAllButtonLabel,
      texts.pasteButtonLabel,
      texts.cutButtonLabel,
      texts.copyButtonLabel,
    ]).toEqual(['全选', '粘贴', '剪切', '复制']);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
