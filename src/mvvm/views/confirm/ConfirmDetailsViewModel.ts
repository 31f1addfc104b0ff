import type { Clock } from '../../../platform/clock';
import { Observable } from '../../../platform/observable';
import { AddressDetail } from '../../services/model/addressDetail';
import { CustomerAddress } from '../../services/model/customerAddress';
import { CustomerData } from '../../services/model/customerData';
import { ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { PersonalData } from '../../services/model/personalData';
import type { SessionReply } from '../../services/model/sessionReply';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { inSequence, StepOperation } from '../common/stepOperation';
import { FormController, FormValidationState } from '../forms/formController';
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

function isBlank(address: AddressDetail): boolean {
  const named = [address.country, address.subDistrict, address.district, address.province];
  return (
    [address.address1, address.address2, address.postalCode].every((text) => !text) &&
    named.every((record) => !record?.code && !record?.name)
  );
}

/** How long the same-address copy waits before it checks the sections. */
export const SAME_ADDRESS_CHECK_MS = 200;

/**
 * The confirmation screen: the personal details, the permanent and the current address in
 * sections, checked together, then uploaded one after another before the flow moves past them.
 */
export class ConfirmDetailsViewModel extends Observable<ConfirmDetailsState> {
  readonly request: DocumentUploadRequest;
  readonly addresses: CustomerAddress;
  /** Shared by the three sections: the same-address copy pauses the self-checks of all of them. */
  private readonly validation = new FormValidationState();
  private readonly operation: StepOperation;
  /** One form per section position; the screen validates all three on every run. */
  readonly forms = [
    new FormController(this.validation),
    new FormController(this.validation),
    new FormController(this.validation),
  ] as const;

  constructor(
    readonly step: ModuleStep,
    readonly sections: readonly ModuleStep[],
    private readonly personal: PersonalData,
    private readonly deps: ConfirmDetailsDeps,
  ) {
    super({ expanded: 0, sameAsPermanent: false, allValid: false, present: AddressDetail.empty() });
    this.operation = new StepOperation(deps);
    this.request = new DocumentUploadRequest(CustomerData.fromPersonalData(personal), step);
    // The records the sections edit in place.
    this.addresses = new CustomerAddress({
      permanent: personal.address?.permanent ?? AddressDetail.empty(),
      present: personal.address?.present ?? AddressDetail.empty(),
    });
    this.set({ present: this.presentRecord });
  }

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
    dismissKeyboard();
    const failed = this.forms.map((form, position) => (form.validate() ? -1 : position)).filter((p) => p >= 0);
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
      this.validation.resumeSelfChecks();
      this.submitPersonalInfo();
    }
    this.set({ allValid: true });
  }

  /**
   * The same-address check: on shows the permanent address as the current one (and keeps it so
   * while the permanent address is edited), off empties it.
   */
  onSameAddressChanged(on: boolean): void {
    this.set({ sameAsPermanent: on });
    // After the frame that shows the check, as the fields redraw with the new record.
    this.deps.clock.setTimeout(() => {
      if (on) {
        this.validation.pauseSelfChecks();
        this.copyPermanentToPresent();
        // A permanent address not yet typed is not checked: its empty fields would all show messages.
        if (isBlank(this.permanentRecord)) return;
        this.deps.clock.setTimeout(() => this.validateSections(true), SAME_ADDRESS_CHECK_MS);
        return;
      }
      this.addresses.present = AddressDetail.empty();
      this.set({ present: this.presentRecord, allValid: false });
    }, 0);
  }

  /** An edit of the permanent address: a current address that is the same follows it. */
  onPermanentEdited(): void {
    if (this.state.sameAsPermanent) this.copyPermanentToPresent();
  }

  private copyPermanentToPresent(): void {
    this.addresses.present = AddressDetail.fromJson(this.permanentRecord.toJson());
    this.set({ present: this.presentRecord });
  }

  /** Next: the personal data, then the address set under each address step, as one run; Try again sends all three again. */
  submitPersonalInfo(): void {
    const { deps } = this;
    let present: DocumentUploadRequest | undefined;
    this.operation.run({
      operation: () =>
        inSequence([
          () => deps.upload(this.request),
          () => deps.upload(this.addressUpload(ViewModuleModel.permanentAddress)),
          () => {
            present = this.addressUpload(ViewModuleModel.presentAddress);
            return deps.upload(present);
          },
        ]),
      onSuccess: () => {
        // The later steps (the work address's "same as" choices) work with the addresses as sent.
        this.personal.address = CustomerAddress.fromJson(present?.data.address?.toJson());
        const last = this.sections.at(-1)?.module ?? ViewModuleModel.personalInfo;
        deps.goToNextStep(deps.navigator, last, this.personal);
      },
    });
  }

  /**
   * Both address uploads carry the whole address set; a current address that is the same as the
   * permanent one is the permanent address as it stands now.
   */
  private addressUpload(module: ViewModuleModel): DocumentUploadRequest {
    if (this.state.sameAsPermanent) this.copyPermanentToPresent();
    return new DocumentUploadRequest(new CustomerData({ address: this.addresses }), { module });
  }
}
