import type { ServiceResponse } from '../../../services/model/serviceResponse';
import type { DocumentUploadRequest } from '../../../services/requests/documentUploadRequest';
import { runUseCase, type UseCaseCallbacks } from '../../../services/requests/useCase';

/** Document uploads answered with the given codes in turn (600 when they run out); each body is kept as sent. */
export function fakeUploads(codes: number[] = []) {
  const sent: Record<string, unknown>[] = [];
  return {
    sent,
    upload: (request: DocumentUploadRequest) => ({
      execute: (callbacks: UseCaseCallbacks<unknown>) => {
        sent.push(JSON.parse(JSON.stringify(request.body())));
        const code = codes.shift() ?? 600;
        const reply = async (): Promise<ServiceResponse> => ({
          meta: { responseCode: code, responseMessage: `Reply ${code}` },
          data: {},
        });
        return runUseCase(reply, () => ({}), callbacks);
      },
    }),
  };
}
