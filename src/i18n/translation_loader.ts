/**
 * Translation files under "assets/i18n", with the Chinese locale forced. The app's own texts are
 * literals and nothing looks a key up, but the files are loaded at start like any other locale data.
 */
import { parseJson, type JsonValue } from '@/util/json';

/** Bundled translation files by file name (the bundler cannot list a folder at run time). */
const FILES: Record<string, () => unknown> = {
  zh: () => require('../../assets/i18n/zh.json'),
};

export class TranslationLoader {
  readonly basePath = 'assets/i18n';
  readonly fallbackFile = 'zh';
  readonly forcedLocale = 'zh';
  private translations: JsonValue | null = null;

  /** Loads the forced locale's file (falling back to "zh"); no locale argument is ever used. */
  async load(): Promise<void> {
    const file = FILES[this.forcedLocale] ?? FILES[this.fallbackFile];
    if (!file) throw new Error(`no translation file in ${this.basePath}`);
    const content = file();
    this.translations = typeof content === 'string' ? parseJson(content) : (content as JsonValue);
  }

  get isLoaded(): boolean {
    return this.translations !== null;
  }
}

export const translations = new TranslationLoader();
