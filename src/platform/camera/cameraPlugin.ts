// The device cameras: listing them, and one controller per opened camera.
import type { CapturedFile } from './capturedFile';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The device's id; "" while the user has not allowed the camera yet (browsers hide the ids until then). */
  readonly id: string;
  readonly lensDirection: LensDirection;
  readonly label: string;
}

export interface PreviewSize {
  readonly width: number;
  readonly height: number;
}

export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** The picture size as the camera delivers it, once initialised. */
  readonly previewSize?: PreviewSize;
}

/** A camera failure, named by the code that the screens know ("CameraAccessDenied", ...). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description ?? code);
    this.name = 'CameraException';
  }
}

export interface CameraSettings {
  readonly resolution: 'medium';
  readonly enableAudio: false;
  readonly imageFormat: 'jpeg';
  /** The direction to ask for when the camera has no id yet. */
  readonly lensHint: LensDirection;
}

export interface CameraController {
  /** The camera this controller was made for; after initialising, the device it really opened. */
  readonly camera: CameraDescription;
  readonly value: CameraValue;
  /** Calls `listener` after every change of `value`; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
  /** Opens the camera; fails with a `CameraException`. */
  initialize(): Promise<void>;
  /** The current frame as a JPEG file. */
  takePicture(): Promise<CapturedFile>;
  /** Closes the camera (every track stops); the controller cannot be used again. */
  dispose(): Promise<void>;
  /** The element that shows the live picture; `null` detaches it. */
  attachPreview(element: HTMLVideoElement | null): void;
}

export interface CameraPlugin {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}
