import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

/** A name with its code: nationality, country, province, district, sub-district, business. */
export class CodeName {
  name: string | null = '';
  code: string | null = '';

  constructor(init?: RecordInit<CodeName>) {
    initRecord(this, init);
  }

  /** Absent keys read as null, not as the constructor's empty texts. */
  static fromJson(value: unknown): CodeName {
    const fields = JsonFields.of(value, 'CodeName');
    return new CodeName({ name: fields.text('name') ?? null, code: fields.text('code') ?? null });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code };
  }
}
