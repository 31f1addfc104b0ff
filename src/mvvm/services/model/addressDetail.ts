import { CodeName } from './codeName';
import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

/** One address: permanent, present or work. */
export class AddressDetail {
  address1: string | null = null;
  address2: string | null = null;
  postalCode: string | null = null;
  country: CodeName | null = null;
  subDistrict: CodeName | null = null;
  district: CodeName | null = null;
  province: CodeName | null = null;

  constructor(init?: RecordInit<AddressDetail>) {
    initRecord(this, init);
  }

  /** An address with empty texts and four empty code-name records, for a form to fill. */
  static empty(): AddressDetail {
    return new AddressDetail({
      address1: '',
      address2: '',
      postalCode: '',
      country: new CodeName(),
      subDistrict: new CodeName(),
      district: new CodeName(),
      province: new CodeName(),
    });
  }

  static fromJson(value: unknown): AddressDetail {
    const fields = JsonFields.of(value, 'AddressDetail');
    return new AddressDetail({
      address1: fields.text('address1') ?? null,
      address2: fields.text('address2') ?? null,
      postalCode: fields.text('postalCode') ?? null,
      country: fields.object('country', CodeName.fromJson) ?? null,
      subDistrict: fields.object('subDistrict', CodeName.fromJson) ?? null,
      district: fields.object('district', CodeName.fromJson) ?? null,
      province: fields.object('province', CodeName.fromJson) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      address1: this.address1,
      address2: this.address2,
      postalCode: this.postalCode,
      country: this.country?.toJson() ?? null,
      subDistrict: this.subDistrict?.toJson() ?? null,
      district: this.district?.toJson() ?? null,
      province: this.province?.toJson() ?? null,
    };
  }
}
