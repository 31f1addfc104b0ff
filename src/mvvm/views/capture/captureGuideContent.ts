import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { ViewModuleModel } from '../../services/model/enumerations';
import { isThai } from '../common/currentTexts';

/** One guide page or tip; a tip has only its description. */
export interface GuideStep {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

/** One row of the three-step explanation. */
export interface ExplanationRow {
  readonly number: number;
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

type Pair = { readonly en: string; readonly th: string };

const TITLES: Partial<Record<ViewModuleModel, Pair>> = {
  passport: { en: 'Passport Verification', th: 'ยืนยันตัวตนด้วยเอกสารหนังสือเดินทาง' },
  thaiIdCardFront: { en: 'Thai ID Card Verification', th: 'ยืนยันตัวตนด้วยบัตรประจำตัวประชาชน' },
  thaiIdCardBack: { en: 'Thai ID Card Verification', th: 'ยืนยันตัวตนด้วยบัตรประจำตัวประชาชน' },
  nonThaiIdCardFront: { en: 'Non Thai ID Card Verification', th: 'ยืนยันตัวตนด้วยบัตรประจำตัวคนซี่งไม่มีสัญชาติไทย' },
  nonThaiIdCardBack: { en: 'Non Thai ID Card Verification', th: 'ยืนยันตัวตนด้วยบัตรประจำตัวคนซี่งไม่มีสัญชาติไทย' },
  thaiWorkPermitFront: { en: 'Work Permit Verification', th: 'ยืนยันตัวตนด้วยใบอนุญาติทำงาน' },
  thaiWorkPermitBack: { en: 'Work Permit Verification', th: 'ยืนยันตัวตนด้วยใบอนุญาติทำงาน' },
  otherDocument: { en: 'Extra Doc Verification', th: 'ยืนยันตัวตนด้วยเอกสารทางราชการอื่นๆ' },
  thaiIdCardDipChipQR: { en: 'Dip Chip Point', th: 'จุดบริการ Dip Chip' },
  selfie: { en: 'Identity Verification', th: 'ยืนยันตัวตน' },
  selfieLiveness: { en: 'Identity Verification', th: 'ยืนยันตัวตน' },
};

interface PagePairs {
  readonly image: string;
  readonly title: Pair;
  readonly description: Pair;
}

const thaiIdTitle: Pair = { en: 'Scan your Thai ID Card', th: 'สแกนบัตรประชาชน' };
const nonThaiIdTitle: Pair = { en: 'Scan Non Thai ID card', th: 'ถ่ายบัตรประจำตัวคนซึ่งไม่มีสัญชาติไทย' };
const workPermitTitle: Pair = { en: 'Scan Work Permit Card', th: 'ถ่ายใบอนุญาติทำงาน' };
const selfiePage: PagePairs = {
  image: 'selfie_new.png',
  title: { en: 'Face verification', th: 'ยืนยันใบหน้า' },
  description: {
    en: 'Verify yourself with a selfie. Ensure your selfie matches with your photo on ID card',
    th: 'ยืนยันใบหน้าด้วยการถ่ายเซลฟี่ ตรวจสอบว่ารูปเซลฟี่ของคุณตรงตามรูปบนบัตรประชาชน',
  },
};

const PAGES: Partial<Record<ViewModuleModel, PagePairs>> = {
  passport: {
    image: 'passport_front.png',
    title: { en: 'Prepare your passport', th: 'เตรียมหนังสือเดินทาง' },
    description: {
      en: 'Prepare your passport before starting the process',
      th: 'จัดเตรียมเอกสารหนังสือเดินทางให้พร้อมก่อนเริ่มต้นการทำรายการ',
    },
  },
  thaiIdCardFront: {
    image: 'national_id_card_front.png',
    title: thaiIdTitle,
    description: { en: 'Capture the front side of your thai ID card', th: 'ถ่ายภาพด้านหน้าบัตรประชาชน' },
  },
  thaiIdCardBack: {
    image: 'national_id_card_back.png',
    title: thaiIdTitle,
    description: { en: 'Capture the back side of your thai ID card', th: 'ถ่ายภาพด้านหลังบัตรประชาชน' },
  },
  nonThaiIdCardFront: {
    image: 'non_thai_id_font_new.png',
    title: nonThaiIdTitle,
    description: { en: 'Capture the front side of your Non Thai ID Card', th: 'ถ่ายภาพด้านหน้าบัตร' },
  },
  nonThaiIdCardBack: {
    image: 'non_thai_id_back_new.png',
    title: nonThaiIdTitle,
    description: { en: 'Capture the back side of your Non Thai ID Card', th: 'ถ่ายภาพด้านหลังบัตร' },
  },
  thaiWorkPermitFront: {
    image: 'work_permit_new.png',
    title: workPermitTitle,
    description: { en: 'Capture the front side of your work permit', th: 'ถ่ายภาพด้านหน้าใบอนุญาติทำงาน' },
  },
  thaiWorkPermitBack: {
    image: 'work_permit_back_new.png',
    title: workPermitTitle,
    description: { en: 'Capture the back side of your work permit', th: 'ถ่ายภาพด้านหลังใบอนุญาติทำงาน' },
  },
  otherDocument: {
    image: 'extra_document_new.png',
    title: { en: 'Scan Extra Document', th: 'ถ่ายเอกสารเพิ่มเติม' },
    description: { en: 'Extra Doc Verification', th: 'ยืนยันตัวตนด้วยเอกสารทางราชการอื่นๆ' },
  },
  thaiIdCardDipChipQR: {
    image: 'registeration_kiosk.png',
    title: { en: 'Scan QR code on the kiosk', th: 'สแกนคิวอาร์โค้ดที่เครื่อง Dip Chip' },
    description: { en: 'Please scan QR code at registeration kiosk', th: 'กรุณาสแกนคิวอาร์โค้ดที่เครื่อง Dip Chip' },
  },
  selfie: selfiePage,
  selfieLiveness: selfiePage,
};

const isThaiIdCard = (step: ViewModuleModel | undefined) =>
  step === ViewModuleModel.thaiIdCardFront || step === ViewModuleModel.thaiIdCardBack;

const faceLighting: Pair = {
  en: 'Make sure you are in a good lighting area',
  th: 'ถ่ายในที่มีแสงสว่างเพียงพอ และหลีกเลี่ยงแสงสะท้อน',
};

/** The tips of a step in both languages; D and C name the document as the tips insert it. */
function tipPairs(step: ViewModuleModel | undefined): Pair[] {
  if (step === ViewModuleModel.passport) {
    return [
      { en: 'Position your passport inside the guide box', th: 'จัดวางเอกสารหน้าหนังสือเดินทางในกรอบที่กำหนด' },
      faceLighting,
    ];
  }
  if (step === ViewModuleModel.selfie || step === ViewModuleModel.selfieLiveness) {
    return [
      {
        en: 'Position your face inside the frame and follow the guide',
        th: 'จัดวางใบหน้าให้ตรงตำแหน่ง แล้วดำเนินต่อตามคำแนะนำ',
      },
      faceLighting,
    ];
  }
  // "Card" and "Document" are kept capitalised and lower-cased where they are inserted.
  const d: Pair = isThaiIdCard(step)
    ? { en: 'Card'.toLowerCase(), th: 'บัตร' }
    : { en: 'Document'.toLowerCase(), th: 'เอกสาร' };
  const c: Pair = isThaiIdCard(step) ? { en: 'ID card', th: 'บัตรประชาชน' } : { en: 'document', th: 'เอกสาร' };
  const position: Pair = {
    en: `Position your ${d.en} inside the guide box`,
    th: `วางตำแหน่ง${d.th}ให้อยู่ภายในกรอบสี่เหลี่ยมเพื่อสแกน`,
  };
  const lighting: Pair = {
    en: 'Make sure you are in a good lighting position',
    th: 'ตรวจสอบให้แน่ใจว่าคุณอยู่ในตำแหน่งที่มีแสงสว่างเพียงพอ',
  };
  const readable: Pair = {
    en: `Your ${c.en} is clearly visible and readable`,
    th: `ข้อมูลและภาพถ่ายบน${c.th}จะต้องมองเห็นได้ชัดเจน ไม่ซีดจาง`,
  };
  if (step === ViewModuleModel.thaiIdCardFront) {
    const notExpired: Pair = { en: `Your ${c.en} doesn’t expire`, th: `${c.th}ของคุณยังไม่หมดอายุ` };
    return [position, lighting, notExpired, readable];
  }
  return [position, lighting, readable];
}

/** The texts of one step's capture guide in one language. */
export class CaptureGuideContent {
  private readonly thai: boolean;

