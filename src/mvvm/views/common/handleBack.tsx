import { ErrorActionEnum } from '../../services/model/enumerations';
import { currentTexts, pick } from './currentTexts';
import { clearDataAndExit, exitModule } from './leaveModule';
import type { ModuleNavigator } from './moduleNavigator';
import { showAlertDialog } from './showAlertDialog';

export type BackActionCallback = (action: ErrorActionEnum) => void;

/**
 * The shared back: without a route name, closes the top entry; "exit" and "clearData" ask for
 * confirmation first and then leave (clearing the data for "clearData"); any other step name closes
 * pages down to that step's page, stopping at the home page when the step has none open.
 */
export function handleBack(navigator: ModuleNavigator, routeName?: string, onAction?: BackActionCallback): void {
  if (routeName === undefined) {
    navigator.pop();
    return;
  }
  if (routeName === 'exit' || routeName === 'clearData') {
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
      onAction: (action) => {
        onAction?.(action);
        if (action !== ErrorActionEnum.confirm) return;
        if (routeName === 'exit') exitModule(navigator);
        else clearDataAndExit(navigator);
      },
    });
    return;
  }
  navigator.popUntil(`/${routeName}`);
}
