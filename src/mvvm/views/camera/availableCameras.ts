import { type CameraDescription, type CameraPlugin, cameraPlugin } from '../../../platform/camera';

// The device's cameras, read once at start-up (not awaited) and again once the user has allowed
// the camera, when the browser first tells their ids and lens directions.
let cameras: readonly CameraDescription[] = [];

/** The cameras known so far; empty until `loadAvailableCameras` has answered. */
export function availableCameras(): readonly CameraDescription[] {
  return cameras;
}

export async function loadAvailableCameras(plugin: CameraPlugin = cameraPlugin()): Promise<void> {
  cameras = await plugin.availableCameras();
}

/** Forgets the list (tests). */
export function resetAvailableCameras(): void {
  cameras = [];
}
