import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPlugin,
  type CameraSettings,
  type CameraValue,
  type CapturedFile,
} from '../../../../platform/camera';

export const backCamera: CameraDescription = { id: 'back-1', lensDirection: 'back', label: 'Back camera' };
export const frontCamera: CameraDescription = { id: 'front-1', lensDirection: 'front', label: 'Front camera' };
export const externalCamera: CameraDescription = { id: 'usb-1', lensDirection: 'external', label: 'USB camera' };

/** A controller that opens at once (or fails as told) and gives `picture` as its file. */
export class FakeCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, isTakingPicture: false };
  disposed = false;
  preview: HTMLVideoElement | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    public camera: CameraDescription,
    readonly settings: CameraSettings,
    private readonly plugin: FakeCameraPlugin,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const failure = this.plugin.initFailure;
    if (failure) throw failure;
    if (this.camera.id === '') this.camera = { ...this.camera, id: 'opened-1' };
    this.set({ isInitialized: true, previewSize: { width: 640, height: 480 } });
  }

  async takePicture(): Promise<CapturedFile> {
    if (this.plugin.pictureFailure) throw this.plugin.pictureFailure;
    this.set({ isTakingPicture: true });
    await this.plugin.pictureGate;
    this.set({ isTakingPicture: false });
    return this.plugin.picture;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.set({ isInitialized: false });
  }

  attachPreview(element: HTMLVideoElement | null): void {
    this.preview = element;
  }

  private set(next: Partial<CameraValue>): void {
    this.value = { ...this.value, ...next };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The device's cameras as a test sets them; records every controller made. */
export class FakeCameraPlugin implements CameraPlugin {
  readonly controllers: FakeCameraController[] = [];
  initFailure: Error | undefined;
  pictureFailure: Error | undefined;
  pictureGate: Promise<void> = Promise.resolve();
  picture: CapturedFile = { path: 'capture-1.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };

  constructor(public cameras: CameraDescription[] = [backCamera, frontCamera]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription, settings: CameraSettings): FakeCameraController {
    const controller = new FakeCameraController(camera, settings, this);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }

  refuse(code: string, description?: string): void {
    this.initFailure = new CameraException(code, description);
  }
}
