// The rule of every field kind: whether it may be empty, and the pattern or length it must keep.
// Patterns are searched (a match may start anywhere); only their own "^" and "$" anchor them,
// and lengths count UTF-16 code units, which is what String#length gives.
import type { Type } from '../../services/model/enumerations';

/** A text in both languages, chosen with `pick`. */
export interface TextPair {
  readonly th: string;
  readonly en: string;
}

interface FieldRule {
  /** required: the empty text fails; optional: the empty text passes; any: every text passes. */
  readonly presence: 'required' | 'optional' | 'any';
  readonly empty?: TextPair;
  readonly pattern?: RegExp;
  readonly maxLength?: number;
  readonly invalid?: TextPair;
  /** The text is a stored date ("yyyy-MM-dd", "00" for a part not given, "9999-99-99" for no expiry). */
  readonly storedDate?: boolean;
}

const SSN_PATTERN = /^[0-9]{13}$/;
const LASER_PATTERN = /^([A-Za-z]{2})([0-9]{10})$/;
const THAI_NAME_PATTERN = /^[\u0E00-\u0E7F .-]+$/;
const ENGLISH_NAME_PATTERN = /^[a-zA-Z _.-]+$/;
const ZIP_CODE_PATTERN = /[0-9]{5}/;
const PASSPORT_PATTERN = /^(?!^0+$)[a-zA-Z0-9]{3,9}/;
const STORED_DATE_PATTERN = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

