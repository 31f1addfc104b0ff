import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

/** A document with a number and an expiry date; non-Thai ID cards and work permits share it. */
export abstract class DocumentCard {
  id: string | null = null;
  expiryDate: string | null = null;

  constructor(init?: RecordInit<DocumentCard>) {
    initRecord(this, init);
  }

  protected static readFields(value: unknown, record: string): RecordInit<DocumentCard> {
    const fields = JsonFields.of(value, record);
    return { id: fields.text('id') ?? null, expiryDate: fields.text('expiryDate') ?? null };
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, expiryDate: this.expiryDate };
  }
}
