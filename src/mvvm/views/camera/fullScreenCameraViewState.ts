import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPlugin,
  type CapturedFile,
  type LensDirection,
  type PreviewSize,
} from '../../../platform/camera';
import type { DocumentVisibility } from '../../../platform/documentVisibility';
import { Observable } from '../../../platform/observable';
import { ViewModuleModel } from '../../services/model/enumerations';

export interface FullScreenCameraDeps {
  readonly plugin: CameraPlugin;
  /** The device cameras known when the preview is made. */
  readonly cameras: readonly CameraDescription[];
  /** The host showing and hiding the module: the app's lifecycle. */
  readonly lifecycle: DocumentVisibility;
  debugLog(line: string): void;
  readImage(file: CapturedFile): Promise<string | undefined>;
  /** The user has just allowed a camera that had no id yet: the device list can now be read in full. */
  camerasAllowed(): void;
  /** The camera did not open (refused by the user or the browser, or failing): the screen says so. */
  cameraFailed(): void;
}

export interface PreviewSnapshot {
  readonly initialized: boolean;
  readonly previewSize?: PreviewSize;
  /** A camera facing the user is shown as a mirror shows the face. */
  readonly mirrored: boolean;
}

const CAMERA_ERROR_LINES: Record<string, string> = {
  CameraAccessDenied: 'You have denied camera access.',
  CameraAccessDeniedWithoutPrompt: 'Please go to Settings app to enable camera access.',
  CameraAccessRestricted: 'Camera access is restricted.',
  AudioAccessDenied: 'You have denied audio access.',
  AudioAccessDeniedWithoutPrompt: 'Please go to Settings app to enable audio access.',
  AudioAccessRestricted: 'Audio access is restricted.',
};

const FRONT_STEPS: readonly (ViewModuleModel | undefined)[] = [ViewModuleModel.selfie, ViewModuleModel.selfieLiveness];

/**
 * The camera behind a full-screen preview: which camera it opens, its controller, the picture it
 * takes, and the controller made anew when the page or the app comes back.
 */
export class FullScreenCameraViewState extends Observable<PreviewSnapshot> {
  private controller: CameraController | undefined;
  /** The recorded controller was initialised once: it is made anew when the preview comes back. */
  private ready = false;
  private stopListening: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private video: HTMLVideoElement | null = null;
  private closed = false;
  /** Another page covers the preview. */
  private covered = false;
  /**
   * The camera was released under a page and is not yet made anew: a picture asked for meanwhile
   * (Try again on an error page, before the page has gone) waits for it.
   */
  private released: { promise: Promise<void>; settle: () => void } | undefined;

  constructor(
    readonly step: ViewModuleModel | undefined,
    private readonly deps: FullScreenCameraDeps,
  ) {
    super({ initialized: false, mirrored: false });
  }

  /** The lens the step wants: front for a selfie, back for a document. */
  get wantedLens(): LensDirection {
    return FRONT_STEPS.includes(this.step) ? 'front' : 'back';
  }

  /** The first camera facing the wanted way, else the first camera; none when there is no camera. */
  chooseCamera(): CameraDescription | undefined {
    const { cameras } = this.deps;
    return cameras.find((camera) => camera.lensDirection === this.wantedLens) ?? cameras[0];
  }

  /** The preview is on screen: follow the app's lifecycle and open the chosen camera. */
  start(): void {
    this.closed = false;
    this.stopLifecycle?.();
    this.stopLifecycle = this.deps.lifecycle.subscribe((visible) =>
      this.onLifecycleChange(visible ? 'resumed' : 'inactive'),
    );
    const camera = this.chooseCamera();
    if (camera) this.run(this.switchCamera(camera));
  }

  /** Try again after the camera did not open: the chosen camera is asked for once more. */
  reopen(): void {
    const camera = this.controller?.camera ?? this.chooseCamera();
    if (camera) this.run(this.switchCamera(camera));
  }

