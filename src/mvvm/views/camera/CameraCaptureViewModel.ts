import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { connectionErrorMeta } from '../../services/model/connectionError';
import { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import type { ErrorActionEnum, ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import type { FlowPage, Runnable } from '../capture/faceScanFlowDeps';
import { hideLoading, showLoading } from '../common/loadingOverlayHelper';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { StepOperation } from '../common/stepOperation';

export interface CameraCaptureDeps {
  readonly texts: AppLocalizations;
  isMockMode(): boolean;
  upload(request: DocumentUploadRequest): Runnable<DocumentUploadReply>;
  /** The image text in the protected form that uploads carry. */
  protectImage(image: string): Promise<string>;
  goToNextStep(navigator: ModuleNavigator, module: ViewModuleModel): void;
  showErrorPage(navigator: ModuleNavigator, meta: ResponseMeta, onAction?: (action: ErrorActionEnum) => void): void;
}

/**
 * The in-app camera's Next, for a document or a selfie: the picture, protected, uploaded as the
 * step's data, and the step after this one. The upload request is made once, with the session code
 * of that moment, and a retry sends the same protected picture again.
 */
export class CameraCaptureViewModel {
  readonly request: DocumentUploadRequest;
  private readonly module: ViewModuleModel | undefined;
  private capturing = false;
  private readonly operation: StepOperation;

  constructor(
    step: ModuleStep,
    private readonly page: FlowPage,
    private readonly deps: CameraCaptureDeps,
  ) {
    this.module = step.module;
    this.request = new DocumentUploadRequest(new CustomerData(), { module: step.module });
    this.operation = new StepOperation({
      overlay: page.overlay,
      showErrorPage: (meta, onAction) => deps.showErrorPage(page.navigator, meta, onAction),
    });
  }

  /**
   * Next. `takePicture` gives the Base64 JPEG text of a new picture, or nothing: then the
   * connection error is shown, and Try again takes a picture anew. A Next while a picture is being
   * taken is ignored.
   */
  async captureAndSubmit(takePicture: () => Promise<string | undefined>): Promise<void> {
    if (this.deps.isMockMode()) {
      this.submit();
      return;
    }
    if (this.capturing || this.operation.running) return;
    this.capturing = true;
    showLoading(this.page.overlay);
    let picture: string | undefined;
    try {
      picture = await takePicture();
    } finally {
      this.capturing = false;
    }
    if (picture === undefined) {
      hideLoading(this.page.overlay);
      this.showRetryPage(connectionErrorMeta(), () => void this.captureAndSubmit(takePicture));
      return;
    }
    await this.protectAndSubmit(picture);
  }

  /** The camera did not open: the connection error, whose Try again asks for the camera again. */
  cameraFailed(reopen: () => void): void {
    this.showRetryPage(connectionErrorMeta(), reopen);
  }

  /** Uploads the request's data; the error page's Try again uploads it again. */
  submit(): void {
    this.operation.run({
      operation: () => this.deps.upload(this.request),
      onSuccess: () => {
        if (this.module !== undefined) this.deps.goToNextStep(this.page.navigator, this.module);
      },
    });
  }

  /**
   * A picture that cannot be protected (no image key, or a key of the wrong length) is never sent
   * empty or in the clear: the connection error is shown, and Try again protects it anew.
   */
  private async protectAndSubmit(picture: string): Promise<void> {
    let image = '';
    try {
      image = await this.deps.protectImage(picture);
    } catch {
      image = '';
    }
    if (image === '') {
      hideLoading(this.page.overlay);
      this.showRetryPage(connectionErrorMeta(), () => {
        showLoading(this.page.overlay);
        void this.protectAndSubmit(picture);
      });
      return;
    }
    this.request.data.image = image;
    this.submit();
  }

  private showRetryPage(meta: ResponseMeta, retry: () => void): void {
    this.operation.fail(meta, retry);
  }
}
