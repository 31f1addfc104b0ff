import { ErrorActionEnum } from '../../services/model/enumerations';
import { currentTexts, pick } from './currentTexts';
import type { ModuleNavigator } from './moduleNavigator';
import { showAlertDialog } from './showAlertDialog';

/** Asks whether to leave the module, losing the session's progress; `onAnswer` hears Confirm or Cancel. */
export function showLeaveConfirmation(navigator: ModuleNavigator, onAnswer: (action: ErrorActionEnum) => void): void {
  const texts = currentTexts();
  showAlertDialog(navigator, {
    actions: [ErrorActionEnum.confirm, ErrorActionEnum.cancel],
    title: pick(texts, {
      th: 'คุณแน่ใจใช่ไหมว่าจะกลับไป\nขั้นตอนก่อนหน้า',
      en: 'Are you sure you want to return to the previous step?',
    }),
    message: pick(texts, {
      th: 'การทำรายการทั้งหมดก่อนหน้า\nในเซสชั่นนี้จะหายไป',
      en: 'All progress in this session will be lost',
    }),
    onAction: onAnswer,
  });
}
