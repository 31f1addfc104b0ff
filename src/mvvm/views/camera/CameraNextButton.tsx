import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { pick } from '../common/currentTexts';
import { PrimaryButton } from '../common/PrimaryButton';
import styles from './CameraScreen.module.css';

export interface CameraNextButtonProps {
  texts: AppLocalizations;
  onPress: () => void;
  textColor: string;
  backgroundColor: string;
}

/** The free space below a camera frame with Next at its bottom, 30 above the bottom edge. */
export function CameraNextButton({ texts, onPress, textColor, backgroundColor }: CameraNextButtonProps) {
  return (
    <>
      <div className={styles.free} />
      <div className={styles.next}>
        <PrimaryButton
          label={pick(texts, { th: 'ดำเนินการต่อ', en: 'Next' })}
          textColor={textColor}
          backgroundColor={backgroundColor}
          onPress={onPress}
        />
      </div>
    </>
  );
}
