import { CustomerData } from '../../services/model/customerData';
import { type ErrorActionEnum, ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { PersonalData } from '../../services/model/personalData';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import type { LoadingOverlay } from '../common/loadingOverlay';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { type Runnable, StepOperation } from '../common/stepOperation';

/** One run of an operation over a request made once. */
export type UploadRun = Runnable<unknown>;

export interface PersonalUploadDeps {
  /** A run of the document upload of `request`. */
  upload: (request: DocumentUploadRequest) => UploadRun;
  navigator: ModuleNavigator;
  overlay: LoadingOverlay;
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
  goToNextStep: (navigator: ModuleNavigator, module: ViewModuleModel, data?: PersonalData) => void;
}

/** The service's document upload. */
export const uploadDocument: PersonalUploadDeps['upload'] = (request) => new DocumentUploadUseCase(request);

/**
 * The personal information screen's upload: the customer data taken over from the personal data
 * (the form edits it in place), sent under the step's module; success moves past personalInfo.
 */
export class PersonalInfoViewModel {
  readonly request: DocumentUploadRequest;
  private readonly operation: StepOperation;

  constructor(
    readonly step: ModuleStep,
    private readonly personal: PersonalData,
    private readonly deps: PersonalUploadDeps,
  ) {
    this.request = new DocumentUploadRequest(CustomerData.fromPersonalData(personal), step);
    this.operation = new StepOperation(deps);
  }

  get data(): CustomerData {
    return this.request.data;
  }

  submit(): void {
    const { deps } = this;
    this.operation.run({
      operation: () => deps.upload(this.request),
      onSuccess: () => deps.goToNextStep(deps.navigator, ViewModuleModel.personalInfo, this.personal),
    });
  }
}