const RULES: Readonly<Record<Type, FieldRule>> = {
  ssn: {
    presence: 'required',
    empty: { th: 'กรุณาระบุหมายเลขบัตรประจำตัวประชาชน', en: 'Please enter Thai Identification Number' },
    pattern: SSN_PATTERN,
    invalid: {
      th: 'กรุณาระบุหมายเลขบัตรประจำตัวประชาชนเป็นตัวเลข 13 หลัก',
      en: 'Thai Identification Number must be 13 digits number.',
    },
  },
  ssn_laser: {
    presence: 'required',
    empty: { th: 'ระบุรหัสด้านหลังบัตร', en: 'Please enter Laser ID' },
    pattern: LASER_PATTERN,
    invalid: {
      th: 'รหัสด้านหลังบัตรต้องขึ้นต้นด้วยตัวอักษรภาษาอังกฤษ 2 ตัวและตามด้วยตัวเลข 10 หลัก',
      en: 'Laser ID must start with 2 characters of a-z, A-Z and following with 10 digits number.',
    },
  },
  expiry_date: {
    presence: 'required',
    storedDate: true,
    empty: { th: 'กรุณาระบุวันหมดอายุบัตร', en: 'Please select date of expiry' },
  },
  name_th: {
    presence: 'required',
    empty: { th: 'กรุณาระบุชื่อ (ภาษาไทย)', en: 'Please enter your name in Thai' },
    pattern: THAI_NAME_PATTERN,
    invalid: { th: 'ระบุชื่อด้วยตัวอักษรภาษาไทย', en: 'Please enter your name with Thai alphabet' },
  },
  middle_name_th: {
    presence: 'optional',
    pattern: THAI_NAME_PATTERN,
    invalid: { th: 'ระบุชื่อกลางด้วยตัวอักษรภาษาไทย', en: 'Please enter your middle name with Thai alphabet' },
  },
  last_name_th: {
    presence: 'required',
    empty: { th: 'กรุณาระบุนามสกุล (ภาษาไทย)', en: 'Please enter your last name' },
    pattern: THAI_NAME_PATTERN,
    invalid: { th: 'ระบุนามสกุลด้วยตัวอักษรภาษาไทย', en: 'Please enter your last name with Thai alphabet' },
  },
  name_en: {
    presence: 'required',
    empty: { th: 'กรุณาระบุชื่อ (ภาษาอังกฤษ)', en: 'Please enter your name in English' },
    pattern: ENGLISH_NAME_PATTERN,
    invalid: { th: 'ระบุชื่อด้วยตัวอักษรภาษาอังกฤษ', en: 'Please enter your name with English alphabet' },
  },
  middle_name_en: {
    presence: 'optional',
    pattern: ENGLISH_NAME_PATTERN,
    invalid: { th: 'ระบุชื่อกลางด้วยตัวอักษรภาษาอังกฤษ', en: 'Please enter your middle name with English alphabet' },
  },
  last_name_en: {
    presence: 'required',
    empty: { th: 'ระบุนามสกุล (ภาษาอังกฤษ)', en: 'Please enter your last name in English' },
    pattern: ENGLISH_NAME_PATTERN,
    invalid: { th: 'ระบุนามสกุลด้วยตัวอักษรภาษาอังกฤษ', en: 'Please enter your last name with English alphabet' },
  },
  birth_date: {
    presence: 'required',
    storedDate: true,
    empty: { th: 'กรุณาระบุวันเกิด', en: 'Please select your birthdate' },
  },
  place_of_birth: { presence: 'required', empty: { th: 'กรุณาเลือกสถานที่เกิด', en: 'Please select your birthplace' } },
  address1: {
    presence: 'required',
    empty: { th: 'กรุณาระบุที่อยู่ 1', en: 'Please enter address 1' },
    maxLength: 100,
    invalid: { th: 'กรุณากรอกไม่เกิน 100 ตัวอักษร', en: 'Address must not exceed 100 characters' },
  },
  address2: {
    presence: 'optional',
    maxLength: 100,
    invalid: { th: 'กรุณากรอกไม่เกิน 100 ตัวอักษร', en: 'Address must not exceed 100 characters' },
  },
  country: { presence: 'required', empty: { th: 'กรุณาเลือกประเทศ', en: 'Please select country' } },
  zip_code: {
    presence: 'required',
    empty: { th: 'กรุณาระบุรหัสไปรษณีย์', en: 'Please enter postal code' },
    pattern: ZIP_CODE_PATTERN,
    invalid: { th: 'กรุณาระบุรหัสไปรษณีย์ให้ถูกต้อง', en: 'Please correct your postal code format' },
  },
  sub_district: {
    presence: 'required',
    empty: { th: 'กรุณาเลือก ตำบล / แขวง', en: 'Please select sub-district / sub-area' },
  },
  district: { presence: 'required', empty: { th: 'กรุณาเลือก อำเภอ / เขต', en: 'Please select district / area' } },
  province: { presence: 'required', empty: { th: 'กรุณาเลือกจังหวัด', en: 'Please select province' } },
  foreign_zip_code: { presence: 'required', empty: { th: 'กรุณาระบุรหัสไปรษณีย์', en: 'Please enter postal code' } },
  foreign_sub_district: { presence: 'any' },
  foreign_district: { presence: 'any' },
  foreign_province: { presence: 'any' },
  occupation: { presence: 'required', empty: { th: 'กรุณาเลือกอาชีพ', en: 'Please select your occupation' } },
  company_name: { presence: 'required', empty: { th: 'กรุณาระบุชื่อสถานที่ทำงาน', en: 'Please enter company name' } },
  passport_number: {
    presence: 'required',
    empty: { th: 'กรุณาระบุหมายเลขหนังสือเดินทาง', en: 'Please enter your passport number' },
    pattern: PASSPORT_PATTERN,
    invalid: { th: 'กรุณาระบุหมายเลขหนังสือเดินทางให้ถูกต้อง', en: 'Please correct your passport number format' },
  },
  nationality: { presence: 'required', empty: { th: 'กรุณาเลือกสัญชาติ', en: 'Please select your nationality' } },
  work_permit_number: {
    presence: 'required',
    empty: { th: 'กรุณากรอกหมายเลขใบอนุญาติทำงาน', en: 'Please enter work permit number' },
  },
  non_thai_number: {
    presence: 'required',
    empty: { th: 'กรุณาระบุหมายเลขบัตรประจำตัวคนซึ่งไม่มีสัญชาติไทย', en: 'Please enter non thai identification number' },
  },
  gender: { presence: 'required', empty: { th: 'Please enter gender', en: 'Please enter gender' } },
};

const UNLISTED_KIND: FieldRule = { presence: 'required', empty: { th: 'โปรดเลือก', en: 'Please select' } };

export interface FieldInput {
  readonly kind: Type;
  /** The field's current text; an absent text is passed as the empty text. */
  readonly text: string;
}

/** The message pair for the input, or undefined when its text is acceptable. Never throws. */
export function fieldRuleMessage(input: FieldInput): TextPair | undefined {
  const rule = Object.hasOwn(RULES, input.kind) ? RULES[input.kind] : UNLISTED_KIND;
  if (rule.presence === 'any') return undefined;
  const text = typeof input.text === 'string' ? input.text : '';
  if (text.length === 0) return rule.presence === 'required' ? rule.empty : undefined;
  // A date that does not read is as good as none: the field has nothing to show for it.
  if (rule.storedDate && !STORED_DATE_PATTERN.test(text)) return rule.empty;
  if (rule.pattern && !rule.pattern.test(text)) return rule.invalid;
  if (rule.maxLength !== undefined && text.length > rule.maxLength) return rule.invalid;
  return undefined;
}
