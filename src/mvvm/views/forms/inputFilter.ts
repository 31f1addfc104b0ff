// Text-input filters of the form controls: an allow-list pattern whose other characters are dropped,
// and a maximum length. Characters are dropped first and the rest is cut to length, so a pasted
// "JC0-0000000-00" keeps all twelve of its letters and digits.

export type InputFilter =
  { readonly kind: 'allow'; readonly pattern: RegExp } | { readonly kind: 'maxLength'; readonly length: number };

export const allowOnly = (pattern: RegExp): InputFilter => ({ kind: 'allow', pattern });
export const maxLength = (length: number): InputFilter => ({ kind: 'maxLength', length });

function keepsCharacter(pattern: RegExp, character: string): boolean {
  pattern.lastIndex = 0;
  return pattern.test(character);
}

/** The text after every allow-list filter, then every length filter. Lengths count UTF-16 code units. */
export function applyInputFilters(text: string, filters: readonly InputFilter[] | undefined): string {
  if (!filters || filters.length === 0) return text;
  let result = text;
  for (const filter of filters) {
    if (filter.kind !== 'allow') continue;
    // Whole code points, so a pattern never sees half of a surrogate pair.
    result = Array.from(result)
      .filter((character) => keepsCharacter(filter.pattern, character))
      .join('');
  }
  for (const filter of filters) {
    if (filter.kind === 'maxLength' && result.length > filter.length) result = cutToLength(result, filter.length);
  }
  return result;
}

/** Cuts to at most `length` code units without splitting a surrogate pair. */
function cutToLength(text: string, length: number): string {
  const code = text.charCodeAt(length - 1);
  const splitsPair = length > 0 && code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, splitsPair ? length - 1 : length);
}
