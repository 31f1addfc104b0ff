import type { HostCallHandler } from '../../services/connections/nativeChannel';
import { connectionErrorMeta } from '../../services/model/connectionError';
import { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import { type ErrorActionEnum, NativeConnectionKey } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { isSuccessCode, type ResponseMeta, readServiceResponse } from '../../services/model/serviceResponse';
import type { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import type { LoadingOverlay } from '../common/loadingOverlay';
import { type Runnable, StepOperation } from '../common/stepOperation';

export interface DocumentCaptureDeps {
  /** The step's upload, made once with the session code of the moment. */
  request: DocumentUploadRequest;
  upload: (request: DocumentUploadRequest) => Runnable<DocumentUploadReply>;
  /** The protected form of an image text under the session's image key. */
  protectImage: (text: string) => Promise<string>;
  /** Sends a host event; its reply is not used. */
  sendHostEvent: (method: NativeConnectionKey) => void;
  /** Installs the one handler of host calls; gives its removal. */
  setCallHandler: (handler: HostCallHandler) => () => void;
  overlay: LoadingOverlay;
  showErrorPage: (meta: ResponseMeta, onAction?: (action: ErrorActionEnum) => void) => void;
  /** Opens a fresh Dip Chip page above the capture screen. */
  continueAfterUpload: () => void;
}

/**
 * The capture of the kiosk's QR code through the host's camera view: the camera runs while the
 * screen shows; the host's capture result is uploaded, and a fresh Dip Chip page checks the kiosk.
 */
export class DocumentCaptureViewModel {
  private shown = false;
  private left = false;
  /**
   * A capture result is being protected and uploaded, or its upload went through and the Dip Chip
   * page lies above: the host's camera view may report one code twice, and a second result would
   * upload again and open a second Dip Chip page.
   */
  private capturing = false;
  private readonly operation: StepOperation;
  private removeHostHandler: (() => void) | undefined;

  constructor(
    readonly step: ModuleStep,
    private readonly deps: DocumentCaptureDeps,
  ) {
    this.operation = new StepOperation({
      overlay: deps.overlay,
      showErrorPage: (meta, onAction) => deps.showErrorPage(meta, onAction),
    });
  }

  /** The screen became fully visible: the camera starts and the screen takes the host's calls. */
  shownOnScreen(): void {
    this.shown = true;
    this.left = false;
    this.capturing = false;
    this.deps.sendHostEvent(NativeConnectionKey.camera_start);
    this.removeHostHandler?.();
    this.removeHostHandler = this.deps.setCallHandler(this.onNativeEvent);
  }

  /** The screen was covered or left: the camera stops. */
  hiddenFromScreen(): void {
    if (!this.shown) return;
    this.shown = false;
    this.deps.sendHostEvent(NativeConnectionKey.camera_stop);
  }

  /** The screen has left the page stack: its camera is stopped and later results have no screen. */
  leave(): void {
    this.hiddenFromScreen();
    this.left = true;
    this.removeHostHandler?.();
    this.removeHostHandler = undefined;
  }

  /** Calls of the host: only the capture result is acted on; every call is answered with no value. */
  readonly onNativeEvent: HostCallHandler = (method, args) => {
    // A screen that has left has taken its handler out, and uploads nothing.
    if (method === NativeConnectionKey.camera_captured_action_result && !this.left && !this.capturing) {
      this.onCaptureResult(args);
    }
    return null;
  };

  /**
   * Reads the host's capture result. A malformed one throws, so the host's call gets an error reply
   * and nothing is uploaded; a failure code shows the error page.
   */
  onCaptureResult(args: unknown): void {
    if (typeof args !== 'string') throw new Error('camera_captured_action_result takes a JSON text');
    const decoded: unknown = JSON.parse(args);
    const { meta, data } = readServiceResponse(decoded);
    if (!isSuccessCode(meta.responseCode)) {
      this.deps.showErrorPage(meta);
      return;
    }
    if (data === undefined) throw new Error('a successful capture result needs "data"');
    const captured = CustomerData.fromJson(data);
    this.capturing = true;
    void this.protectAndUpload(captured);
  }

  /** The mockup environment's stand-in for the host's camera: on at once, without host or service. */
  onCaptureButton(): void {
    this.deps.continueAfterUpload();
  }

  uploadDocument(): void {
    const { deps } = this;
    this.capturing = true;
    this.operation.run({
      operation: () => deps.upload(deps.request),
      onError: () => {
        this.capturing = false;
      },
      onSuccess: () => deps.continueAfterUpload(),
    });
  }

  private async protectAndUpload(captured: CustomerData): Promise<void> {
    let image: string;
    try {
      image = await this.deps.protectImage(captured.image ?? '');
    } catch {
      // A session key that cannot protect images: the upload cannot be made safely.
      this.capturing = false;
      this.deps.showErrorPage(connectionErrorMeta());
      return;
    }
    captured.image = image;
    // The upload request keeps its session code from the screen's creation; its data is replaced.
    Object.assign(this.deps.request.data, captured);
    this.uploadDocument();
  }
}
