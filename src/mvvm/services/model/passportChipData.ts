import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

/** What the passport chip reading gave. */
export class PassportChipData {
  /** The protected chip photo. */
  image: string | null = null;
  message: string | null = null;
  mrz: string | null = null;
  verified: boolean | null = null;
  /** Whether the device can read the chip. */
  deviceSupporting: boolean | null = null;

  constructor(init?: RecordInit<PassportChipData>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): PassportChipData {
    const fields = JsonFields.of(value, 'PassportChipData');
    return new PassportChipData({
      image: fields.text('image') ?? null,
      message: fields.text('message') ?? null,
      mrz: fields.text('mrz') ?? null,
      verified: fields.flag('verified') ?? null,
      deviceSupporting: fields.flag('deviceSupporting') ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      image: this.image,
      message: this.message,
      mrz: this.mrz,
      verified: this.verified,
      deviceSupporting: this.deviceSupporting,
    };
  }
}
