import { describe, expect, it } from 'vitest';
import { EnglishLocalizations } from '../../resources/texts/englishLocalizations';
import { ThaiLocalizations } from '../../resources/texts/thaiLocalizations';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { CaptureGuideContent } from './captureGuideContent';

const en = (step?: ViewModuleModel) => new CaptureGuideContent(step, new EnglishLocalizations());
const th = (step?: ViewModuleModel) => new CaptureGuideContent(step, new ThaiLocalizations());
const tipTexts = (content: CaptureGuideContent) => content.tips.map((tip) => tip.description);

describe('capture guide content', () => {
  it('gives the Thai ID front four tips naming the card', () => {
    expect(tipTexts(en('thaiIdCardFront'))).toEqual([
      'Position your card inside the guide box',
      'Make sure you are in a good lighting position',
      'Your ID card doesn’t expire',
      'Your ID card is clearly visible and readable',
    ]);
  });

  it.each([
    ['thaiIdCardBack', 'Position your card inside the guide box', 'Your ID card is clearly visible and readable'],
    [
      'nonThaiIdCardFront',
      'Position your document inside the guide box',
      'Your document is clearly visible and readable',
    ],
    [undefined, 'Position your document inside the guide box', 'Your document is clearly visible and readable'],
  ] as const)('gives %s three tips', (step, first, last) => {
    const tips = tipTexts(en(step));
    expect(tips).toHaveLength(3);
    expect([tips[0], tips[2]]).toEqual([first, last]);
  });

  it('inserts the Thai names into the Thai tips', () => {
    expect(tipTexts(th('thaiIdCardBack'))[0]).toBe('วางตำแหน่งบัตรให้อยู่ภายในกรอบสี่เหลี่ยมเพื่อสแกน');
    expect(tipTexts(th('otherDocument'))[2]).toBe('ข้อมูลและภาพถ่ายบนเอกสารจะต้องมองเห็นได้ชัดเจน ไม่ซีดจาง');
  });

  it('gives tips without image or title, and one page per step', () => {
    expect(en('passport').tips.every((tip) => tip.image === '' && tip.title === '')).toBe(true);
    expect(en('passport').pages).toEqual([
      {
        image: 'passport_front.png',
        title: 'Prepare your passport',
        description: 'Prepare your passport before starting the process',
      },
    ]);
    expect(en('selfieLiveness').pages[0]?.image).toBe('selfie_new.png');
  });

  it('titles the step in the table language and gives nothing for a step without a title', () => {
    expect([en('thaiIdCardBack').title, th('passport').title]).toEqual([
      'Thai ID Card Verification',
      'ยืนยันตัวตนด้วยเอกสารหนังสือเดินทาง',
    ]);
    expect(en('consent').title).toBeUndefined();
  });

  it('explains the passport road with its own second row', () => {
    const rows = en('passport').explanation;
    expect(rows.map((row) => row.image)).toEqual([
      'capture_step1.png',
      'passport_capture_step2.png',
      'capture_step3.png',
    ]);
    expect(en('thaiIdCardFront').explanation[1]?.title).toBe('Scan your Thai ID Card');
    expect([en().stepLabel(2), th().stepLabel(3)]).toEqual(['Step 2   ', 'ขั้นตอนที่ 3   ']);
  });
});
