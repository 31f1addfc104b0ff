import { defineEnum, type EnumValue } from './defineEnum';

export { defineEnum, type EnumObject, type EnumValue } from './defineEnum';

// Each value is its value name; `.values` lists them in index order (index 0 first).
// Enumerations read from and written to JSON use the value name as the JSON text.

export const ViewModuleModel = defineEnum('ViewModuleModel', [
  'preload',
  'serviceList',
  'thaiIdCardFront',
  'thaiIdCardBack',
  'thaiIdCardDipChipQR',
  'nonThaiIdCardFront',
  'nonThaiIdCardBack',
  'thaiWorkPermitFront',
  'thaiWorkPermitBack',
  'passport',
  'otherDocument',
  'selfie',
  'selfieLiveness',
  'extractData',
  'personalInfo',
  'permanentAddress',
  'presentAddress',
  'occupation',
  'documentVerification',
  'exit',
  'clearData',
  'serviceListPartner',
  'consent',
] as const);
export type ViewModuleModel = EnumValue<typeof ViewModuleModel>;

export const InputType = defineEnum('InputType', [
  'thaiId',
  'passport',
  'nonThaiId',
  'thaiIdWorkPermit',
  'line',
  'titleName',
  'gender',
  'nameTh',
  'middleNameTh',
  'lastNameTh',
  'nameEn',
  'middleNameEn',
  'lastNameEn',
  'birthDate',
  'placeOfBirth',
  'nationality',
  'address1',
  'address2',
  'country',
  'postalCode',
  'subDistrict',
  'district',
  'province',
  'occupationName',
  'companyName',
  'qrCode',
  'image',
  'preVerifyImage',
] as const);
export type InputType = EnumValue<typeof InputType>;

export const NativeConnectionKey = defineEnum('NativeConnectionKey', [
  'tavik_kyc_quorl_data',
  'init_data',
  'nfc_scanner',
  'nfc_scanning',
  'complete',
  'exit',
  'camera_captured_action_result',
  'camera_captured_action',
  'camera_start',
  'camera_stop',
  'get_support_ncf',
  'nfc_stop',
  'dip_chip_notification',
  'face_tec',
  'selfie',
  'passport_face_tec',
  'face_tec_photo_id_match',
] as const);
export type NativeConnectionKey = EnumValue<typeof NativeConnectionKey>;

export const ConnectionMethod = defineEnum('ConnectionMethod', ['get', 'post', 'delete'] as const);
export type ConnectionMethod = EnumValue<typeof ConnectionMethod>;

export const TitleNameModel = defineEnum('TitleNameModel', ['mr', 'mrs', 'miss'] as const);
export type TitleNameModel = EnumValue<typeof TitleNameModel>;

export const GenderModel = defineEnum('GenderModel', ['male', 'female'] as const);
export type GenderModel = EnumValue<typeof GenderModel>;

export const DipChipStatusModel = defineEnum('DipChipStatusModel', [
  'start',
  'inprogress',
  'failed',
  'success',
  'selfieExpired',
] as const);
export type DipChipStatusModel = EnumValue<typeof DipChipStatusModel>;

export const ConsentStatusModel = defineEnum('ConsentStatusModel', ['submit', 'close'] as const);
export type ConsentStatusModel = EnumValue<typeof ConsentStatusModel>;

export const TAVIKKYCLanguage = defineEnum('TAVIKKYCLanguage', ['th', 'en', 'userSetting'] as const);
export type TAVIKKYCLanguage = EnumValue<typeof TAVIKKYCLanguage>;

export const TAVIKKYCEnvironment = defineEnum('TAVIKKYCEnvironment', [
  'mockup',
  'dev',
  'test',
  'sit',
  'production',
] as const);
export type TAVIKKYCEnvironment = EnumValue<typeof TAVIKKYCEnvironment>;

export const RoutePage = defineEnum('RoutePage', ['ProfileEditor'] as const);
export type RoutePage = EnumValue<typeof RoutePage>;

export const ProtocolEnum = defineEnum('ProtocolEnum', ['http', 'https'] as const);
export type ProtocolEnum = EnumValue<typeof ProtocolEnum>;

// Not read from JSON; the value name is sent as "captureType" to the native camera view.
export const CaptureTypeModel = defineEnum('CaptureTypeModel', [
  'passport',
  'ssn_front_card',
  'ssn_back_card',
  'non_thai_id_front',
  'non_thai_id_back',
  'work_permit_front',
  'work_permit_back',
  'qr_code',
  'none',
] as const);
export type CaptureTypeModel = EnumValue<typeof CaptureTypeModel>;

export const PassportNFCStatus = defineEnum('PassportNFCStatus', ['normal', 'wait_scan', 'scanning'] as const);
export type PassportNFCStatus = EnumValue<typeof PassportNFCStatus>;

export const Filter = defineEnum('Filter', [
  'province',
  'district',
  'subDistrict',
  'province_th',
  'district_th',
  'subDistrict_th',
  'province_en',
  'district_en',
  'subDistrict_en',
  'provinceCode',
  'districtCode',
  'subDistrictCode',
  'zipCode',
  'all',
] as const);
export type Filter = EnumValue<typeof Filter>;

export const DisplaySearchValue = defineEnum('DisplaySearchValue', ['province', 'all'] as const);
export type DisplaySearchValue = EnumValue<typeof DisplaySearchValue>;

export const SameAddressEnum = defineEnum('SameAddressEnum', [
  'primary_address',
  'contact_address',
  'other_address',
] as const);
export type SameAddressEnum = EnumValue<typeof SameAddressEnum>;

export const FullNameValidateType = defineEnum('FullNameValidateType', ['en', 'th'] as const);
export type FullNameValidateType = EnumValue<typeof FullNameValidateType>;

export const DatePickerDialogType = defineEnum('DatePickerDialogType', [
  'birth_date',
  'expire_date',
  'normal',
] as const);
export type DatePickerDialogType = EnumValue<typeof DatePickerDialogType>;

export const DatePickerDialogFormat = defineEnum('DatePickerDialogFormat', ['be', 'ce'] as const);
export type DatePickerDialogFormat = EnumValue<typeof DatePickerDialogFormat>;

export const ErrorActionEnum = defineEnum('ErrorActionEnum', [
  'retry',
  'ok',
  'cancel',
  'delete',
  'no',
  'add',
  'done',
  'remove',
  'confirm',
  'yes',
  'log_out',
  'unsave',
  'save',
] as const);
export type ErrorActionEnum = EnumValue<typeof ErrorActionEnum>;

export const ProcessingStatus = defineEnum('ProcessingStatus', ['inProgress', 'success', 'error'] as const);
export type ProcessingStatus = EnumValue<typeof ProcessingStatus>;

export const Type = defineEnum('Type', [
  'ssn',
  'ssn_laser',
  'expiry_date',
  'name_th',
  'middle_name_th',
  'last_name_th',
  'name_en',
  'middle_name_en',
  'last_name_en',
  'birth_date',
  'place_of_birth',
  'address1',
  'address2',
  'country',
  'zip_code',
  'sub_district',
  'district',
  'province',
  'foreign_zip_code',
  'foreign_sub_district',
  'foreign_district',
  'foreign_province',
  'occupation',
  'company_name',
  'passport_number',
  'nationality',
  'work_permit_number',
  'non_thai_number',
  'gender',
] as const);
export type Type = EnumValue<typeof Type>;
