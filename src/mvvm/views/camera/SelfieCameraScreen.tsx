import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { themeColor } from '../common/themeColor';
import { CameraBackButton } from './CameraBackButton';
import { CameraNextButton } from './CameraNextButton';
import styles from './CameraScreen.module.css';
import { FullScreenCameraView } from './FullScreenCameraView';
import { type CameraScreenProps, useCameraCapture } from './useCameraCapture';

/** A selfie taken with the module's own camera through a round window. */
export function SelfieCameraScreen(props: CameraScreenProps) {
  const { texts, preview, next } = useCameraCapture(props);
  return (
    <div className={styles.page} style={{ background: '#000000' }}>
      <main className={styles.body}>
        <FullScreenCameraView state={preview} scale />
        <div className={styles.content}>
          <CameraBackButton className={styles.selfieBack} color="#FFFFFF" />
          <div className={styles.selfieHeader}>
            <AppText
              as="h1"
              text={pick(texts, { th: 'ถ่ายรูปเซลฟี่', en: 'Take a selfie' })}
              size={24}
              weight={800}
              align="left"
              color="#FFFFFF"
            />
            <AppText
              as="p"
              text={pick(texts, {
                th: 'จัดวางใบหน้าให้อยู่ในกรอบและคลิกเซลฟี่',
                en: 'Hold your camera to your face and click a selfie.',
              })}
              size={14}
              align="left"
              color="#FFFFFF"
            />
          </div>
          <div className={styles.faceFrame} style={{ borderColor: themeColor('activeLine', '#E87821') }} />
          <CameraNextButton texts={texts} onPress={next} textColor="#000000" backgroundColor="#FFFFFF" />
        </div>
      </main>
    </div>
  );
}
