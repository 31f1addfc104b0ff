import { currentHostBridge } from '../../../platform/bridge';

/** Where a host's native view lies on the module's page, in CSS pixels of the module's viewport. */
export interface PlatformViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The host method that places, moves and removes a native view over the module's page. */
export const PLATFORM_VIEW_METHOD = 'platform_view';

let nextViewId = 1;

/** A fresh id for one native view, unique while the module runs. */
export function newPlatformViewId(): number {
  return nextViewId++;
}

/** Whether the host lays native views over the page: Android and iOS hosts do; any other host has none. */
export function hostHasPlatformViews(): boolean {
  const { platform } = currentHostBridge();
  return platform === 'android' || platform === 'ios';
}

/**
 * Tells the host to lay its native view `viewType` over `rect` (or to remove it, with none); the
 * host's reply is not used. The creation parameters go with every message, so a host may build
 * the view whenever it first hears of it.
 */
export function placePlatformView(
  viewId: number,
  viewType: string,
  creationParams: Record<string, unknown>,
  rect: PlatformViewRect | null,
): void {
  currentHostBridge()
    .call(PLATFORM_VIEW_METHOD, { viewId, viewType, creationParams, layoutDirection: 'ltr', rect })
    .catch(() => {});
}
