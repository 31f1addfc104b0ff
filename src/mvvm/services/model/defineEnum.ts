/** An enumeration whose every value is its value-name string. */
export type EnumObject<Name extends string, Values extends readonly string[]> = {
  readonly [K in Values[number]]: K;
} & {
  /** The enumeration's own name, the prefix of every text form. */
  readonly enumName: Name;
  /** The values in index order (index 0 first). */
  readonly values: Values;
  /** "EnumName.valueName", the form used in diagnostic lines. */
  textForm(value: Values[number]): string;
  /** Whether `candidate` is one of the values (exact case). */
  includes(candidate: unknown): candidate is Values[number];
};

/** The string-literal union of an enumeration's values. */
export type EnumValue<E> = E extends { readonly values: readonly (infer V)[] } ? V : never;

export function defineEnum<const Name extends string, const Values extends readonly string[]>(
  enumName: Name,
  values: Values,
): EnumObject<Name, Values> {
  const members: Record<string, unknown> = {};
  for (const value of values) members[value] = value;
  const frozenValues = Object.freeze([...values]) as unknown as Values;
  return Object.freeze({
    ...members,
    enumName,
    values: frozenValues,
    textForm: (value: string) => `${enumName}.${value}`,
    includes: (candidate: unknown) => typeof candidate === 'string' && frozenValues.includes(candidate),
  }) as unknown as EnumObject<Name, Values>;
}
