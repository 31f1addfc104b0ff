import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { PrimaryButton } from '../common/PrimaryButton';
import { SheetDragHandle } from '../common/SheetDragHandle';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import styles from './DipChipPage.module.css';

/** Where the Dip Chip service points are; the list itself is not known to the module yet. */
export function DipChipPointSheet() {
  const texts = useTexts();
  const primary = themeColor('primaryText', '#0D1029');
  return (
    <div className={styles.sheet} style={{ background: themeColor('background', '#FFFFFF') }}>
      <SheetDragHandle />
      <AppText
        as="h2"
        style={{ marginTop: 28 }}
        text={pick(texts, { th: 'จุดบริการ Dip Chip', en: 'Dip Chip Point' })}
        color={primary}
        size={16}
        weight={800}
        align="start"
      />
      <AppText
        as="p"
        style={{ marginTop: 25 }}
        text={pick(texts, {
          th: 'คุณสามารถค้นหาจุดบริการ Dip Chip ของเราได้ที่',
          en: 'You can find our dip chip point at',
        })}
        color={primary}
        size={14}
        weight={400}
        align="start"
      />
      <AppText
        as="p"
        style={{ marginTop: 10, paddingLeft: 6, minHeight: '1.3em' }}
        text=""
        color={themeColor('secondaryText', '#787A86')}
        size={14}
        weight={400}
        align="start"
      />
      <div className={styles.sheetButton}>
        <PrimaryButton
          outlined
          label={pick(texts, { th: 'จุดบริการ Dip Chip', en: 'View dip chip point location' })}
          onPress={() => {}}
        />
      </div>
    </div>
  );
}
