import type { CodeName } from './codeName';
import { ConsentData } from './consentData';
import type { CustomerAddress } from './customerAddress';
import type { GenderModel, TitleNameModel } from './enumerations';
import { JsonFields } from './jsonFields';
import type { NonThaiIdCard } from './nonThaiIdCard';
import type { OccupationData } from './occupationData';
import type { PassportData } from './passportData';
import { PersonalData } from './personalData';
import { type PersonalFields, readPersonalFields, writePersonalFields } from './personalFields';
import type { PersonName } from './personName';
import { initRecord, type RecordInit } from './recordInit';
import type { ThaiIdCard } from './thaiIdCard';
import type { WorkPermitCard } from './workPermitCard';

/**
 * Everything the user supplies in a session; every document upload sends one as its "data". Conversions
 * copy field values, so a converted record shares its sub-records with its source.
 */
export class CustomerData implements PersonalFields {
  /** The QR code text of a card-reader kiosk step. */
  qrCode: string | null = null;
  /** The protected image text of the step's photo. */
  image: string | null = null;
  thaiId: ThaiIdCard | null = null;
  passport: PassportData | null = null;
  nonThaiId: NonThaiIdCard | null = null;
  thaiWorkPermit: WorkPermitCard | null = null;
  gender: GenderModel | null = null;
  titleName: TitleNameModel | null = null;
  name: PersonName | null = null;
  /** Stored date text. */
  birthDate: string | null = null;
  placeOfBirth: string | null = null;
  nationality: CodeName | null = null;
  address: CustomerAddress | null = null;
  occupation: OccupationData | null = null;
  consent: ConsentData | null = null;

  constructor(init?: RecordInit<CustomerData>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): CustomerData {
    const fields = JsonFields.of(value, 'CustomerData');
    return new CustomerData({
      qrCode: fields.text('qrCode') ?? null,
      image: fields.text('image') ?? null,
      ...readPersonalFields(fields),
      consent: fields.object('consent', ConsentData.fromJson) ?? null,
    });
  }

  /** Starts a record from personal data without its address, which is uploaded on its own. */
  static fromPersonalData(personal: PersonalData): CustomerData {
    const { address: _address, ...withoutAddress } = personalFieldsOf(personal);
    return new CustomerData(withoutAddress);
  }

  toPersonalData(): PersonalData {
    return new PersonalData(personalFieldsOf(this));
  }

  toJson(): Record<string, unknown> {
    const { qrCode, image, consent } = this;
    return { qrCode, image, ...writePersonalFields(this), consent: consent?.toJson() ?? null };
  }
}

function personalFieldsOf(record: PersonalFields): PersonalFields {
  return {
    thaiId: record.thaiId,
    passport: record.passport,
    nonThaiId: record.nonThaiId,
    thaiWorkPermit: record.thaiWorkPermit,
    gender: record.gender,
    titleName: record.titleName,
    name: record.name,
    birthDate: record.birthDate,
    placeOfBirth: record.placeOfBirth,
    nationality: record.nationality,
    address: record.address,
    occupation: record.occupation,
  };
}
