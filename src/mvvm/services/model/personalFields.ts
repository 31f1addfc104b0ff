import { CodeName } from './codeName';
import { CustomerAddress } from './customerAddress';
import { GenderModel, TitleNameModel } from './enumerations';
import type { JsonFields } from './jsonFields';
import { NonThaiIdCard } from './nonThaiIdCard';
import { OccupationData } from './occupationData';
import { PassportData } from './passportData';
import { PersonName } from './personName';
import { ThaiIdCard } from './thaiIdCard';
import { WorkPermitCard } from './workPermitCard';

/** The twelve personal fields that customer data and personal data share, in their key order. */
export interface PersonalFields {
  thaiId: ThaiIdCard | null;
  passport: PassportData | null;
  nonThaiId: NonThaiIdCard | null;
  thaiWorkPermit: WorkPermitCard | null;
  gender: GenderModel | null;
  titleName: TitleNameModel | null;
  name: PersonName | null;
  /** Stored date text. */
  birthDate: string | null;
  placeOfBirth: string | null;
  nationality: CodeName | null;
  address: CustomerAddress | null;
  occupation: OccupationData | null;
}

export function readPersonalFields(fields: JsonFields): PersonalFields {
  return {
    thaiId: fields.object('thaiId', ThaiIdCard.fromJson) ?? null,
    passport: fields.object('passport', PassportData.fromJson) ?? null,
    nonThaiId: fields.object('nonThaiId', NonThaiIdCard.fromJson) ?? null,
    thaiWorkPermit: fields.object('thaiWorkPermit', WorkPermitCard.fromJson) ?? null,
    gender: fields.nullableEnum('gender', GenderModel) ?? null,
    titleName: fields.nullableEnum('titleName', TitleNameModel) ?? null,
    name: fields.object('name', PersonName.fromJson) ?? null,
    birthDate: fields.text('birthDate') ?? null,
    placeOfBirth: fields.text('placeOfBirth') ?? null,
    nationality: fields.object('nationality', CodeName.fromJson) ?? null,
    address: fields.object('address', CustomerAddress.fromJson) ?? null,
    occupation: fields.object('occupation', OccupationData.fromJson) ?? null,
  };
}

export function writePersonalFields(record: PersonalFields): Record<string, unknown> {
  return {
    thaiId: record.thaiId?.toJson() ?? null,
    passport: record.passport?.toJson() ?? null,
    nonThaiId: record.nonThaiId?.toJson() ?? null,
    thaiWorkPermit: record.thaiWorkPermit?.toJson() ?? null,
    gender: record.gender,
    titleName: record.titleName,
    name: record.name?.toJson() ?? null,
    birthDate: record.birthDate,
    placeOfBirth: record.placeOfBirth,
    nationality: record.nationality?.toJson() ?? null,
    address: record.address?.toJson() ?? null,
    occupation: record.occupation?.toJson() ?? null,
  };
}
