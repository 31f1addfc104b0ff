import type { CodeName } from './codeName';
import type { CustomerAddress } from './customerAddress';
import type { GenderModel, TitleNameModel } from './enumerations';
import { JsonFields } from './jsonFields';
import type { NonThaiIdCard } from './nonThaiIdCard';
import type { OccupationData } from './occupationData';
import type { PassportData } from './passportData';
import { type PersonalFields, readPersonalFields, writePersonalFields } from './personalFields';
import type { PersonName } from './personName';
import { initRecord, type RecordInit } from './recordInit';
import type { ThaiIdCard } from './thaiIdCard';
import type { WorkPermitCard } from './workPermitCard';

/** The personal part of the customer data, as the service extracts it or the passport chip gives it. */
export class PersonalData implements PersonalFields {
  thaiId: ThaiIdCard | null = null;
  passport: PassportData | null = null;
  nonThaiId: NonThaiIdCard | null = null;
  thaiWorkPermit: WorkPermitCard | null = null;
  gender: GenderModel | null = null;
  titleName: TitleNameModel | null = null;
  name: PersonName | null = null;
  birthDate: string | null = null;
  placeOfBirth: string | null = null;
  nationality: CodeName | null = null;
  address: CustomerAddress | null = null;
  occupation: OccupationData | null = null;

  constructor(init?: RecordInit<PersonalData>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): PersonalData {
    return new PersonalData(readPersonalFields(JsonFields.of(value, 'PersonalData')));
  }

  toJson(): Record<string, unknown> {
    return writePersonalFields(this);
  }
}
