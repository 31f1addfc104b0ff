import { Observable } from '../../../platform/observable';
import type { StepRouter } from '../../flow/stepRouter';
import type { CustomerAddress } from '../../services/model/customerAddress';
import { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import type { ErrorActionEnum, ViewModuleModel } from '../../services/model/enumerations';
import type { PersonalData } from '../../services/model/personalData';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { LoadingOverlay } from '../common/loadingOverlay';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { type Runnable, StepOperation } from '../common/stepOperation';

export interface AddressUploadDeps {
  /** The session's personal data, which keeps the addresses once they are uploaded. */
  readonly personalData: PersonalData;
  /** A document upload of the step with this record. */
  upload(customer: CustomerData): Runnable<DocumentUploadReply>;
  readonly navigator: ModuleNavigator;
  readonly overlay: LoadingOverlay;
  readonly router: Pick<StepRouter, 'goToNextStep'>;
  showErrorPage(meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void): void;
}

/**
 * Uploads one step's address set as the only part of a customer record, keeps it in the session's
 * personal data, and moves on from the step. Try again on the error page repeats the same upload.
 * A subclass whose form changes with its choices keeps them in its state `S`.
 */
export abstract class AddressUploadViewModel<S extends object = Record<string, never>> extends Observable<S> {
  private readonly operation: StepOperation;

  constructor(
    initial: S,
    readonly addressSet: CustomerAddress,
    private readonly module: ViewModuleModel,
    protected readonly deps: AddressUploadDeps,
  ) {
    super(initial);
    this.operation = new StepOperation(deps);
  }

  submit(): void {
    this.operation.run({
      operation: () => this.deps.upload(new CustomerData({ address: this.addressSet })),
      onSuccess: () => {
        this.storeUploaded();
        this.deps.router.goToNextStep(this.deps.navigator, this.module, this.deps.personalData);
      },
    });
  }

  /** Keeps the uploaded address in the session's personal data. */
  protected abstract storeUploaded(): void;
}
