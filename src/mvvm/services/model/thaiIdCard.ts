import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

export class ThaiIdCard {
  /** The card number. */
  id: string | null = null;
  /** The laser code on the back of the card. */
  laser: string | null = null;
  expiryDate: string | null = null;

  constructor(init?: RecordInit<ThaiIdCard>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): ThaiIdCard {
    const fields = JsonFields.of(value, 'ThaiIdCard');
    return new ThaiIdCard({
      id: fields.text('id') ?? null,
      laser: fields.text('laser') ?? null,
      expiryDate: fields.text('expiryDate') ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, laser: this.laser, expiryDate: this.expiryDate };
  }
}
