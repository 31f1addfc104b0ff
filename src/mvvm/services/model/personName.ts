import { JsonFields } from './jsonFields';
import { NameParts } from './nameParts';
import { initRecord, type RecordInit } from './recordInit';

/** A person's names in Thai and in English. */
export class PersonName {
  th: NameParts | null = null;
  en: NameParts | null = null;

  constructor(init?: RecordInit<PersonName>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): PersonName {
    const fields = JsonFields.of(value, 'PersonName');
    return new PersonName({
      th: fields.object('th', NameParts.fromJson) ?? null,
      en: fields.object('en', NameParts.fromJson) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return { th: this.th?.toJson() ?? null, en: this.en?.toJson() ?? null };
  }
}
