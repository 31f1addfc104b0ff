import { ViewModuleModel } from './enumerations';
import type { InitReply } from './initReply';
import type { ModuleStep } from './moduleStep';
import { replaceCurrentSession, setInitReply } from './sessionState';

/**
 * Keeps the get-init reply as the session's init reply and opens a new current session from it.
 * A reply without a step list gets a service list; preload goes first unless the list holds one
 * already (a second preload step would push a second preload page, which opens another session).
 */
export function storeInitReply(reply: InitReply): void {
  const steps: ModuleStep[] = reply.requiredInfoList ?? [{ module: ViewModuleModel.serviceList }];
  if (!steps.some((step) => step.module === ViewModuleModel.preload)) {
    steps.unshift({ module: ViewModuleModel.preload });
  }
  reply.requiredInfoList = steps;
  setInitReply(reply);
  replaceCurrentSession({
    imageEncryptionKey: reply.imageEncryptionKey,
    sessionCode: reply.sessionCode,
    requiredInfoList: steps,
    zoom3DAuthenSetting: reply.zoom3DAuthenSetting,
  });
}
