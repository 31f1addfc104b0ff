// The Dip Chip pages' texts in both languages, as the end-to-end tests look for them.
import type { Page } from '@playwright/test';
import { checkScreen } from '../accessibility/screenCheck';

export const kioskTexts = {
  en: {
    start: 'Start',
    service: /^Thai ID card at a Dip Chip point/,
    pageTitle: 'Dip Chip Point',
    scanTitle: 'Scan QR code on the kiosk',
    where: 'Where can I find dip chip point?',
    sheetIntro: 'You can find our dip chip point at',
    sheetButton: 'View dip chip point location',
    ready: 'Ready',
    captureTitle: 'Scan QR code',
    captureGuide: 'Position QR code in guide box',
    capture: 'Capture',
    check: 'Check your verification status',
    renew: 'Renew',
    ok: 'Ok',
    close: 'Close',
    back: 'Back',
    retry: 'Try again',
    cancel: 'Cancel',
    selfieGuide: 'Face verification',
  },
  th: {
    start: 'เริ่มดำเนินการ',
    service: /^Thai ID card at a Dip Chip point/,
    pageTitle: 'จุดบริการ Dip Chip',
    scanTitle: 'สแกนคิวอาร์โค้ดที่เครื่อง Dip Chip',
    where: 'มีจุดบริการ Dip Chip ที่ไหนบ้าง',
    sheetIntro: 'คุณสามารถค้นหาจุดบริการ Dip Chip ของเราได้ที่',
    sheetButton: 'จุดบริการ Dip Chip',
    ready: 'พร้อมแล้ว',
    captureTitle: 'สแกนคิวอาร์โค้ด',
    captureGuide: 'วางคิวอาร์โค้ดให้อยู่ในกรอบที่กำหนด',
    capture: 'ถ่ายภาพ',
    check: 'ตรวจสอบสถานะการยืนยันตัวตนของคุณ',
    renew: 'เริ่มทำรายการใหม่',
    ok: 'ตกลง',
    close: 'ปิด',
    back: 'ย้อนกลับ',
    retry: 'ลองอีกครั้ง',
    cancel: 'ยกเลิก',
    selfieGuide: 'ยืนยันใบหน้า',
  },
} as const;

/** A screenshot of the module's frame (test-results/kiosk/) and an axe-core scan of it. */
export const checkKioskScreen = (page: Page, name: string): Promise<string[]> => checkScreen(page, `kiosk/${name}`);
