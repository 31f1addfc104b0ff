import { ErrorActionEnum } from '../services/model/enumerations';
import { clearDataAndExit, exitModule } from './leaveModule';
import { type StepNavigator, stepViews } from './stepViews';

export type BackActionCallback = (action: ErrorActionEnum) => void;

/**
 * The shared back: without a route name, closes the top entry; "exit" and "clearData" ask for
 * confirmation first and then leave (clearing the data for "clearData"); any other step name closes
 * pages down to that step's page, stopping at the home page when the step has none open.
 */
export function handleBack(navigator: StepNavigator, routeName?: string, onAction?: BackActionCallback): void {
  if (routeName === undefined) {
    navigator.pop();
    return;
  }
  if (routeName === 'exit' || routeName === 'clearData') {
    stepViews().confirmLeave(navigator, (action) => {
      onAction?.(action);
      if (action !== ErrorActionEnum.confirm) return;
      if (routeName === 'exit') exitModule(navigator);
      else clearDataAndExit(navigator);
    });
    return;
  }
  navigator.popUntil(`/${routeName}`);
}
