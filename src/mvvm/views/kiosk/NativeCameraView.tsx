import { useEffect, useRef, useState } from 'react';
import {
  hostHasPlatformViews,
  newPlatformViewId,
  type PlatformViewRect,
  placePlatformView,
} from '../../services/connections/hostPlatformView';
import { CaptureTypeModel } from '../../services/model/enumerations';
import { usePageVisibility } from '../common/usePageVisibility';
import styles from './DocumentCaptureScreen.module.css';

const VIEW_TYPE = 'NativeCameraView';
const CREATION_PARAMS = { captureType: CaptureTypeModel.none, lensPosition: 'back' } as const;

export interface NativeCameraViewProps {
  /** Whether a host view is wanted at all (none in the mockup environment). */
  enabled: boolean;
}

/**
 * The place of the host's camera view: an empty box whose rectangle goes to the host while the page
 * shows, so that the host lays its native view over it; withdrawn when the page is covered or left,
 * so the view never lies over another page.
 */
export function NativeCameraView({ enabled }: NativeCameraViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [viewId] = useState(newPlatformViewId);
  const active = enabled && hostHasPlatformViews();
  const placed = useRef(false);

  const place = () => {
    const element = box.current;
    if (!active || !element) return;
    placed.current = true;
    placePlatformView(viewId, VIEW_TYPE, CREATION_PARAMS, rectOf(element));
    // The page may still be sliding in: place the view again where it comes to rest.
    void settled(element).then(() => {
      if (placed.current) placePlatformView(viewId, VIEW_TYPE, CREATION_PARAMS, rectOf(element));
    });
  };
  const withdraw = () => {
    if (!placed.current) return;
    placed.current = false;
    placePlatformView(viewId, VIEW_TYPE, CREATION_PARAMS, null);
  };
  usePageVisibility(place, withdraw);
  const withdrawOnLeave = useRef(withdraw);
  withdrawOnLeave.current = withdraw;
  useEffect(() => () => withdrawOnLeave.current(), []);

  return <div ref={box} className={styles.cameraView} data-platform-view={active ? VIEW_TYPE : undefined} />;
}

function rectOf(element: HTMLElement): PlatformViewRect {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/** Resolves when the animations of the element and of every box around it have ended. */
function settled(element: HTMLElement): Promise<unknown> {
  const running: Promise<unknown>[] = [];
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    for (const animation of node.getAnimations?.() ?? []) running.push(animation.finished.catch(() => {}));
  }
  return Promise.all(running);
}
