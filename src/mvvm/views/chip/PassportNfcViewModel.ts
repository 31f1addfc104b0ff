import type { HostPlatform } from '../../../platform/bridge';
import { Observable } from '../../../platform/observable';
import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { debugLog } from '../../services/connections/debugLog';
import { connectionErrorMeta } from '../../services/model/connectionError';
import { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import { type ErrorActionEnum, PassportNFCStatus, ViewModuleModel } from '../../services/model/enumerations';
import type { NameParts } from '../../services/model/nameParts';
import { PassportChipData } from '../../services/model/passportChipData';
import type { PersonalData } from '../../services/model/personalData';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { PassportNfcScanRequest } from '../../services/requests/passportNfcScanRequest';
import type { PassportNfcScan } from '../../services/requests/passportNfcScanUseCase';
import type { FlowPage, Runnable } from '../capture/faceScanFlowDeps';
import { pageOperation } from '../capture/startFaceScanSession';
import type { ModuleNavigator } from '../common/moduleNavigator';
import type { StepOperation } from '../common/stepOperation';

/** The reply code with which the host ends a reading that is not to be reported (the user cancelled). */
export const SILENT_END_CODE = 704;

export interface PassportNfcState {
  readonly status: PassportNFCStatus;
}

/** What the chip screen works with; `defaultPassportNfcDeps` gives the real ones. */
export interface PassportNfcDeps {
  readonly texts: AppLocalizations;
  platform(): HostPlatform;
  isMockMode(): boolean;
  /** Made once, at the first Start or SKIP THIS STEP; making it installs the handler of host calls. */
  scan(request: PassportNfcScanRequest): PassportNfcScan;
  /** The host event nfc_stop. */
  stopScan(): void;
  upload(request: DocumentUploadRequest): Runnable<DocumentUploadReply>;
  /** The image text in the protected form that uploads carry. */
  protectImage(image: string): Promise<string>;
  goToNextStep(navigator: ModuleNavigator, module: ViewModuleModel, data: PersonalData): void;
  showErrorPage(navigator: ModuleNavigator, meta: ResponseMeta, onAction?: (action: ErrorActionEnum) => void): void;
}

/**
 * Reads the passport's chip through the host, copies what it gives into the extracted personal
 * data, and uploads the passport step again; or skips the reading and uploads what the scan gave.
 * The extracted data and the screen's customer data share one passport record.
 */
export class PassportNfcViewModel extends Observable<PassportNfcState> {
  private scanUseCase: PassportNfcScan | undefined;
  /** Counts the readings started; only the latest one moves the status. */
  private runs = 0;
  /** The upload went through and the router moved on: later readings' replies change nothing. */
  private finished = false;

  private readonly operation: StepOperation;

  constructor(
    readonly extracted: PersonalData,
    readonly customerData: CustomerData | undefined,
    private readonly page: FlowPage,
    private readonly deps: PassportNfcDeps,
  ) {
    super({ status: PassportNFCStatus.normal });
    this.operation = pageOperation(deps, page);
  }

  /** Start: in the mock-up environment the scanned data is uploaded without reading the chip. */
  onStart(): void {
    this.ensureScanUseCase();
    if (this.deps.isMockMode()) this.submitPassport(false);
    else this.startScan();
  }

  /** SKIP THIS STEP: the passport is uploaded as scanned, marked as not read by this device. */
  onSkip(): void {
    this.ensureScanUseCase();
    const chip = this.customerData?.passport?.nfc;
    if (chip) chip.deviceSupporting = false;
    this.submitPassport(true);
  }

  startScan(): void {
    const run = ++this.runs;
    const isLatest = () => run === this.runs;
    this.ensureScanUseCase().execute({
      onStart: () => this.setStatus(PassportNFCStatus.wait_scan),
      onScanning: () => {
        // A reading the user has cancelled stays cancelled, whatever the host reports after it.
        if (isLatest() && this.state.status === PassportNFCStatus.wait_scan) this.setStatus(PassportNFCStatus.scanning);
      },
      onFinally: () => {
        if (isLatest()) this.setStatus(PassportNFCStatus.normal);
      },
      onError: (meta) => {
        if (this.finished || meta.responseCode === SILENT_END_CODE) return;
        this.showRetryPage(meta, () => this.startScan());
      },
      onSuccess: (_meta, chip) => {
        if (this.finished) return;
        void this.onScanSucceeded(chip);
      },
    });
  }

  /** The screen has left the page stack: a reading still open takes no more host calls. */
  dispose(): void {
    this.scanUseCase?.dispose?.();
  }

  /** Cancel: the screen offers Start again at once; the running reading's reply is still judged. */
  cancelScan(): void {
    this.setStatus(PassportNFCStatus.normal);
    this.deps.stopScan();
  }

  /** Copies the chip's data into the extracted data, protects the chip photo, and uploads. */
  async onScanSucceeded(chip: PersonalData): Promise<void> {
    const extracted = this.extracted;
    // A reply without a passport record keeps the scanned one: dropping it would lose the number,
    // the expiry date and the MRZ key from the upload and from the later steps.
    if (chip.passport) {
      extracted.passport = chip.passport;
      chip.passport.nfc ??= new PassportChipData();
      chip.passport.nfc.deviceSupporting = true;
      chip.passport.nfc.verified = true;
    }
    const passport = extracted.passport;
    extracted.gender = chip.gender;
    extracted.titleName = chip.titleName;
    extracted.name = chip.name;
    trimNameParts(extracted.name?.th);
    trimNameParts(extracted.name?.en);
    extracted.birthDate = chip.birthDate;
    extracted.placeOfBirth = chip.placeOfBirth;
    extracted.nationality = chip.nationality;
    const image = passport?.nfc?.image;
    if (image) await this.protectChipImage(image);
    else this.submitPassport(false);
  }

  /**
   * The chip photo is uploaded only in its protected form: when it cannot be protected (no session
   * key, or a key of the wrong length) the step fails with the connection error and nothing is sent.
   */
  private async protectChipImage(image: string): Promise<void> {
    let protectedImage = '';
    try {
      protectedImage = await this.deps.protectImage(image);
    } catch (error) {
      debugLog(`passport chip: the chip photo cannot be protected: ${String(error)}`);
    }
    if (protectedImage === '') {
      this.showRetryPage(connectionErrorMeta(), () => {
        void this.protectChipImage(image);
      });
      return;
    }
    const chipRecord = this.extracted.passport?.nfc;
    if (chipRecord) chipRecord.image = protectedImage;
    this.submitPassport(false);
  }

  /** Uploads the passport step: the screen's customer data, or a record made from the extracted data. */
  submitPassport(useScreenCustomerData: boolean): void {
    const data =
      useScreenCustomerData && this.customerData ? this.customerData : CustomerData.fromPersonalData(this.extracted);
    this.operation.run({
      operation: () => this.deps.upload(new DocumentUploadRequest(data, { module: ViewModuleModel.passport })),
      retry: () => this.submitPassport(false),
      onSuccess: () => {
        this.finished = true;
        this.deps.goToNextStep(this.page.navigator, ViewModuleModel.passport, this.extracted);
      },
    });
  }

  private ensureScanUseCase(): PassportNfcScan {
    this.scanUseCase ??= this.deps.scan(new PassportNfcScanRequest(this.extracted));
    return this.scanUseCase;
  }

  private showRetryPage(meta: ResponseMeta, retry: () => void): void {
    this.operation.fail(meta, retry);
  }

  private setStatus(status: PassportNFCStatus): void {
    if (this.state.status === status) return;
    this.replace({ status });
  }
}

function trimNameParts(parts: NameParts | null | undefined): void {
  if (!parts) return;
  if (parts.first !== null) parts.first = parts.first.trim();
  if (parts.middle !== null) parts.middle = parts.middle.trim();
  if (parts.last !== null) parts.last = parts.last.trim();
}
