import { AddressDetail } from './addressDetail';
import { CodeName } from './codeName';
import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

/** Occupation and work address. */
export class OccupationData {
  code: string | null = null;
  name: string | null = null;
  companyName: string | null = null;
  business: CodeName | null = null;
  /** The work address. */
  address: AddressDetail | null = null;

  constructor(init?: RecordInit<OccupationData>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): OccupationData {
    const fields = JsonFields.of(value, 'OccupationData');
    return new OccupationData({
      code: fields.text('code') ?? null,
      name: fields.text('name') ?? null,
      companyName: fields.text('companyName') ?? null,
      business: fields.object('business', CodeName.fromJson) ?? null,
      address: fields.object('address', AddressDetail.fromJson) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      name: this.name,
      companyName: this.companyName,
      business: this.business?.toJson() ?? null,
      address: this.address?.toJson() ?? null,
    };
  }
}
