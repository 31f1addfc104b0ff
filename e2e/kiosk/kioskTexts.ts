// The Dip Chip pages' texts in both languages, as the end-to-end tests look for them.
import type { Page } from '@playwright/test';
import { seriousViolations } from '../axeScan';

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

// Colour pairs that the Dip Chip pages' given colours make (docs/accessibility.md, "Dip Chip
// pages"); any other contrast fault fails the scan.
const DIP_CHIP_CONTRAST = new Set([
  '#787a86 on #ffffff', // secondaryText: the QR card's line, status messages, the "where" link
  '#ffffff on #00ca8d', // the primary button's label
  '#00ca8d on #ffffff', // a success status title (recommendText)
]);

/** A screenshot of the module's frame (test-results/kiosk/) and an axe-core scan of it. */
export async function checkKioskScreen(page: Page, name: string): Promise<string[]> {
  // Let images and fonts settle before the scan and the picture.
  await page.waitForTimeout(300);
  await page.locator('#module').screenshot({ path: `test-results/kiosk/${name}.png` });
  return seriousViolations(page, { include: '#module', acceptedContrast: DIP_CHIP_CONTRAST });
}
