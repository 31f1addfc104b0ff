import { JsonFields } from './jsonFields';
import { PassportChipData } from './passportChipData';
import { initRecord, type RecordInit } from './recordInit';

export class PassportData {
  id: string | null = null;
  expiryDate: string | null = null;
  nfcVerified: boolean | null = null;
  nfc: PassportChipData | null = null;

  constructor(init?: RecordInit<PassportData>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): PassportData {
    const fields = JsonFields.of(value, 'PassportData');
    return new PassportData({
      id: fields.text('id') ?? null,
      expiryDate: fields.text('expiryDate') ?? null,
      nfcVerified: fields.flag('nfcVerified') ?? null,
      nfc: fields.object('nfc', PassportChipData.fromJson) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      expiryDate: this.expiryDate,
      nfcVerified: this.nfcVerified,
      nfc: this.nfc?.toJson() ?? null,
    };
  }
}
