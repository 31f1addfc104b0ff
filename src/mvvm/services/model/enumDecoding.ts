import type { EnumValue } from './defineEnum';

type AnyEnum = { readonly values: readonly string[] };

/** The text after the first "." of a text form: the value name ("TAVIKKYCLanguage.th" gives "th"). */
export function enumShortName(textForm: string): string {
  const dot = textForm.indexOf('.');
  return dot < 0 ? textForm : textForm.slice(dot + 1);
}

function sourceText(source: unknown): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number' || typeof source === 'boolean' || typeof source === 'bigint') return String(source);
  try {
    return JSON.stringify(source) ?? String(source);
  } catch {
    return String(source);
  }
}

/** The value whose JSON text equals `source`; throws for null, absent, other types and unknown texts. */
export function decodeEnumValue<E extends AnyEnum>(enumObj: E, source: unknown): EnumValue<E> {
  const supported = enumObj.values.join(', ');
  if (source === null || source === undefined) {
    throw new Error(`A value must be provided. Supported values: ${supported}`);
  }
  if (typeof source === 'string' && enumObj.values.includes(source)) return source as EnumValue<E>;
  throw new Error(`\`${sourceText(source)}\` is not one of the supported values: ${supported}`);
}

/** Undefined when `source` is null or absent, else `decodeEnumValue`. */
export function decodeNullableEnum<E extends AnyEnum>(enumObj: E, source: unknown): EnumValue<E> | undefined {
  if (source === null || source === undefined) return undefined;
  return decodeEnumValue(enumObj, source);
}
