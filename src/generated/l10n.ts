/*
 * Gives the app its texts in the loaded language. Loading turns a locale into a name such as
 * zh_CN, installs the matching table, records the name in a module variable and replaces the
 * shared S instance; the getters then look their key up in that table. Instances hold no locale of
 * their own, so an S obtained earlier also reads the newly loaded language.
 */
import { messagesEn } from './intl/messages_en';
import { findLocale, initializeMessages, installedTables } from './intl/messages_all';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Replaced language and region codes (the current ones stand on the right). */
const deprecated: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * Builds the name by which tables are looked up, swapping replaced codes first: language iw with
 * country il gives he_IL, and a locale without a country gives the bare language. The replacement
 * table is matched before the case is normalised, so its keys must match in exact case.
 */
function localeName(locale: Locale): string {
  const lang = deprecated[locale.languageCode] ?? locale.languageCode;
  const country = locale.countryCode ? (deprecated[locale.countryCode] ?? locale.countryCode) : '';
  return country ? `${lang.toLowerCase()}_${country.toUpperCase()}` : lang.toLowerCase();
}

let defaultLocale = 'en';

type Key = keyof typeof messagesEn;

/** The message accessor; `S.current` is the accessor of the loaded locale (zh_CN, fixed by the shell). */
export class S {
  static current: S = new S();

  static async load(locale: Locale): Promise<S> {
    const name = localeName(locale);
    // The name is switched only after this wait, so the getters keep reading the previous language
    // until the new table is installed.
    await initializeMessages(name);
    // A name without a table is kept as it is: fr stays fr, finds nothing installed, and the
    // getters use English.
    defaultLocale = findLocale(name) ?? name;
    S.current = new S();
    return S.current;
  }

  static of(): S {
    return S.current;
  }

  private text(key: Key): string {
    // Works before the first load too: no table is installed then, not even the one for en, so the
    // text comes straight from messagesEn.
    return installedTables.get(defaultLocale)?.[key] ?? messagesEn[key];
  }

  get app_name() {
    return this.text('app_name');
  }
  get button_cancel() {
    return this.text('button_cancel');
  }
  get button_confirm() {
    return this.text('button_confirm');
  }
  get button_sign_in() {
    return this.text('button_sign_in');
  }
  get forget_password() {
    return this.text('forget_password');
  }
  get hint_input_account() {
    return this.text('hint_input_account');
  }
  get hint_input_password() {
    return this.text('hint_input_password');
  }
  get load_failed() {
    return this.text('load_failed');
  }
  get load_finished() {
    return this.text('load_finished');
  }
  get loading() {
    return this.text('loading');
  }
  get no_more_data() {
    return this.text('no_more_data');
  }
  get pull_to_load() {
    return this.text('pull_to_load');
  }
  get pull_to_refresh() {
    return this.text('pull_to_refresh');
  }
  get refresh_failed() {
    return this.text('refresh_failed');
  }
  get refresh_finished() {
    return this.text('refresh_finished');
  }
  get refreshing() {
    return this.text('refreshing');
  }
  get release_to_load() {
    return this.text('release_to_load');
  }
  get release_to_refresh() {
    return this.text('release_to_refresh');
  }
  get tips_account_can_not_be_empty() {
    return this.text('tips_account_can_not_be_empty');
  }
  get tips_content_can_not_be_empty() {
    return this.text('tips_content_can_not_be_empty');
  }
  get tips_password_can_not_be_empty() {
    return this.text('tips_password_can_not_be_empty');
  }
  get title_tips() {
    return this.text('title_tips');
  }
  get verify_code_sign_in() {
    return this.text('verify_code_sign_in');
  }
  get waiting() {
    return this.text('waiting');
  }
}

export const AppLocalizationDelegate = {
  supportedLocales: [{ languageCode: 'en' }, { languageCode: 'zh', countryCode: 'CN' }] as Locale[],
  // Looks at the language alone, so zh_TW is accepted although its texts then come out in English.
  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    return locale.languageCode === 'en' || locale.languageCode === 'zh';
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
