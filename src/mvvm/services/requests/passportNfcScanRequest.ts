import { NativeConnectionKey } from '../model/enumerations';
import { PassportData } from '../model/passportData';
import type { PersonalData } from '../model/personalData';

/** The host call nfc_scanner: read the passport's chip with the document's number, birth date and MRZ key. */
export class PassportNfcScanRequest {
  readonly key = NativeConnectionKey.nfc_scanner;
  readonly passport: PassportData;
  readonly birthDate: string;
  readonly mrz: string;

  constructor(extracted: PersonalData) {
    this.passport = extracted.passport ?? new PassportData();
    this.birthDate = extracted.birthDate ?? '';
    this.mrz = extracted.passport?.nfc?.mrz ?? '';
  }

  argumentMap(): Record<string, unknown> {
    return {
      invokeMethod: this.key,
      passport: this.passport.toJson(),
      birthDate: this.birthDate,
      mrz: this.mrz,
    };
  }
}
