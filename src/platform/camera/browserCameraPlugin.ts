import { Observable } from '../observable';
// The device cameras through the browser's media devices (getUserMedia).
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPlugin,
  type CameraSettings,
  type CameraValue,
  type LensDirection,
} from './cameraPlugin';
import type { CapturedFile } from './capturedFile';
import { encodeJpegFrom } from './jpegCanvas';

/** The "medium" preset: 720 x 480, as the camera gives it (most phones turn it for a portrait screen). */
const MEDIUM = { width: 720, height: 480 };
/** The quality of the JPEG that the camera itself writes. */
const CAMERA_JPEG_QUALITY = 95;

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function lensOf(facing: string | undefined, label: string): LensDirection {
  if (facing === 'user') return 'front';
  if (facing === 'environment') return 'back';
  // Without a facing mode (desktop browsers), the label is all there is.
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

function describe(device: MediaDeviceInfo): CameraDescription {
  const input = device as InputDeviceInfo;
  let facing: string | undefined;
  try {
    facing = typeof input.getCapabilities === 'function' ? input.getCapabilities().facingMode?.[0] : undefined;
  } catch {
    facing = undefined;
  }
  return { id: device.deviceId, lensDirection: lensOf(facing, device.label), label: device.label };
}

async function cameraPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

function cameraException(error: unknown, permissionBefore: PermissionState | undefined): CameraException {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : undefined;
  if (name === 'NotAllowedError') {
    // A refusal the user was not asked for: the camera stays blocked until the site settings change.
    return new CameraException(
      permissionBefore === 'denied' ? 'CameraAccessDeniedWithoutPrompt' : 'CameraAccessDenied',
      message,
    );
  }
  if (name === 'SecurityError') return new CameraException('CameraAccessRestricted', message);
  return new CameraException(name || 'CameraError', message);
}

class BrowserCameraController extends Observable<CameraValue> implements CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | null = null;
  private disposed = false;
  private opened: CameraDescription;

  constructor(
    camera: CameraDescription,
    private readonly settings: CameraSettings,
  ) {
    super({ isInitialized: false, isTakingPicture: false });
    this.opened = camera;
  }

  get camera(): CameraDescription {
    return this.opened;
  }

  get value(): CameraValue {
    return this.state;
  }

  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  async initialize(): Promise<void> {
    const media = mediaDevices();
    if (!media?.getUserMedia) throw new CameraException('CameraAccessRestricted', 'No camera access in this page');
    const permission = await cameraPermission();
    const { id } = this.opened;
    const facingMode = this.settings.lensHint === 'front' ? 'user' : 'environment';
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: this.settings.enableAudio,
        video: {
          ...(id === '' ? { facingMode: { ideal: facingMode } } : { deviceId: { exact: id } }),
          width: { ideal: MEDIUM.width },
          height: { ideal: MEDIUM.height },
        },
      });
    } catch (error) {
      throw cameraException(error, permission);
    }
    if (this.disposed) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    const settings = track?.getSettings() ?? {};
    this.opened = {
      id: settings.deviceId ?? id,
      lensDirection: settings.facingMode ? lensOf(settings.facingMode, '') : this.opened.lensDirection,
      label: track?.label ?? this.opened.label,
    };
    this.showIn(this.video);
    this.set({
      isInitialized: true,
      previewSize: { width: settings.width ?? MEDIUM.width, height: settings.height ?? MEDIUM.height },
    });
  }

  async takePicture(): Promise<CapturedFile> {
    const video = this.video;
    if (!this.state.isInitialized || !video || video.videoWidth === 0) {
      throw new CameraException('NoFrame', 'The camera has shown no picture yet');
    }
    this.set({ isTakingPicture: true });
    try {
      const bytes = await encodeJpegFrom(video, video.videoWidth, video.videoHeight, CAMERA_JPEG_QUALITY);
      return { path: `capture-${Date.now()}.jpg`, bytes };
    } finally {
      this.set({ isTakingPicture: false });
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    if (this.state.isInitialized) this.set({ isInitialized: false });
  }

  attachPreview(element: HTMLVideoElement | null): void {
    if (this.video && this.video !== element) {
      this.video.removeEventListener('resize', this.onResize);
      this.video.srcObject = null;
    }
    this.video = element;
    this.showIn(element);
  }

  private showIn(element: HTMLVideoElement | null): void {
    if (!element || !this.stream) return;
    element.addEventListener('resize', this.onResize);
    if (element.srcObject !== this.stream) element.srcObject = this.stream;
    // Autoplay of a muted inline video is allowed; a refusal only leaves the first frame showing.
    void element.play().catch(() => {});
  }

  private readonly onResize = (): void => {
    const video = this.video;
    if (!video || video.videoWidth === 0) return;
    this.set({ previewSize: { width: video.videoWidth, height: video.videoHeight } });
  };
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export const browserCameraPlugin: CameraPlugin = {
  availableCameras: async () => {
    const media = mediaDevices();
    if (!media?.enumerateDevices) return [];
    try {
      const devices = await media.enumerateDevices();
      return devices.filter((device) => device.kind === 'videoinput').map(describe);
    } catch {
      return [];
    }
  },
  createController: (camera, settings) => new BrowserCameraController(camera, settings),
};
