import { describe, expect, it } from 'vitest';
import { allowOnly, applyInputFilters, maxLength } from './inputFilter';

describe('applyInputFilters', () => {
  const laser = [maxLength(12), allowOnly(/[A-Za-z0-9]/)];
  it.each([
    ['JC0-0000000-00', laser, 'JC0000000000'],
    ['JC0-0000000-0099', laser, 'JC0000000000'],
    ['jc 12', laser, 'jc12'],
    ['12345678901234', [maxLength(13), allowOnly(/[0-9]/)], '1234567890123'],
    ['abc', [], 'abc'],
    ['abc', undefined, 'abc'],
    ['สมชาย abc', [allowOnly(/[\u0E00-\u0E7F ]/)], 'สมชาย '],
    ['a😀b', [maxLength(2)], 'a'],
    ['a😀b', [maxLength(3)], 'a😀'],
    ['a😀b', [allowOnly(/[a-z]/u)], 'ab'],
    ['aaaa', [allowOnly(/a/g), maxLength(3)], 'aaa'],
  ] as const)('"%s" becomes "%s"', (text, filters, expected) => {
    expect(applyInputFilters(text, filters)).toBe(expected);
  });
});
