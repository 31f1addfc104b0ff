import { NativeChannel } from '../services/connections/nativeChannel';
import { NativeConnectionKey } from '../services/model/enumerations';
import { currentHostSettings } from '../services/model/hostSettings';
import { currentSession } from '../services/model/sessionState';
import type { ClearSubmittedDataCallbacks } from '../services/requests/clearSubmittedDataUseCase';
import { deferredUseCase } from './deferredUseCase';
import { markModuleLeft } from './moduleLeaving';
import { resetSession } from './resetSession';
import { StageTracker } from './stageTracker';
import { resetStepPosition } from './stepPosition';
import { type StepNavigator, stepViews } from './stepViews';

/** What `clearDataAndExit` runs: the delete of the session's submitted data. */
export interface ClearSubmittedDataRunner {
  execute(callbacks: ClearSubmittedDataCallbacks): unknown;
}

/** Leaves the module: the router starts over and, once the host's init data has arrived, the host hears "exit". */
export function exitModule(navigator: StepNavigator): void {
  resetStepPosition();
  if (currentHostSettings()) notifyHostExit(navigator);
}

/** Closes every page down to the home page (when a navigator is given) and sends "exit"; the reply is not awaited. */
export function notifyHostExit(navigator?: StepNavigator): void {
  navigator?.popUntil('/');
  markModuleLeft();
  void new NativeChannel().invoke(NativeConnectionKey.exit);
}

/** Finishes the flow: the host hears "complete" with the session code. No page closes. */
export function completeModule(): void {
  StageTracker.logStage({ stage: 'completed' });
  resetStepPosition();
  if (currentHostSettings()) notifyHostComplete(currentSession()?.sessionCode ?? '');
}

export function notifyHostComplete(sessionCode: string): void {
  markModuleLeft();
  void new NativeChannel().invoke(NativeConnectionKey.complete, sessionCode);
}

/**
 * Deletes the session's submitted data under a loading overlay over the top of the stack, then
 * forgets the session and leaves, whatever the reply: a failed delete is not shown.
 */
export function clearDataAndExit(
  navigator: StepNavigator,
  clearSubmittedData: () => ClearSubmittedDataRunner = defaultClearSubmittedData,
): void {
  let removeOverlay: (() => void) | undefined;
  clearSubmittedData().execute({
    onStart: () => {
      removeOverlay = stepViews().showLeaveOverlay(navigator);
    },
    onFinally: () => {
      removeOverlay?.();
      resetSession();
      exitModule(navigator);
    },
    onError: () => {},
    onSuccess: () => {},
  });
}

function defaultClearSubmittedData(): ClearSubmittedDataRunner {
  return deferredUseCase(async () => {
    const [{ ClearSubmittedDataUseCase }, { ClearSubmittedDataRequest }] = await Promise.all([
      import('../services/requests/clearSubmittedDataUseCase'),
      import('../services/requests/clearSubmittedDataRequest'),
    ]);
    return new ClearSubmittedDataUseCase(new ClearSubmittedDataRequest());
  });
}
