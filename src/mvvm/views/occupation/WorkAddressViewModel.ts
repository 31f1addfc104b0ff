import { Observable } from '../../../platform/observable';
import type { StepRouter } from '../../flow/stepRouter';
import { AddressDetail } from '../../services/model/addressDetail';
import { CodeName } from '../../services/model/codeName';
import { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import { type ErrorActionEnum, SameAddressEnum, ViewModuleModel } from '../../services/model/enumerations';
import { OccupationData } from '../../services/model/occupationData';
import type { OccupationNode } from '../../services/model/occupationListReply';
import { PersonalData } from '../../services/model/personalData';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { LoadingOverlay } from '../common/loadingOverlay';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { type Runnable, StepOperation } from '../common/stepOperation';

export interface WorkAddressState {
  /** Where the work address comes from. */
  readonly source: SameAddressEnum;
  /** Whether the address form takes input: only for an address of its own. */
  readonly addressEnabled: boolean;
  /** The occupation picked on this screen; none until the user picks one. */
  readonly node?: OccupationNode;
  /** Counts the times the address form is made anew (a source chosen, an occupation picked). */
  readonly addressFormRevision: number;
  /** Counts the edits of the occupation record. */
  readonly revision: number;
}

export interface WorkAddressDeps {
  /** The session's personal data as the router handed it to the screen. */
  readonly personalData?: PersonalData;
  /** One document upload of the step's data. */
  readonly upload: (data: CustomerData) => Runnable<DocumentUploadReply>;
  readonly navigator: ModuleNavigator;
  readonly overlay: LoadingOverlay;
  readonly router: StepRouter;
  readonly showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
}

/** A postal code of one space still counts: only a missing or empty one does not. */
const hasPostalCode = (address: AddressDetail | null | undefined): address is AddressDetail =>
  typeof address?.postalCode === 'string' && address.postalCode !== '';

const copyOf = (address: AddressDetail) => AddressDetail.fromJson(address.toJson());

/**
 * The occupation and work address of the session. The record is the session's own when it has one,
 * so choices and typing change it before any upload; otherwise it reaches the session on upload.
 */
export class WorkAddressViewModel extends Observable<WorkAddressState> {
  readonly record: OccupationData;
  /** The address the user gives as their own, kept while they look at the other sources. */
  private readonly ownAddress: AddressDetail;
  private readonly operation: StepOperation;

  constructor(private readonly deps: WorkAddressDeps) {
    super({ source: SameAddressEnum.other_address, addressEnabled: true, addressFormRevision: 0, revision: 0 });
    this.record = deps.personalData?.occupation ?? new OccupationData();
    this.record.address ??= AddressDetail.empty();
    this.ownAddress = this.record.address;
    this.operation = new StepOperation(deps);
  }

  /** The work address the address form edits or shows. */
  get workAddress(): AddressDetail {
    this.record.address ??= this.ownAddress;
    return this.record.address;
  }

  /** The sources on offer, in their order: the session's addresses only when they have a postal code. */
  get sources(): SameAddressEnum[] {
    const address = this.deps.personalData?.address;
    return [
      SameAddressEnum.other_address,
      ...(hasPostalCode(address?.permanent) ? [SameAddressEnum.primary_address] : []),
      ...(hasPostalCode(address?.present) ? [SameAddressEnum.contact_address] : []),
    ];
  }

  /** Whether the step asks for the work place: only once an occupation that needs one has been picked. */
  get needsWorkPlace(): boolean {
    return this.state.node?.neededWorkPlace === true;
  }

  /**
   * The session's permanent or present address becomes the work address as a copy, shown in a
   * disabled form, so that this screen never changes the session's own address records.
   */
  chooseSource(source: SameAddressEnum): void {
    const address = this.deps.personalData?.address;
    const given = source === SameAddressEnum.primary_address ? address?.permanent : address?.present;
    const own = source === SameAddressEnum.other_address || !given;
    this.record.address = own ? this.ownAddress : copyOf(given);
    this.set({
      source: own ? SameAddressEnum.other_address : source,
      addressEnabled: own,
      addressFormRevision: this.state.addressFormRevision + 1,
    });
  }

  /** The occupation picked in the picker; a change of whether it needs a work place empties the company name. */
  selectOccupation(node: OccupationNode): void {
    if ((node.neededWorkPlace ?? false) !== (this.state.node?.neededWorkPlace ?? false)) this.record.companyName = '';
    this.record.code = node.occupationCode ?? null;
    this.record.name = node.title ?? '';
    this.record.business = new CodeName({ name: '', code: node.businessCode ?? '' });
    this.set({
      node,
      addressFormRevision: this.state.addressFormRevision + 1,
      revision: this.state.revision + 1,
    });
  }

  setCompanyName(text: string): void {
    this.record.companyName = text;
    this.set({ revision: this.state.revision + 1 });
  }

  /** Uploads the occupation record with its work address, then moves on with it in the personal data. */
  submit = (): void => {
    const { upload, navigator, router } = this.deps;
    this.operation.run({
      operation: () => upload(new CustomerData({ occupation: this.record })),
      onSuccess: () => {
        const personal = this.deps.personalData ?? new PersonalData();
        personal.occupation = this.record;
        router.goToNextStep(navigator, ViewModuleModel.occupation, personal);
      },
    });
  };
}
