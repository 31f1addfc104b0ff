import { CodeName } from './codeName';
import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

/** One entry of the country list. */
export class CountryItem {
  id: number | null = null;
  country: CodeName | null = null;
  nationality: CodeName | null = null;

  constructor(init?: RecordInit<CountryItem>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): CountryItem {
    const fields = JsonFields.of(value, 'CountryItem');
    return new CountryItem({
      id: fields.integer('id') ?? null,
      country: fields.object('country', CodeName.fromJson) ?? null,
      nationality: fields.object('nationality', CodeName.fromJson) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, country: this.country?.toJson() ?? null, nationality: this.nationality?.toJson() ?? null };
  }
}
