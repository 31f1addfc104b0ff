import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import type { ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { pick } from '../common/currentTexts';

/** The titles of the steps that the verification result lists; every other kind is not listed. */
export function stepTitleMap(texts: AppLocalizations): Partial<Record<ViewModuleModel, string>> {
  const title = (th: string, en: string) => pick(texts, { th, en });
  return {
    thaiIdCardFront: title('ยืนยันตัวตนด้วยบัตรประจำตัวประชาชน', 'Thai ID Card Verification'),
    thaiIdCardDipChipQR: title('จุดบริการ Dip Chip', 'Dip Chip Point'),
    nonThaiIdCardFront: title('ยืนยันตัวตนด้วยบัตรประจำตัวคนซี่งไม่มีสัญชาติไทย', 'Non Thai ID Card Verification'),
    thaiWorkPermitFront: title('ยืนยันตัวตนด้วยใบอนุญาติทำงาน', 'Work Permit Verification'),
    passport: title('ยืนยันตัวตนด้วยเอกสารหนังสือเดินทาง', 'Passport Verification'),
    otherDocument: title('ยืนยันตัวตนด้วยเอกสารทางราชการอื่นๆ', 'Extra Doc Verification'),
    selfie: title('สแกนใบหน้า', 'Face verification'),
    selfieLiveness: title('สแกนใบหน้า', 'Face verification'),
  };
}

/** The titles of `steps` in order, each once. */
export function completedStepTitles(
  steps: readonly ModuleStep[],
  titles: Partial<Record<ViewModuleModel, string>>,
): string[] {
  const listed: string[] = [];
  for (const step of steps) {
    const title = step.module ? titles[step.module] : undefined;
    if (title && !listed.includes(title)) listed.push(title);
  }
  return listed;
}
