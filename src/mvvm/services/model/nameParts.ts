import { JsonFields } from './jsonFields';
import { initRecord, type RecordInit } from './recordInit';

export class NameParts {
  first: string | null = null;
  middle: string | null = null;
  last: string | null = null;

  constructor(init?: RecordInit<NameParts>) {
    initRecord(this, init);
  }

  static fromJson(value: unknown): NameParts {
    const fields = JsonFields.of(value, 'NameParts');
    return new NameParts({
      first: fields.text('first') ?? null,
      middle: fields.text('middle') ?? null,
      last: fields.text('last') ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return { first: this.first, middle: this.middle, last: this.last };
  }
}
