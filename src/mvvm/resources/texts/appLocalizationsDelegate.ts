import type { AppLocalizations } from './appLocalizations';
import { EnglishLocalizations } from './englishLocalizations';
import { ThaiLocalizations } from './thaiLocalizations';

/** The language part of a locale text: "th" for "th-TH" or "th_TH". */
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? '';
}

/** The text table of a locale ("en-US", "th_TH", ...); any language but en and th fails. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new EnglishLocalizations();
    case 'th':
      return new ThaiLocalizations();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'Only English and Thai tables are built into the module; add a table for this language first.',
      );
  }
}
