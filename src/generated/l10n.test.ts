/*
 * Checks which message table S reads after a load and which locales the delegate accepts. The
 * loaded locale is module-wide state, so the first case loads zh_CN again at its end.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, S } from './l10n';

describe('localised strings', () => {
  it('reads zh_CN once loaded and falls back to English for a locale without a table', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(S.current.waiting).toBe('请稍后...');
    expect(S.current.no_more_data).toBe('没有更多数据');
    // The lookup tries zh_TW and then plain zh; neither names a table, as the Chinese one is
    // stored under zh_CN, so the text comes from English.
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(S.current.waiting).toBe('Please wait...');
    await S.load({ languageCode: 'fr' });
    expect(S.current.waiting).toBe('Please wait...');
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [null, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
