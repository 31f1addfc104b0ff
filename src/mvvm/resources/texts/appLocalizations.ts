import type { ErrorActionEnum } from '../../services/model/enumerations';

/** The texts that come from a table rather than from their screen: address form, address search, action labels. */
export interface AppLocalizations {
  readonly languageCode: 'en' | 'th';
  readonly addressLabel: string;
  readonly addressHint: string;
  readonly address2Label: string;
  readonly address2Hint: string;
  readonly countryLabel: string;
  readonly countryHint: string;
  readonly postalCodeLabel: string;
  readonly postalCodeHint: string;
  readonly subDistrictLabel: string;
  readonly subDistrictHint: string;
  readonly districtLabel: string;
  readonly districtHint: string;
  readonly provinceLabel: string;
  readonly provinceHint: string;
  readonly addressSearchTitle: string;
  readonly addressSearchHint: string;
  /** The label of each dialog and error-page action, in the table's language. */
  readonly actionLabels: Readonly<Record<ErrorActionEnum, string>>;
  actionLabel(action: ErrorActionEnum): string;
}

/** Whether a screen with this table shows its Thai texts. */
export function isThai(texts: AppLocalizations): boolean {
  return texts.languageCode === 'th';
}
