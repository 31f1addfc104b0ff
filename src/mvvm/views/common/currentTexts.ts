import { type AppLocalizations, isThai } from '../../resources/texts/appLocalizations';
import { EnglishLocalizations } from '../../resources/texts/englishLocalizations';
import { ThaiLocalizations } from '../../resources/texts/thaiLocalizations';
import { currentHostSettings } from '../../services/model/hostSettings';

export { isThai };

/** A new text table: Thai when the host's language is th, else English (also with no settings). */
export function resolveTexts(): AppLocalizations {
  return currentHostSettings()?.language === 'th' ? new ThaiLocalizations() : new EnglishLocalizations();
}

/** The text table in force now; screens take it once and keep it for their lifetime. */
export function currentTexts(): AppLocalizations {
  return resolveTexts();
}

/** The value name of the host's language ("th", "en" or "userSetting"); "en" without settings. */
export function currentLanguageCode(): string {
  return currentHostSettings()?.language ?? 'en';
}

/** The side of a bilingual pair that the table's language shows. */
export function pick<T>(texts: AppLocalizations, pair: { th: T; en: T }): T {
  return isThai(texts) ? pair.th : pair.en;
}
