import { AddressDetail } from './addressDetail';
import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

export class CustomerAddress {
  permanent: AddressDetail | null = null;
  present: AddressDetail | null = null;

  constructor(init?: RecordInit<CustomerAddress>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): CustomerAddress {
    const fields = JsonFields.of(value, 'CustomerAddress');
    return new CustomerAddress({
      permanent: fields.object('permanent', AddressDetail.fromJson) ?? null,
      present: fields.object('present', AddressDetail.fromJson) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return { permanent: this.permanent?.toJson() ?? null, present: this.present?.toJson() ?? null };
  }
}
