/*
 * Serves the app's texts as getters, each naming a message key and an English default. An instance
 * holds nothing but a canonical locale code; the texts live in a lookup shared by the whole
 * process, which is asked again on every read. So a table has to be registered before its texts
 * show, and until then the English defaults appear. `load` registers the table and gives a new
 * instance each time, while `of` does the same synchronously, once, for the supported locale and
 * then hands out that instance. The delegate adds the check of which languages are supported.
 */
import type { BuildContext } from '../mvp/state';
import { canonicalizedLocale, initializeMessages, initializeMessagesNow, lookupMessage } from './l10n/messages_all';

export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

/**
 * An absent, null or empty country leaves the language alone: "zh" with "CN" gives "zh_CN", "en"
 * without one gives "en".
 */
function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The localised texts of one locale. */
export class AppLocalizations {
  /** The one locale the app offers. */
  static readonly supportedLocale: Locale = { languageCode: 'zh', countryCode: 'CN' };
  /**
   * Filled by `of` only; instances made by `load` are never kept here.
   */
  private static loaded: AppLocalizations | null = null;

  constructor(readonly localeCode: string) {}

  /** Yields the texts of `locale` once its table is registered. */
  static async load(locale: Locale): Promise<AppLocalizations> {
    const code = canonicalizedLocale(localeName(locale));
    // The boolean result is dropped on purpose of the fallback: a locale without a table still
    // gets an instance, whose getters return their English defaults.
    await initializeMessages(code);
    return new AppLocalizations(code);
  }

  /** The texts the app loaded (zh_CN). Every context of the app has the same locale. */
  static of(_context?: BuildContext | null): AppLocalizations {
    // The first call registers the table before the instance is stored, so its texts can be read
    // at once, without awaiting anything. Later calls skip both steps.
    if (!AppLocalizations.loaded) {
      const code = canonicalizedLocale(localeName(AppLocalizations.supportedLocale));
      initializeMessagesNow(code);
      AppLocalizations.loaded = new AppLocalizations(code);
    }
    return AppLocalizations.loaded;
  }

  /**
   * `key` must match the tables' key exactly; a misspelt one raises no error and shows the English
   * default in every language.
   */
  private t(key: string, defaultText: string): string {
    return lookupMessage(key, this.localeCode, defaultText);
  }

  get forgotPasswordLink(): string { return this.t('forgotPasswordLink', 'Forgot Password'); }
  get inputPasswordHint(): string { return this.t('inputPasswordHint', 'Please enter the password'); }
  get inputPhoneHint(): string { return this.t('inputPhoneHint', 'Please enter phone number'); }
  get inputUsernameHint(): string { return this.t('inputUsernameHint', 'Please input Username'); }
  get inputVerificationCodeHint(): string { return this.t('inputVerificationCodeHint', 'Please enter verification code'); }
  get login(): string { return this.t('login', 'Login'); }
  get noAccountRegisterLink(): string { return this.t('noAccountRegisterLink', 'No account yet? Register now'); }
  get openYourAccount(): string { return this.t('openYourAccount', 'Open your account'); }
  get passwordLogin(): string { return this.t('passwordLogin', 'Password Login'); }
  get register(): string { return this.t('register', 'Register'); }
  get verificationCodeLogin(): string { return this.t('verificationCodeLogin', 'Verification Code Login'); }
  get getVerificationCode(): string { return this.t('getVerificationCode', 'Get verification code'); }
  get confirm(): string { return this.t('confirm', 'Confirm'); }
  get resetLoginPassword(): string { return this.t('resetLoginPassword', 'Reset Login Password'); }
  get registeredTips(): string { return this.t('registeredTips', 'Unregistered mobile phone number, please '); }
}

/** Loads `AppLocalizations` for the locales it supports ("en" and "zh", any country). */
export class AppLocalizationsDelegate {
  static readonly instance = new AppLocalizationsDelegate();

  /**
   * Compares the language code exactly, in lower case, and ignores the country. `load` doesn't
   * repeat this check.
   */
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'zh';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /**
   * The delegate holds no state, so a new one can't bring different texts.
   */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
