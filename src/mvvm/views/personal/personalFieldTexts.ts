import { allowOnly, type InputFilter, maxLength } from '../forms/inputFilter';

// The labels and hints of the personal-data fields, shared by the personal information screen and
// the personal details of the confirmation screen.

export const personalFieldTexts = {
  thaiIdNumber: { th: 'หมายเลขบัตรประจำตัวประชาชน', en: 'Thai Identification Number' },
  thaiIdHint: '0-0000-00000-00-0',
  laserId: { th: 'รหัสหลังบัตร', en: 'Laser ID' },
  laserIdHint: 'JC0-0000000-00',
  laserIdHelp: { th: 'รหัสหลังบัตรประจำตัวประชาชน', en: 'Laser ID' },
  thaiIdExpiry: {
    th: 'วันหมดอายุ บัตรประชาชน (วัน/เดือน/ปี พ.ศ.)',
    en: "Thai Identification's Date Of Expiry (Day/Month/Year A.D.)",
  },
  passportNumber: { th: 'หมายเลขหนังสือเดินทาง', en: 'Passport Number' },
  passportHint: 'A000000',
  passportExpiry: {
    th: 'วันหมดอายุ หนังสือเดินทาง (วัน/เดือน/ปี พ.ศ.)',
    en: "Passport's Date Of Expiry (Day/Month/Year A.D.)",
  },
  nonThaiIdNumber: { th: 'หมายเลขบัตรประจำตัวคนซึ่งไม่มีสัญชาติไทย', en: 'Non Thai Identification Number' },
  nonThaiIdHint: '0 0000 00000 00 0',
  nonThaiIdExpiry: {
    th: 'วันหมดอายุ บัตรประจำตัวคนซี่งไม่มีสัญชาติไทย (วัน/เดือน/ปี พ.ศ.)',
    en: "Non Thai ID's Date Of Expiry (Day/Month/Year A.D.)",
  },
  workPermitNumber: { th: 'เลขที่ใบอนุญาติทำงาน', en: 'Work Permit Number' },
  workPermitHint: 'กก/ก00000/0000',
  workPermitExpiry: {
    th: 'วันหมดอายุ ใบอนุญาติทำงาน (วัน/เดือน/ปี พ.ศ.)',
    en: "Work Permit ID's Date Of Expiry (Day/Month/Year A.D.)",
  },
  gender: { th: 'เพศ (กรุณาเลือก)', en: 'Gender (Please select)' },
  genderOptions: { th: ['ชาย', 'หญิง'], en: ['Male', 'Female'] },
  title: { th: 'คำนำหน้าชื่อ', en: 'Title' },
  titleOptions: { th: ['นาย', 'นาง', 'นางสาว'], en: ['Mr.', 'Mrs.', 'Miss'] },
  nameTh: { th: 'ชื่อ (ภาษาไทย)', en: 'Name (Thai)' },
  nameEn: { th: 'ชื่อ (ภาษาอังกฤษ)', en: 'Name (English)' },
  thaiParts: {
    th: { first: 'ชื่อ', middle: 'ชื่อกลาง', last: 'นามสกุล' },
    en: { first: 'ชื่อ', middle: 'ชื่อกลาง', last: 'นามสกุล' },
  },
  englishParts: {
    th: { first: 'ชื่อ', middle: 'ชื่อกลาง', last: 'นามสกุล' },
    en: { first: 'Name', middle: 'Middle name ', last: 'Last name' },
  },
  birthDate: { th: 'วันเกิด (วัน/เดือน/ปี พ.ศ.)', en: 'Date of birth (Day/Month/Year A.D.)' },
  birthplace: { th: 'สถานที่เกิด', en: 'Birthplace' },
  birthplaceHint: { th: 'เลือกสถานที่เกิด', en: 'Select your place of birth' },
  searchHint: { th: 'ค้นหา', en: 'Search' },
  nationality: { th: 'สัญชาติ', en: 'Nationality' },
  next: { th: 'ดำเนินการต่อ', en: 'Next' },
};

/** The filters of the Thai ID number and the Laser ID fields. */
export const thaiIdFilters: readonly InputFilter[] = [maxLength(13), allowOnly(/[0-9]/)];
export const laserIdFilters: readonly InputFilter[] = [maxLength(12), allowOnly(/[A-Za-z0-9]/)];
