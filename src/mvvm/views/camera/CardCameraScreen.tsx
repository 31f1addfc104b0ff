import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { themeColor } from '../common/themeColor';
import { CameraBackButton } from './CameraBackButton';
import { CameraNextButton } from './CameraNextButton';
import styles from './CameraScreen.module.css';
import { cardCameraTitle } from './cardCameraTitle';
import { FullScreenCameraView } from './FullScreenCameraView';
import { type CameraScreenProps, useCameraCapture } from './useCameraCapture';

/** A document photographed with the module's own camera through a card-shaped window. */
export function CardCameraScreen(props: CameraScreenProps) {
  const { texts, preview, next } = useCameraCapture(props);
  const cover = themeColor('highlightBackground', '#F8F9F9');
  const title = cardCameraTitle(props.step.module, texts);
  return (
    <div className={styles.page} style={{ background: cover }}>
      <CameraBackButton className={styles.bar} color={themeColor('primaryText', '#000000')} />
      <main className={styles.body} style={{ background: '#D6D6D6' }}>
        <FullScreenCameraView state={preview} scale={false} />
        <div className={styles.content}>
          <div className={styles.cardHeader}>
            {title !== '' && (
              <AppText
                as="h1"
                text={title}
                size={16}
                weight={800}
                align="left"
                color={themeColor('titleText', '#000000')}
              />
            )}
            <AppText
              as="p"
              text={pick(texts, {
                th: 'แตะเพื่อปรับโฟกัสและตรวจสอบว่าไม่มีเงาสะท้อน',
                en: 'Tap to focus. Avoid reflection in the photo.',
              })}
              size={14}
              align="left"
              color={themeColor('secondaryText', '#292929')}
              className={styles.hint}
            />
          </div>
          <div
            className={styles.cardFrame}
            style={{ borderColor: themeColor('border', '#000000'), boxShadow: `0 0 0 200vmax ${cover}` }}
          />
          <CameraNextButton
            texts={texts}
            onPress={next}
            textColor={themeColor('defaultButtonText', '#FFFFFF')}
            backgroundColor={themeColor('defaultButtonBackground', '#000000')}
          />
        </div>
      </main>
    </div>
  );
}
