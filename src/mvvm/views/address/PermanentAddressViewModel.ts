import { AddressDetail } from '../../services/model/addressDetail';
import { CustomerAddress } from '../../services/model/customerAddress';
import { ViewModuleModel } from '../../services/model/enumerations';
import { type AddressUploadDeps, AddressUploadViewModel } from './AddressUploadViewModel';

/**
 * The permanent address: the form edits the session's own permanent record, so what is typed stays
 * when the user leaves the step and comes back. The upload carries no present address.
 */
export class PermanentAddressViewModel extends AddressUploadViewModel {
  constructor(deps: AddressUploadDeps) {
    const permanent = deps.personalData.address?.permanent ?? AddressDetail.empty();
    super({}, new CustomerAddress({ permanent, present: null }), ViewModuleModel.permanentAddress, deps);
  }

  get permanentAddress(): AddressDetail {
    return this.addressSet.permanent as AddressDetail;
  }

  /** The session's present address is dropped until the contact step stores one again. */
  protected storeUploaded(): void {
    this.deps.personalData.address = this.addressSet;
  }
}
