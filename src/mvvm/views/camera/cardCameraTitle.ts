import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { pick } from '../common/currentTexts';

const TITLES: Partial<Record<ViewModuleModel, { th: string; en: string }>> = {
  thaiIdCardFront: { th: 'สแกนด้านหน้าของบัตรประชาชน', en: 'Scan the front of ID card' },
  passport: { th: 'สแกนหน้ารูปถ่ายของหนังสือเดินทาง', en: 'Scan the photo page of the passport' },
};

/** The card camera's title: the front of a Thai ID card and the passport have one, other documents none. */
export function cardCameraTitle(module: ViewModuleModel | undefined, texts: AppLocalizations): string {
  const pair = module === undefined ? undefined : TITLES[module];
  return pair ? pick(texts, pair) : '';
}
