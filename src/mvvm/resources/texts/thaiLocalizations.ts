import type { ErrorActionEnum } from '../../services/model/enumerations';
import type { AppLocalizations } from './appLocalizations';

/** The Thai text table; a screen shows its Thai texts exactly when its table is this one. */
export class ThaiLocalizations implements AppLocalizations {
  readonly languageCode = 'th';
  readonly addressLabel = 'ที่อยู่';
  readonly addressHint = 'เลขที่ /อาคาร หรือ หมู่บ้าน / ชั้นที่';
  readonly address2Label = 'ที่อยู่ 2 (ซอย / ถนน)';
  readonly address2Hint = 'ซอย / ถนน';
  readonly countryLabel = 'ประเทศ';
  readonly countryHint = 'เลือกประเทศ';
  readonly postalCodeLabel = 'รหัสไปรษณีย์';
  readonly postalCodeHint = 'ระบุรหัสไปรษณีย์';
  readonly subDistrictLabel = 'ตำบล / แขวง';
  readonly subDistrictHint = 'ระบุตำบล / แขวง';
  readonly districtLabel = 'อำเภอ/เขต';
  readonly districtHint = 'ระบุอำเภอ / เขต';
  readonly provinceLabel = 'จังหวัด';
  readonly provinceHint = 'ระบุจังหวัด';
  readonly addressSearchTitle = 'ค้นหาที่อยู่ของคุณ';
  readonly addressSearchHint = 'ระบุรหัสไปรษณีย์ แขวง หรืออื่นๆ';

  readonly actionLabels: Readonly<Record<ErrorActionEnum, string>> = {
    retry: 'ลองอีกครั้ง',
    ok: 'ตกลง',
    cancel: 'ยกเลิก',
    delete: 'ลบ',
    no: 'ไม่บันทึก',
    add: 'เพิ่ม',
    done: 'เสร็จ',
    remove: 'ลบ',
    confirm: 'ยืนยัน',
    yes: 'ตกลง',
    log_out: 'ออกจากระบบ',
    unsave: 'ไม่บันทึก',
    save: 'บันทึก',
  };

  actionLabel(action: ErrorActionEnum): string {
    return this.actionLabels[action];
  }
}
