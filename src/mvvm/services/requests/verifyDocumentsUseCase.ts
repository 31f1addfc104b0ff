import { setCurrentSession } from '../../flow/currentSession';
import type { ApiConnectionOptions } from '../connections/apiConnection';
import type { ServiceResponse } from '../model/serviceResponse';
import { currentSession } from '../model/sessionState';
import { readVerifyDocumentsReply, type VerifyDocumentsReply } from '../model/verifyDocumentsReply';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';
import { VerifyDocumentsRequest } from './verifyDocumentsRequest';

/**
 * Asks for the verification result. Steps to do again are appended to the session whatever the
 * code (a 701 carries them too), before onError or onSuccess.
 */
export class VerifyDocumentsUseCase {
  readonly request = new VerifyDocumentsRequest();
  private readonly call: ServiceCall;

  constructor(options?: ApiConnectionOptions) {
    this.call = new ServiceCall(this.request, options);
  }

  execute(callbacks: UseCaseCallbacks<VerifyDocumentsReply>): Promise<void> {
    return this.call.run(readVerifyDocumentsReply, callbacks, appendResubmitSteps);
  }
}

function appendResubmitSteps(response: ServiceResponse): void {
  let reply: VerifyDocumentsReply;
  try {
    reply = readVerifyDocumentsReply(response.data ?? {});
  } catch {
    return;
  }
  const steps = reply.resubmitList ?? [];
  const session = currentSession();
  if (steps.length === 0 || !session) return;
  // Appended in place: the init reply may hold the same list.
  if (session.requiredInfoList) session.requiredInfoList.push(...steps);
  else session.requiredInfoList = steps;
  setCurrentSession(session);
}
