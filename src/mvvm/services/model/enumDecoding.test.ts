import { describe, expect, it } from 'vitest';
import { decodeEnumValue, decodeNullableEnum, enumShortName } from './enumDecoding';
import { NativeConnectionKey, TAVIKKYCEnvironment, TAVIKKYCLanguage, ViewModuleModel } from './enumerations';

const ENV_LIST = 'mockup, dev, test, sit, production';

describe('enumerations', () => {
  it('makes each value its own name, in index order, with its text form', () => {
    expect(ViewModuleModel.preload).toBe('preload');
    expect(ViewModuleModel.values.indexOf('consent')).toBe(22);
    expect(ViewModuleModel.values).toHaveLength(23);
    expect(NativeConnectionKey.textForm(NativeConnectionKey.init_data)).toBe('NativeConnectionKey.init_data');
    expect(TAVIKKYCLanguage.textForm('th')).toBe('TAVIKKYCLanguage.th');
  });
});

describe('enumShortName', () => {
  it.each([
    [TAVIKKYCLanguage.textForm(TAVIKKYCLanguage.th), 'th'],
    [NativeConnectionKey.textForm(NativeConnectionKey.values[0]), 'tavik_kyc_quorl_data'],
    ['A.b.c', 'b.c'],
  ])('%s gives %s', (textForm, expected) => {
    expect(enumShortName(textForm)).toBe(expected);
  });
});

describe('decodeEnumValue', () => {
  it('returns the value whose text matches', () => {
    expect(decodeEnumValue(TAVIKKYCEnvironment, 'sit')).toBe('sit');
  });

  it.each([
    [null, `A value must be provided. Supported values: ${ENV_LIST}`],
    [undefined, `A value must be provided. Supported values: ${ENV_LIST}`],
    [5, `\`5\` is not one of the supported values: ${ENV_LIST}`],
    [true, `\`true\` is not one of the supported values: ${ENV_LIST}`],
    ['Production', `\`Production\` is not one of the supported values: ${ENV_LIST}`],
    ['', `\`\` is not one of the supported values: ${ENV_LIST}`],
    ['textForm', `\`textForm\` is not one of the supported values: ${ENV_LIST}`],
  ])('refuses %j', (source, message) => {
    expect(() => decodeEnumValue(TAVIKKYCEnvironment, source)).toThrow(new Error(message));
  });
});

describe('decodeNullableEnum', () => {
  it.each([null, undefined])('gives undefined for %j', (source) => {
    expect(decodeNullableEnum(TAVIKKYCLanguage, source)).toBeUndefined();
  });

  it('still refuses a text outside the list', () => {
    expect(() => decodeNullableEnum(TAVIKKYCLanguage, 'EN')).toThrow(
      '`EN` is not one of the supported values: th, en, userSetting',
    );
  });
});
