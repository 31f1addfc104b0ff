import type { ApiConnectionOptions } from '../connections/apiConnection';
import { PersonalData } from '../model/personalData';
import { ExtractedDataRequest } from './extractedDataRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Fetches the personal data that the service read from the session's documents. */
export class ExtractedDataUseCase {
  readonly request = new ExtractedDataRequest();
  private readonly call: ServiceCall;

  constructor(options?: ApiConnectionOptions) {
    this.call = new ServiceCall(this.request, options);
  }

  execute(callbacks: UseCaseCallbacks<PersonalData>): Promise<void> {
    return this.call.run((data) => PersonalData.fromJson(data), callbacks);
  }
}
