import type { Clock } from '../../../platform/clock';
import { AddressDetail } from '../../services/model/addressDetail';
import { CustomerAddress } from '../../services/model/customerAddress';
import { CustomerData } from '../../services/model/customerData';
import { ErrorActionEnum, ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { PersonalData } from '../../services/model/personalData';
import type { SessionReply } from '../../services/model/sessionReply';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { hideLoading, showLoading } from '../common/loadingOverlayHelper';
import { FormController } from '../forms/formController';
import { validationFlags } from '../forms/validationFlags';
import type { PersonalUploadDeps } from '../personal/PersonalInfoViewModel';

export interface ConfirmDetailsState {
  /** The position of the open section; -1 when all are closed. */
  readonly expanded: number;
  readonly sameAsPermanent: boolean;
  /** The last validation of all sections found them valid: Next is black and submits. */
  readonly allValid: boolean;
  /** The current-address record the section shows; replaced by the same-address check. */
  readonly present: AddressDetail;
}

export interface ConfirmDetailsDeps extends PersonalUploadDeps {
  readonly clock: Clock;
}

const SECTION_MODULES: readonly ViewModuleModel[] = [
  ViewModuleModel.personalInfo,
  ViewModuleModel.permanentAddress,
  ViewModuleModel.presentAddress,
];

/** The personal-details and address steps of the session, in its order. */
export function confirmSectionsFromSession(session: SessionReply | undefined): ModuleStep[] {
  return (session?.requiredInfoList ?? []).filter(
    (step) => step.module !== undefined && SECTION_MODULES.includes(step.module),
  );
}

/** How long the same-address copy waits before it checks the sections. */
export const SAME_ADDRESS_CHECK_MS = 200;

/**
 * The confirmation screen: the personal details, the permanent and the current address in
 * sections, checked together, then uploaded one after another before the flow moves past them.
 */
export class ConfirmDetailsViewModel {
  readonly request: DocumentUploadRequest;
  readonly addresses: CustomerAddress;
  /** One form per section position; the screen validates all three on every run. */
  readonly forms = [new FormController(), new FormController(), new FormController()] as const;
  private state: ConfirmDetailsState;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly step: ModuleStep,
    readonly sections: readonly ModuleStep[],
    private readonly personal: PersonalData,
    private readonly deps: ConfirmDetailsDeps,
  ) {
    this.request = new DocumentUploadRequest(CustomerData.fromPersonalData(personal), step);
    // The very records of the personal data, so that the same-address copy carries the edits.
    this.addresses = new CustomerAddress({
      permanent: personal.address?.permanent ?? AddressDetail.empty(),
      present: personal.address?.present ?? AddressDetail.empty(),
    });
    this.state = { expanded: 0, sameAsPermanent: false, allValid: false, present: this.presentRecord };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ConfirmDetailsState => this.state;

  get data(): CustomerData {
    return this.request.data;
  }

  get permanentRecord(): AddressDetail {
    return this.addresses.permanent ?? AddressDetail.empty();
  }

  private get presentRecord(): AddressDetail {
    return this.addresses.present ?? AddressDetail.empty();
  }

  toggleSection(position: number): void {
    this.set({ expanded: this.state.expanded === position ? -1 : position });
  }

  /**
   * Checks every section. Invalid ones turn Next grey and (unless silent) open the first of them;
   * valid ones turn it black, and a Next on a screen already found valid starts the uploads.
   */
  validateSections(silent: boolean): void {
    validationFlags.firstErrorShown = false;
    dismissKeyboard();
    const failed = this.forms.map((form, position) => (form.validate() ? -1 : position)).filter((p) => p >= 0);
    validationFlags.firstErrorShown = false;
    const wasValid = this.state.allValid;
    if (failed.length > 0) {
      const first = failed[0] ?? 0;
      if (silent) {
        this.set({ allValid: false });
        return;
      }
      this.set({ allValid: false, expanded: first });
      // The first failing section was perhaps closed while it was checked: once it is open, its
      // first failing field comes into view.
      this.deps.clock.setTimeout(() => this.forms[first]?.validate(), 0);
      return;
    }
    if (wasValid && !silent) {
      validationFlags.autoValidateSuspended = false;
      this.submitPersonalInfo();
    }
    this.set({ allValid: true });
  }

  /** The same-address check: on copies the permanent address into the current one, off empties it. */
  onSameAddressChanged(on: boolean): void {
    this.set({ sameAsPermanent: on });
    const address = this.personal.address;
    // After the frame that shows the check, as the fields redraw with the new record.
    this.deps.clock.setTimeout(() => {
      if (on) {
        validationFlags.autoValidateSuspended = true;
        if (!address?.permanent) {
          this.set({});
          return;
        }
        this.addresses.present = AddressDetail.fromJson(address.permanent.toJson());
        this.set({ present: this.presentRecord });
        this.deps.clock.setTimeout(() => this.validateSections(true), SAME_ADDRESS_CHECK_MS);
        return;
      }
      this.addresses.present = AddressDetail.empty();
      this.set({ present: this.presentRecord, allValid: false });
    }, 0);
  }

  submitPersonalInfo(): void {
    const { deps } = this;
    deps.upload(this.request).execute({
      onStart: () => showLoading(deps.overlay),
      onFinally: () => {},
      onError: (meta) => this.failed(meta),
      onSuccess: () => this.submitPermanentAddress(),
    });
  }

  submitPermanentAddress(): void {
    this.deps.upload(this.addressUpload(ViewModuleModel.permanentAddress)).execute({
      onStart: () => {},
      onFinally: () => {},
      onError: (meta) => this.failed(meta),
      onSuccess: () => this.submitPresentAddress(),
    });
  }

  submitPresentAddress(): void {
    const { deps } = this;
    deps.upload(this.addressUpload(ViewModuleModel.presentAddress)).execute({
      onStart: () => {},
      onFinally: () => hideLoading(deps.overlay),
      onError: (meta) => this.failed(meta),
      onSuccess: () => {
        const last = this.sections.at(-1)?.module ?? ViewModuleModel.personalInfo;
        deps.goToNextStep(deps.navigator, last, this.personal);
      },
    });
  }

  /** Both address uploads carry the whole address set. */
  private addressUpload(module: ViewModuleModel): DocumentUploadRequest {
    return new DocumentUploadRequest(new CustomerData({ address: this.addresses }), { module });
  }

  private failed(meta: Parameters<PersonalUploadDeps['showErrorPage']>[0]): void {
    hideLoading(this.deps.overlay);
    this.deps.showErrorPage(meta, (action) => {
      if (action === ErrorActionEnum.retry) this.submitPersonalInfo();
    });
  }

  private set(next: Partial<ConfirmDetailsState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }
}
