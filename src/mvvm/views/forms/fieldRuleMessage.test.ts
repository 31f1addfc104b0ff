import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { EnglishLocalizations } from '../../resources/texts/englishLocalizations';
import { ThaiLocalizations } from '../../resources/texts/thaiLocalizations';
import type { Type } from '../../services/model/enumerations';
import { fieldRuleMessage } from './fieldRuleMessage';
import { FieldValidator } from './fieldValidator';

const en = (kind: Type, text: string) => fieldRuleMessage({ kind, text })?.en;
const th = (kind: Type, text: string) => fieldRuleMessage({ kind, text })?.th;

describe('fieldRuleMessage', () => {
  it.each([
    ['ssn', 'Please enter Thai Identification Number', 'กรุณาระบุหมายเลขบัตรประจำตัวประชาชน'],
    ['ssn_laser', 'Please enter Laser ID', 'ระบุรหัสด้านหลังบัตร'],
    ['expiry_date', 'Please select date of expiry', 'กรุณาระบุวันหมดอายุบัตร'],
    ['name_th', 'Please enter your name in Thai', 'กรุณาระบุชื่อ (ภาษาไทย)'],
    ['last_name_th', 'Please enter your last name', 'กรุณาระบุนามสกุล (ภาษาไทย)'],
    ['name_en', 'Please enter your name in English', 'กรุณาระบุชื่อ (ภาษาอังกฤษ)'],
    ['last_name_en', 'Please enter your last name in English', 'ระบุนามสกุล (ภาษาอังกฤษ)'],
    ['birth_date', 'Please select your birthdate', 'กรุณาระบุวันเกิด'],
    ['place_of_birth', 'Please select your birthplace', 'กรุณาเลือกสถานที่เกิด'],
    ['address1', 'Please enter address 1', 'กรุณาระบุที่อยู่ 1'],
    ['country', 'Please select country', 'กรุณาเลือกประเทศ'],
    ['zip_code', 'Please enter postal code', 'กรุณาระบุรหัสไปรษณีย์'],
    ['sub_district', 'Please select sub-district / sub-area', 'กรุณาเลือก ตำบล / แขวง'],
    ['district', 'Please select district / area', 'กรุณาเลือก อำเภอ / เขต'],
    ['province', 'Please select province', 'กรุณาเลือกจังหวัด'],
    ['foreign_zip_code', 'Please enter postal code', 'กรุณาระบุรหัสไปรษณีย์'],
    ['occupation', 'Please select your occupation', 'กรุณาเลือกอาชีพ'],
    ['company_name', 'Please enter company name', 'กรุณาระบุชื่อสถานที่ทำงาน'],
    ['passport_number', 'Please enter your passport number', 'กรุณาระบุหมายเลขหนังสือเดินทาง'],
    ['nationality', 'Please select your nationality', 'กรุณาเลือกสัญชาติ'],
    ['work_permit_number', 'Please enter work permit number', 'กรุณากรอกหมายเลขใบอนุญาติทำงาน'],
    ['non_thai_number', 'Please enter non thai identification number', 'กรุณาระบุหมายเลขบัตรประจำตัวคนซึ่งไม่มีสัญชาติไทย'],
    ['gender', 'Please enter gender', 'Please enter gender'],
  ] as const)('an empty %s gives "%s" / "%s"', (kind, english, thai) => {
    expect(en(kind, '')).toBe(english);
    expect(th(kind, '')).toBe(thai);
  });

  it.each([
    'middle_name_th',
    'middle_name_en',
    'address2',
    'foreign_sub_district',
    'foreign_district',
    'foreign_province',
  ] as const)('an empty %s passes', (kind) => {
    expect(fieldRuleMessage({ kind, text: '' })).toBeUndefined();
  });

  it('accepts every text for the foreign address parts', () => {
    for (const kind of ['foreign_sub_district', 'foreign_district', 'foreign_province'] as const) {
      expect(fieldRuleMessage({ kind, text: '!!' })).toBeUndefined();
    }
  });

  it('gives "Please select" to a kind it does not know, and never throws', () => {
    expect(fieldRuleMessage({ kind: 'shoe_size' as Type, text: '' })).toEqual({ th: 'โปรดเลือก', en: 'Please select' });
    expect(fieldRuleMessage({ kind: 'toString' as Type, text: '' })?.en).toBe('Please select');
    expect(fieldRuleMessage({ kind: 'ssn', text: undefined as unknown as string })?.en).toBe(
      'Please enter Thai Identification Number',
    );
  });

  const SSN = 'Thai Identification Number must be 13 digits number.';
  const LASER = 'Laser ID must start with 2 characters of a-z, A-Z and following with 10 digits number.';
  const ZIP = 'Please correct your postal code format';
  const PASSPORT = 'Please correct your passport number format';
  const ADDRESS = 'Address must not exceed 100 characters';
  it.each([
    ['ssn', '1234567890123', undefined],
    ['ssn', '123456-7890123', SSN],
    ['ssn', '12345678901234', SSN],
    ['ssn', '123456789012\n', SSN],
    ['ssn_laser', 'JC1234567890', undefined],
    ['ssn_laser', 'jc1234567890', undefined],
    ['ssn_laser', 'Jc123456789', LASER],
    ['ssn_laser', 'J12345678901', LASER],
    ['ssn_laser', 'JC0-0000000-00', LASER],
    ['zip_code', '10200', undefined],
    ['zip_code', 'A10200', undefined],
    ['zip_code', '102000', undefined],
    ['zip_code', '1020', ZIP],
    ['zip_code', '102 00', ZIP],
    ['passport_number', 'AB1234567', undefined],
    ['passport_number', 'AB1234567890', undefined],
    ['passport_number', 'A1', PASSPORT],
    ['passport_number', '000', PASSPORT],
    ['passport_number', '0000000', PASSPORT],
    ['passport_number', '0001', undefined],
    ['passport_number', '-AB1234', PASSPORT],
    ['address1', 'a'.repeat(100), undefined],
    ['address1', 'a'.repeat(101), ADDRESS],
    ['address1', 'ก'.repeat(100), undefined],
    ['address2', '😀'.repeat(50), undefined],
    ['address2', `${'😀'.repeat(50)}a`, ADDRESS],
    ['name_th', 'สมชาย', undefined],
    ['name_th', 'สม-ชาย ใจ.ดี', undefined],
    ['name_th', '   ', undefined],
    ['name_th', 'Somchai', 'Please enter your name with Thai alphabet'],
    ['middle_name_th', 'A', 'Please enter your middle name with Thai alphabet'],
    ['last_name_th', 'ใจดี1', 'Please enter your last name with Thai alphabet'],
    ['name_en', 'John_Doe-Jr. ', undefined],
    ['name_en', '   ', undefined],
    ['name_en', 'สมชาย', 'Please enter your name with English alphabet'],
    ['middle_name_en', 'Jöhn', 'Please enter your middle name with English alphabet'],
    ['last_name_en', 'Doe2', 'Please enter your last name with English alphabet'],
    ['gender', '   ', undefined],
    ['company_name', '   ', undefined],
  ] as const)('%s "%s" gives %s', (kind, text, message) => {
    expect(en(kind, text)).toBe(message);
  });

  it('gives the Thai message of a failed rule', () => {
    expect(th('ssn', '12')).toBe('กรุณาระบุหมายเลขบัตรประจำตัวประชาชนเป็นตัวเลข 13 หลัก');
    expect(th('zip_code', '12')).toBe('กรุณาระบุรหัสไปรษณีย์ให้ถูกต้อง');
    expect(th('address1', 'a'.repeat(101))).toBe('กรุณากรอกไม่เกิน 100 ตัวอักษร');
    expect(th('passport_number', '000')).toBe('กรุณาระบุหมายเลขหนังสือเดินทางให้ถูกต้อง');
    expect(th('ssn_laser', 'x')).toBe('รหัสด้านหลังบัตรต้องขึ้นต้นด้วยตัวอักษรภาษาอังกฤษ 2 ตัวและตามด้วยตัวเลข 10 หลัก');
    expect(th('name_th', 'A')).toBe('ระบุชื่อด้วยตัวอักษรภาษาไทย');
    expect(th('middle_name_th', 'A')).toBe('ระบุชื่อกลางด้วยตัวอักษรภาษาไทย');
    expect(th('last_name_th', 'A')).toBe('ระบุนามสกุลด้วยตัวอักษรภาษาไทย');
    expect(th('name_en', 'ก')).toBe('ระบุชื่อด้วยตัวอักษรภาษาอังกฤษ');
    expect(th('middle_name_en', 'ก')).toBe('ระบุชื่อกลางด้วยตัวอักษรภาษาอังกฤษ');
    expect(th('last_name_en', 'ก')).toBe('ระบุนามสกุลด้วยตัวอักษรภาษาอังกฤษ');
  });

  it("gives the validator's message in the language of its text table, gender in English in both", () => {
    const check = (texts: AppLocalizations, kind: Type, text: string) =>
      new FieldValidator({ kind, text }, texts).validate();
    expect(check(new ThaiLocalizations(), 'zip_code', '12')).toBe('กรุณาระบุรหัสไปรษณีย์ให้ถูกต้อง');
    expect(check(new EnglishLocalizations(), 'zip_code', '12')).toBe('Please correct your postal code format');
    expect(check(new ThaiLocalizations(), 'gender', '')).toBe('Please enter gender');
    expect(check(new ThaiLocalizations(), 'ssn', '1234567890123')).toBeUndefined();
  });

  it.each([
    ['birth_date', '1985-03-15', undefined],
    ['birth_date', '2026-00-00', undefined],
    ['birth_date', '15 Mar 1985', 'Please select your birthdate'],
    ['expiry_date', '9999-99-99', undefined],
    ['expiry_date', '2030-01-31', undefined],
    ['expiry_date', "I don't know the card expiry date.", 'Please select date of expiry'],
  ] as const)('a date field of kind %s holding "%s" gives %s', (kind, text, message) => {
    expect(en(kind, text)).toBe(message);
  });
});
