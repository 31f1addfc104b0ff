import type { ApiConnectionOptions } from '../connections/apiConnection';
import { setCurrentSession } from '../model/currentSession';
import { type DocumentUploadReply, readDocumentUploadReply } from '../model/documentUploadReply';
import { currentSession } from '../model/sessionState';
import type { DocumentUploadRequest } from './documentUploadRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Uploads one step's data; a reply with steps replaces the session's steps. onProgress gets the upload progress. */
export class DocumentUploadUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: DocumentUploadRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<DocumentUploadReply>): Promise<void> {
    return this.call.run(readDocumentUploadReply, {
      ...callbacks,
      onSuccess: (meta, reply) => {
        const steps = reply.requiredInfoList ?? [];
        const session = currentSession();
        if (steps.length > 0 && session) {
          session.requiredInfoList = steps;
          setCurrentSession(session);
        }
        callbacks.onSuccess(meta, reply);
      },
    });
  }
}
