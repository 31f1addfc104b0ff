import { isJsonObject } from '../../../platform/isJsonObject';
import type { EnumValue } from './defineEnum';
import { decodeEnumValue, decodeNullableEnum } from './enumDecoding';

type AnyEnum = { readonly values: readonly string[] };

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  return `a ${typeof value}`;
}

/**
 * Typed access to the fields of one decoded JSON object. A key that is absent or null reads as
 * undefined; a value of any other wrong JSON type throws a TypeError naming the record and the key.
 */
export class JsonFields {
  private constructor(
    private readonly record: string,
    private readonly map: Record<string, unknown>,
  ) {}

  /** Wraps `value`, which must be a JSON object (not null, not a list). */
  static of(value: unknown, record: string): JsonFields {
    if (!isJsonObject(value)) throw new TypeError(`${record} must be a JSON object, not ${jsonTypeName(value)}`);
    return new JsonFields(record, value);
  }

  /** The raw value of `key`; only own keys count, so "__proto__" or "constructor" never reach the prototype. */
  raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  private present(key: string): unknown {
    const value = this.raw(key);
    return value === null ? undefined : value;
  }

  private wrongType(key: string, expected: string, value: unknown): TypeError {
    const found = value === undefined ? 'is missing' : `not ${jsonTypeName(value)}`;
    return new TypeError(`${this.record}: "${key}" must be ${expected}, ${found}`);
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    throw this.wrongType(key, 'a text', value);
  }

  requiredText(key: string): string {
    const value = this.raw(key);
    if (typeof value === 'string') return value;
    throw this.wrongType(key, 'a text', value);
  }

  flag(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw this.wrongType(key, 'a truth value', value);
  }

  integer(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw this.wrongType(key, 'an integer', value);
  }

  object<T>(key: string, read: (value: unknown) => T): T | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object', value);
    return read(value);
  }

  requiredObject<T>(key: string, read: (value: unknown) => T): T {
    const value = this.raw(key);
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object', value);
    return read(value);
  }

  /** A list read element by element; `readElement` decides what an element may be (null included). */
  list<T>(key: string, readElement: (value: unknown) => T): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value.map(readElement);
  }

  nullableEnum<E extends AnyEnum>(key: string, enumObj: E): EnumValue<E> | undefined {
    return decodeNullableEnum(enumObj, this.raw(key));
  }

  enumValue<E extends AnyEnum>(key: string, enumObj: E): EnumValue<E> {
    return decodeEnumValue(enumObj, this.raw(key));
  }
}
