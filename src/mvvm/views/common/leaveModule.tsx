import { deferredUseCase } from '../../flow/deferredUseCase';
import { markModuleLeft } from '../../flow/moduleLeaving';
import { resetSession } from '../../flow/resetSession';
import { stepRouter } from '../../flow/stepRouter';
import { NativeChannel } from '../../services/connections/nativeChannel';
import { NativeConnectionKey } from '../../services/model/enumerations';
import { currentHostSettings } from '../../services/model/hostSettings';
import { currentSession } from '../../services/model/sessionState';
import type { ClearSubmittedDataCallbacks } from '../../services/requests/clearSubmittedDataUseCase';
import { blockSystemBack } from './blockSystemBack';
import { LoadingView } from './LoadingView';
import type { ModuleNavigator } from './moduleNavigator';
import { StageTracker } from './stageTracker';

/** What `clearDataAndExit` runs: the delete of the session's submitted data. */
export interface ClearSubmittedDataRunner {
  execute(callbacks: ClearSubmittedDataCallbacks): unknown;
}

/** Leaves the module: the router starts over and, once the host's init data has arrived, the host hears "exit". */
export function exitModule(navigator: ModuleNavigator): void {
  stepRouter().reset();
  if (currentHostSettings()) notifyHostExit(navigator);
}

/** Closes every page down to the home page (when a navigator is given) and sends "exit"; the reply is not awaited. */
export function notifyHostExit(navigator?: ModuleNavigator): void {
  navigator?.popUntil('/');
  markModuleLeft();
  void new NativeChannel().invoke(NativeConnectionKey.exit);
}

/** Finishes the flow: the host hears "complete" with the session code. No page closes. */
export function completeModule(): void {
  StageTracker.logStage({ stage: 'completed' });
  stepRouter().reset();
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
  navigator: ModuleNavigator,
  clearSubmittedData: () => ClearSubmittedDataRunner = defaultClearSubmittedData,
): void {
  let overlayId: string | undefined;
  clearSubmittedData().execute({
    onStart: () => {
      overlayId = showLeaveOverlay(navigator);
    },
    onFinally: () => {
      if (overlayId !== undefined) navigator.remove(overlayId);
      resetSession();
      exitModule(navigator);
    },
    onError: () => {},
    onSuccess: () => {},
  });
}

// Lies over whatever is on top (a step page, the error page), takes every touch and the system back.
function showLeaveOverlay(navigator: ModuleNavigator): string {
  const id = navigator.push({
    kind: 'dialog',
    element: <LoadingView />,
    barrierColor: 'transparent',
    dismissible: false,
  });
  navigator.addBackHandler(id, blockSystemBack);
  return id;
}

function defaultClearSubmittedData(): ClearSubmittedDataRunner {
  return deferredUseCase(async () => {
    const [{ ClearSubmittedDataUseCase }, { ClearSubmittedDataRequest }] = await Promise.all([
      import('../../services/requests/clearSubmittedDataUseCase'),
      import('../../services/requests/clearSubmittedDataRequest'),
    ]);
    return new ClearSubmittedDataUseCase(new ClearSubmittedDataRequest());
  });
}
