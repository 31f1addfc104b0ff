import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';
import { appTextSpan } from '../common/appTextSpan';
import { pick } from '../common/currentTexts';
import { SheetDragHandle } from '../common/SheetDragHandle';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import styles from './LaserIdHelpSheet.module.css';

/** The content of the sheet that explains the Laser ID on the back of a Thai ID card. */
export function LaserIdHelpSheet() {
  const texts = useTexts();
  const plain = themeColor('secondaryText', '#787A86');
  const strong = themeColor('recommendText', '#00CA8D');
  const runs = pick(texts, {
    th: ['ประกอบไปด้วย', 'ตัวอักษรภาษาอังกฤษ 2 ตัว', 'และตามด้วย', 'ตัวเลข 10 หลัก', 'ที่ปรากฏอยู่บนหลังบัตรประจำตัวประชาชน'],
    en: ['It is a set of', '2 alphabets', 'followed by a', 'ten-digit number', 'at the back of your ID card.'],
  });
  return (
    <div className={styles.sheet}>
      <SheetDragHandle />
      <div style={{ height: 29 }} />
      <AppText
        as="h2"
        text={pick(texts, { th: 'รหัสหลังบัตรประจำตัวประชาชน', en: 'Laser ID' })}
        size={16}
        weight={800}
        align="start"
        color={themeColor('titleText', '#3C4166')}
      />
      <div style={{ height: 60 }} />
      <AppImage
        className={styles.image}
        name="idcard_back_graphic_large.png"
        alt={pick(texts, {
          th: 'ด้านหลังบัตรประจำตัวประชาชน รหัสหลังบัตรอยู่มุมบนซ้าย',
          en: 'The back of a Thai ID card, with the Laser ID in the top left corner',
        })}
        width={187}
        height={116}
      />
      <div style={{ height: 20 }} />
      <p className={styles.explanation}>
        {runs.map((run, index) => (
          <span key={run}>
            {index > 0 ? ' ' : null}
            {appTextSpan(run, index % 2 === 1 ? strong : plain, 14, index % 2 === 1 ? 500 : 400)}
          </span>
        ))}
      </p>
      <div style={{ height: 87 }} />
    </div>
  );
}
