import { useCallback, useEffect } from 'react';
import { screenSize } from '../../../platform/camera';
import { usePageVisibility } from '../common/usePageVisibility';
import { useViewModel } from '../common/useViewModel';
import styles from './FullScreenCameraView.module.css';
import type { FullScreenCameraViewState } from './fullScreenCameraViewState';
import { previewScale } from './previewScale';

export interface FullScreenCameraViewProps {
  /** The handle of the preview's camera, held by the screen. */
  state: FullScreenCameraViewState;
  /** Enlarge the preview until it covers the screen (the selfie); else it fills its box. */
  scale: boolean;
}

/** The live camera picture; an empty box while no camera is open. */
export function FullScreenCameraView({ state, scale }: FullScreenCameraViewProps) {
  const { initialized, previewSize, mirrored } = useViewModel(state);
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  usePageVisibility(
    () => state.onPageVisible(),
    () => state.onPageHidden(),
  );
  const attach = useCallback((element: HTMLVideoElement | null) => state.attachPreview(element), [state]);
  const factor = scale ? previewScale(screenSize(), previewSize) : 1;
  const transform = `scale(${mirrored ? -factor : factor}, ${factor})`;
  return (
    <div className={styles.preview} aria-hidden="true">
      <video
        ref={attach}
        className={scale ? styles.scaled : styles.filled}
        style={{ visibility: initialized ? 'visible' : 'hidden', transform }}
        autoPlay
        muted
        playsInline
      />
    </div>
  );
}