  constructor(
    readonly step: ViewModuleModel | undefined,
    texts: AppLocalizations,
  ) {
    this.thai = isThai(texts);
  }

  private text(pair: Pair): string {
    return this.thai ? pair.th : pair.en;
  }

  /** The app-bar title; undefined for a step without one. */
  get title(): string | undefined {
    const pair = this.step === undefined ? undefined : TITLES[this.step];
    return pair && this.text(pair);
  }

  get pages(): GuideStep[] {
    const page = this.step === undefined ? undefined : PAGES[this.step];
    if (!page) return [];
    return [{ image: page.image, title: this.text(page.title), description: this.text(page.description) }];
  }

  get tips(): GuideStep[] {
    return tipPairs(this.step).map((pair) => ({ image: '', title: '', description: this.text(pair) }));
  }

  /** The three-step explanation of a session's first document: face, document, form. */
  get explanation(): ExplanationRow[] {
    const second: PagePairs =
      this.step === ViewModuleModel.passport
        ? {
            image: 'passport_capture_step2.png',
            title: { en: 'Scan your passport', th: 'สแกนหน้าพาสปอร์ต' },
            description: {
              en: "Take a photo of your passport. Ensure your passport hasn't expired and all detail is readable",
              th: 'สแกนหน้าพาสปอร์ตของคุณ ตรวจสอบว่าพาสปอร์ตยังไม่หมดอายุ และตัวหนังสืออ่านได้ชัดเจน',
            },
          }
        : {
            image: 'capture_step2.png',
            title: thaiIdTitle,
            description: {
              en: 'Capture the front and back of your ID card. Ensure ID card hasn’t expired and all detail is readable',
              th: 'สแกนหน้า-หลังของบัตรประชาชน ตรวจสอบว่าบัตรประชาชนของคุณยังไม่หมดอายุ และตัวหนังสือสามารถอ่านได้ชัดเจน',
            },
          };
    const rows: PagePairs[] = [
      { ...selfiePage, image: 'capture_step1.png' },
      second,
      {
        image: 'capture_step3.png',
        title: { en: 'Double check form', th: 'ตรวจสอบข้อมูล' },
        description: {
          en: 'Complete all fields and double check that your information is correct',
          th: 'กรอกข้อมูลให้ครบถ้วนและตรวจสอบว่าข้อมูลที่กรอกถูกต้อง',
        },
      },
    ];
    return rows.map((row, index) => ({
      number: index + 1,
      title: this.text(row.title),
      description: this.text(row.description),
      image: row.image,
    }));
  }

  /** "Step"/"ขั้นตอนที่", the row number and three spaces: the head of an explanation row. */
  stepLabel(number: number): string {
    return `${this.thai ? 'ขั้นตอนที่' : 'Step'} ${number}   `;
  }
}
