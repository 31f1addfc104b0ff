// The camera and the picture files it gives: the one place that sees the browser's media devices.
import { browserCameraPlugin } from './browserCameraPlugin';
import type { CameraPlugin } from './cameraPlugin';

export * from './cameraPlugin';
export type { CapturedFile } from './capturedFile';
export { type HeicConverter, heicConverter, setHeicConverter } from './heicConverter';
export { type DecodedImage, type ImageCodec, imageCodec, setImageCodec } from './imageCodec';

let current: CameraPlugin = browserCameraPlugin;

export function cameraPlugin(): CameraPlugin {
  return current;
}

/** Replaces the cameras (tests); `undefined` restores the browser's. */
export function setCameraPlugin(next: CameraPlugin | undefined): void {
  current = next ?? browserCameraPlugin;
}
export { screenSize } from './screenSize';
