import { AddressDetail } from '../../services/model/addressDetail';
import { CustomerAddress } from '../../services/model/customerAddress';
import { ViewModuleModel } from '../../services/model/enumerations';
import { type AddressUploadDeps, AddressUploadViewModel } from './AddressUploadViewModel';

export interface ContactAddressState {
  /** The contact address is the permanent one: the form shows a copy of it, read-only. */
  readonly sameAsPermanent: boolean;
  /** Counts the records the form has been given; a new one means a new form. */
  readonly revision: number;
}

/**
 * The contact (present) address: starts as a copy of the permanent address and is typed only once
 * the user clears the same-as-permanent check. The copy shares no record with the session's.
 */
export class ContactAddressViewModel extends AddressUploadViewModel<ContactAddressState> {
  constructor(deps: AddressUploadDeps) {
    super(
      { sameAsPermanent: true, revision: 0 },
      new CustomerAddress({ permanent: null, present: null }),
      ViewModuleModel.presentAddress,
      deps,
    );
    this.addressSet.present = AddressDetail.empty();
    this.copyPermanentAddress(deps.personalData.address?.permanent ?? AddressDetail.empty());
  }

  get presentAddress(): AddressDetail {
    return this.addressSet.present as AddressDetail;
  }

  /** A deep copy of `address` becomes the present address (through JSON, so null keys stay null). */
  copyPermanentAddress(address: AddressDetail | null | undefined): void {
    if (!address) return;
    this.addressSet.present = AddressDetail.fromJson(address.toJson());
  }

  /** The same-as-permanent check: on shows the permanent address again, off starts an empty one. */
  setSameAsPermanent(same: boolean): void {
    if (same) this.copyPermanentAddress(this.deps.personalData.address?.permanent);
    else this.addressSet.present = AddressDetail.empty();
    this.replace({ sameAsPermanent: same, revision: this.state.revision + 1 });
  }

  /** Next, once the form is valid: the session holds the present address before it is uploaded. */
  next(): void {
    this.storeUploaded();
    this.submit();
  }

  protected storeUploaded(): void {
    const personal = this.deps.personalData;
    // A session that has no address set yet gets one that holds only the present address.
    personal.address ??= new CustomerAddress({ permanent: null, present: null });
    personal.address.present = this.presentAddress;
  }
}
