import { ConsentStatusModel } from './enumerations';
import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

/** The consent answer. */
export class ConsentData {
  consentSessionCode: string | null = null;
  status: ConsentStatusModel | null = null;

  constructor(init?: RecordInit<ConsentData>) {
    initRecord(this, init);
  }

  /** The service hands the code over under "json"; "consentSessionCode" is what we send back. */
  static fromJson(value: unknown): ConsentData {
    const fields = JsonFields.of(value, 'ConsentData');
    return new ConsentData({
      consentSessionCode: fields.text('json') ?? null,
      status: fields.nullableEnum('status', ConsentStatusModel) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return { consentSessionCode: this.consentSessionCode, status: this.status };
  }
}
