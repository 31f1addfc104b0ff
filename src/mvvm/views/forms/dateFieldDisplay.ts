import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { DateDisplayParts } from '../../services/model/dateTexts';
import type { DatePickerDialogType, Type } from '../../services/model/enumerations';
import { pick } from '../common/currentTexts';

/** What a date field shows for a stored date text: "15 Mar 2528", or the no-expiry text. */
export function dateFieldDisplay(stored: string, languageCode: string, texts: AppLocalizations): string {
  if (stored === '') return '';
  const parts = new DateDisplayParts(stored, languageCode);
  const shown = [parts.day, parts.month, parts.year].join(' ');
  return shown === '- - -' ? pick(texts, { th: 'ไม่ทราบวันหมดอายุบัตร', en: "I don't know the card expiry date." }) : shown;
}

export function dateFieldHint(texts: AppLocalizations): string {
  return pick(texts, { th: 'วว ดด ปปปป', en: 'DD MM YYYY' });
}

export function dateWheelMode(kind: Type): DatePickerDialogType {
  if (kind === 'birth_date') return 'birth_date';
  if (kind === 'expiry_date') return 'expire_date';
  return 'normal';
}
