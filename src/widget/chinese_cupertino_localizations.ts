/**
 * Chinese texts for the text-selection toolbar. They are borrowed from the material-style Chinese
 * texts, which are always loaded for plain "zh", so every Chinese region and script gets the same
 * simplified labels.
 */

export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export interface MaterialTexts {
  selectAllButtonLabel: string;
  pasteButtonLabel: string;
  cutButtonLabel: string;
  copyButtonLabel: string;
}

/** The material-style texts the platform ships, by language code. */
export const GlobalMaterialLocalizations = {
  async load(locale: Locale): Promise<MaterialTexts> {
    if (locale.languageCode !== 'zh') throw new Error(`no material texts for ${locale.languageCode}`);
    return {
      selectAllButtonLabel: '全选',
      pasteButtonLabel: '粘贴',
      cutButtonLabel: '剪切',
      copyButtonLabel: '复制',
    };
  },
};

/** Language codes the platform maps to their current form before matching. */
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[lower] ?? lower;
}

export class ChineseCupertinoLocalizations {
  readonly materialDelegate = GlobalMaterialLocalizations;
  readonly locale: Locale = { languageCode: 'zh' };
  private materialTexts: MaterialTexts | undefined;

  static async load(): Promise<ChineseCupertinoLocalizations> {
    const localizations = new ChineseCupertinoLocalizations();
    await localizations.init();
    return localizations;
  }

  async init(): Promise<void> {
    this.materialTexts = await this.materialDelegate.load(this.locale);
    console.log(this.materialTexts.pasteButtonLabel);
  }

  private texts(): MaterialTexts {
    if (!this.materialTexts) throw new Error('ChineseCupertinoLocalizations used before init');
    return this.materialTexts;
  }

  get selectAllButtonLabel(): string {
    return this.texts().selectAllButtonLabel;
  }
  get pasteButtonLabel(): string {
    return this.texts().pasteButtonLabel;
  }
  get cutButtonLabel(): string {
    return this.texts().cutButtonLabel;
  }
  get copyButtonLabel(): string {
    return this.texts().copyButtonLabel;
  }
}

export class _ChineseDelegate {
  isSupported(locale: Locale): boolean {
    return canonicalLanguageCode(locale.languageCode) === 'zh';
  }

  load(_locale: Locale): Promise<ChineseCupertinoLocalizations> {
    return ChineseCupertinoLocalizations.load();
  }

  shouldReload(_old: _ChineseDelegate): boolean {
    return false;
  }
}