  /** The preview has left the screen for good: the camera closes. */
  close(): void {
    this.closed = true;
    this.settleReleased();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    const controller = this.forget();
    this.ready = false;
    void controller?.dispose();
  }

  attachPreview(element: HTMLVideoElement | null): void {
    this.video = element;
    this.controller?.attachPreview(element);
  }

  async switchCamera(camera: CameraDescription): Promise<void> {
    const previous = this.forget();
    if (previous) await previous.dispose();
    if (this.closed) return;
    const controller = this.deps.plugin.createController(camera, {
      resolution: 'medium',
      enableAudio: false,
      imageFormat: 'jpeg',
      lensHint: this.wantedLens,
    });
    this.controller = controller;
    this.ready = false;
    this.stopListening = controller.addListener(() => this.publish());
    controller.attachPreview(this.video);
    try {
      await controller.initialize();
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      this.deps.debugLog(CAMERA_ERROR_LINES[error.code] ?? error.description ?? '');
      if (this.controller === controller && !this.closed) this.deps.cameraFailed();
      if (this.controller === controller && !this.covered) this.settleReleased();
      return;
    }
    if (this.controller !== controller) return;
    this.ready = true;
    if (!this.covered) this.settleReleased();
    if (camera.id === '') this.deps.camerasAllowed();
    // Opened while a page came over the preview: released at once, made anew when the page comes back.
    if (this.covered) void controller.dispose();
    this.publish();
  }

  /** The Base64 JPEG text of a new picture, or nothing when there is no camera or it is busy. */
  async takePictureAsBase64(): Promise<string | undefined> {
    await this.released?.promise;
    const controller = this.controller;
    if (!controller?.value.isInitialized) {
      this.deps.debugLog('Error: select a camera first.');
      return undefined;
    }
    if (controller.value.isTakingPicture) return undefined;
    try {
      const file = await controller.takePicture();
      return await this.deps.readImage(file);
    } catch {
      return undefined;
    }
  }

  /** The app went to the background ("inactive") or came back ("resumed"). */
  onLifecycleChange(state: 'inactive' | 'resumed'): void {
    const controller = this.controller;
    if (!controller || !this.ready) return;
    if (state === 'inactive') void controller.dispose();
    else this.run(this.switchCamera(controller.camera));
  }

  /** The page is the top-most page again, for example back from an error page or the next step. */
  onPageVisible(): void {
    this.covered = false;
    const controller = this.controller;
    if (controller && this.ready) this.run(this.switchCamera(controller.camera));
  }

  /** Another page covers the preview: the camera is released until the page comes back. */
  onPageHidden(): void {
    this.covered = true;
    if (!this.controller || !this.ready) return;
    void this.controller.dispose();
    if (!this.released) {
      let settle = () => {};
      const promise = new Promise<void>((resolve) => {
        settle = resolve;
      });
      this.released = { promise, settle };
    }
  }

  private settleReleased(): void {
    this.released?.settle();
    this.released = undefined;
  }

  private forget(): CameraController | undefined {
    const controller = this.controller;
    this.stopListening?.();
    this.stopListening = undefined;
    this.controller = undefined;
    this.publish();
    return controller;
  }

  private run(task: Promise<void>): void {
    task.catch((error: unknown) => this.deps.debugLog(`camera: ${String(error)}`));
  }

  private publish(): void {
    const value = this.controller?.value;
    const initialized = value?.isInitialized === true;
    const previewSize = initialized ? value?.previewSize : undefined;
    const mirrored = initialized && this.controller?.camera.lensDirection === 'front';
    if (
      initialized === this.state.initialized &&
      mirrored === this.state.mirrored &&
      previewSize?.width === this.state.previewSize?.width &&
      previewSize?.height === this.state.previewSize?.height
    ) {
      return;
    }
    this.replace({ initialized, previewSize, mirrored });
  }
}
