// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsDelegate } from './app_localizations';
import { canonicalizedLocale, initializeMessages } from './l10n/messages_all';
import { messagesEn } from './l10n/messages_en';
import { messagesMessages } from './l10n/messages_messages';
import { messagesZh } from './l10n/messages_zh';

// Each case states the locale, the canonical code kept on the instance and one text read through
// it. "en_US" has no table of its own, so the lookup falls back to its first two letters, "en".
// "fr" registers nothing, yet `load` still resolves and each getter answers with its built-in
// English default.
describe('AppLocalizations', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', '密码登录'],
    [{ languageCode: 'en' }, 'en', 'Password Login'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Password Login'],
    [{ languageCode: 'fr' }, 'fr', 'Password Login'], // no table: the English default
  ])('%j → %s, %s', async (locale, code, text) => {
    const l = await AppLocalizations.load(locale);
    expect(l.localeCode).toBe(code);
    expect(l.passwordLogin).toBe(text);
  });

  // Both languages are registered in one shared lookup, and each instance reads with its own code,
  // so loading English leaves the Chinese instance as it was. The exact match on the last text
  // guards the trailing space.
  it('the app texts come from the Chinese table; registeredTips keeps its trailing space in English', async () => {
    const zh = AppLocalizations.of(null);
    expect([zh.getVerificationCode, zh.registeredTips, zh.confirm]).toEqual(['获取验证码', '提示：未注册账号的手机号，请先', '确认']);
    expect((await AppLocalizations.load({ languageCode: 'en' })).registeredTips).toBe('Unregistered mobile phone number, please ');
  });

  // The last part is upper-cased only up to three characters: "ch" becomes "CH", while "Hant_TW"
  // has seven and stays. "en" is shorter than five and is returned unchanged.
  it.each([['zh-cn', 'zh_CN'], ['zh_CN', 'zh_CN'], ['en', 'en'], ['zh_Hant_TW', 'zh_Hant_TW'], ['de-ch', 'de_CH']])(
    'canonical %s → %s', (name, out) => { expect(canonicalizedLocale(name)).toBe(out); });

  // "en_GB" is found as "en", "messages" under its full name; "ja_JP" tries "ja" and "fallback"
  // too and finds neither.
  it('initializeMessages finds a table by the lookup order, or none', async () => {
    expect(await initializeMessages('en_GB')).toBe(true);
    expect(await initializeMessages('messages')).toBe(true);
    expect(await initializeMessages('ja_JP')).toBe(false);
  });

  it('every table has the same 18 keys and "messages" equals "en"', () => {
    // Sorted, because the order of keys in a table doesn't matter, only that none is absent from
    // one side.
    expect(Object.keys(messagesZh).sort()).toEqual(Object.keys(messagesEn).sort());
    expect(Object.keys(messagesZh)).toHaveLength(18);
    expect(messagesMessages).toEqual(messagesEn);
  });

  // The country plays no part in the answer: TW and GB pass on their language alone.
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, false],
  ])('delegate supports %j: %s', (locale, ok) => {
    expect(AppLocalizationsDelegate.instance.isSupported(locale)).toBe(ok);
    expect(AppLocalizationsDelegate.instance.shouldReload(AppLocalizationsDelegate.instance)).toBe(false);
  });
});
