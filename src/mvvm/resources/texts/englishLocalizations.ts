import type { ErrorActionEnum } from '../../services/model/enumerations';
import type { AppLocalizations } from './appLocalizations';

/** The English text table. */
export class EnglishLocalizations implements AppLocalizations {
  readonly languageCode = 'en';
  readonly addressLabel = 'Address';
  readonly addressHint = 'NO. / Building or Village / Floor';
  readonly address2Label = 'Address 2 (Soi / Road)';
  readonly address2Hint = 'Alley / Road';
  readonly countryLabel = 'Country';
  readonly countryHint = 'Select your country';
  readonly postalCodeLabel = 'Postal Code';
  readonly postalCodeHint = 'Enter postal code';
  readonly subDistrictLabel = 'Sub-district / Sub-area';
  readonly subDistrictHint = 'Enter sub-district / sub-area';
  readonly districtLabel = 'District / Area';
  readonly districtHint = 'Enter district / area';
  readonly provinceLabel = 'Province';
  readonly provinceHint = 'Enter province';
  readonly addressSearchTitle = 'Search for your address';
  readonly addressSearchHint = 'Enter zip code,sub-district etc.';

  readonly actionLabels: Readonly<Record<ErrorActionEnum, string>> = {
    retry: 'Try again',
    ok: 'Ok',
    cancel: 'Cancel',
    delete: 'Delete',
    no: 'No',
    add: 'Add',
    done: 'Done',
    remove: 'Remove',
    confirm: 'Confirm',
    yes: 'Yes',
    log_out: 'Log Out',
    unsave: 'Unsave',
    save: 'Save',
  };

  actionLabel(action: ErrorActionEnum): string {
    return this.actionLabels[action];
  }
}
