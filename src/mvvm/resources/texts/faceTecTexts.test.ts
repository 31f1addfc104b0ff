import { describe, expect, it } from 'vitest';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { EnglishLocalizations } from './englishLocalizations';
import { FACE_TEC_TEXT_KEYS, faceTecTexts } from './faceTecTexts';
import { ThaiLocalizations } from './thaiLocalizations';

const english = (step?: ViewModuleModel) => faceTecTexts(new EnglishLocalizations(), step);
const thai = (step?: ViewModuleModel) => faceTecTexts(new ThaiLocalizations(), step);

describe('face-scan texts', () => {
  it('has the 105 keys in their order, each with a text in both languages', () => {
    for (const table of [english('passport'), thai()]) {
      expect(Object.keys(table)).toEqual([...FACE_TEC_TEXT_KEYS]);
      expect(Object.values(table).every((value) => value !== '')).toBe(true);
    }
    expect(FACE_TEC_TEXT_KEYS).toHaveLength(105);
  });

  it('chooses the language by the text table', () => {
    expect([english().FaceTec_action_im_ready, thai().FaceTec_action_im_ready]).toEqual(["I'M READY", 'เริ่มทำรายการ']);
    expect(thai().FaceTec_result_idscan_upload_message).toBe('กำลังอัพโหลด\nข้อมูลของ\nเอกสารยืนยันตัวตน');
  });

  it.each([
    ['passport', 'passport', 'Show front of passport', 'Show back of passport'],
    ['thaiIdCardFront', 'ID card', 'Show front of ID card', 'Show back of ID card'],
    ['thaiIdCardBack', 'ID card', 'Show front of document', 'Show back of document'],
    ['thaiWorkPermitBack', 'document', 'Show back of document', 'Show back of document'],
    ['nonThaiIdCardBack', 'document', 'Show back of document', 'Show back of document'],
    [undefined, 'document', 'Show front of document', 'Show back of document'],
  ] as const)('names the document of %s', (step, a, front, back) => {
    const table = english(step);
    expect(table.FaceTec_idscan_type_selection_header).toBe(
      `Prepare to scan your ${a}. Make sure your ${a} hasn’t expired and clearly visible and readable.`,
    );
    expect(table.FaceTec_idscan_capture_id_front_instruction_message).toBe(front);
    expect(table.FaceTec_idscan_capture_id_back_instruction_message).toBe(back);
  });

  it('names the document in Thai', () => {
    const table = thai('passport');
    expect(table.FaceTec_idscan_type_selection_header).toBe(
      'เตรียมสแกนเอกสารประจำตัว\nหนังสือเดินทางต้องไม่หมดอายุและข้อมูลกับภาพถ่ายบนหนังสือเดินทางจะต้องมองเห็นได้ชัดเจนไม่ซีดจาง',
    );
    expect(thai().FaceTec_idscan_capture_id_front_instruction_message).toBe('วางด้านหน้าเอกสารในกรอบ');
  });

  it('joins and repeats the entries that follow others', () => {
    const table = english();
    expect(table.FaceTec_instructions_header_ready_desktop).toBe('Get ready for your liveness check.');
    expect(table.FaceTec_instructions_message_ready_desktop).toBe(
      'Frame your face in the oval, Press I’m Ready. Hold it steady.',
    );
    expect(table.FaceTec_instructions_message_ready_2_mobile).toBe(table.FaceTec_instructions_message_ready_2);
    expect(table.FaceTec_feedback_move_to_eye_level_web).toBe(table.FaceTec_feedback_move_phone_to_eye_level);
    expect(table.FaceTec_result_idscan_success_front_side_back_next_message).toBe(
      table.FaceTec_result_idscan_success_front_side_message,
    );
    expect(thai().FaceTec_initializing_camera_still_loading).toBe('รอสักครู่...');
  });
});
