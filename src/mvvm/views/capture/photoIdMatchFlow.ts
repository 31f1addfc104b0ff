import { isFlagSetOrMock } from '../../services/connections/mockMode';
import type { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import { ViewModuleModel } from '../../services/model/enumerations';
import type { IdScanMatchReply } from '../../services/model/idScanMatchReply';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { FaceScanFlowDeps, FlowPage, FlowStartListener } from './faceScanFlowDeps';
import { type PhotoIdMatchHandOff, PhotoIdMatchViewModel } from './PhotoIdMatchViewModel';

/**
 * The photo-ID match of one Ready press on a document step's guide. It reads the session's own step
 * entry and never changes it: the document kind of the moment is the view model's.
 */
export class PhotoIdMatchFlow implements PhotoIdMatchHandOff {
  private model: PhotoIdMatchViewModel | undefined;

  constructor(
    readonly page: FlowPage,
    readonly stepEntry: ModuleStep,
    private readonly deps: FaceScanFlowDeps,
    private readonly listener: FlowStartListener = { onStartSettled: () => {} },
  ) {}

  /** Made on first use; making it asks the host whether the device reads NFC chips. */
  get viewModel(): PhotoIdMatchViewModel {
    this.model ??= new PhotoIdMatchViewModel(this, this.deps, this.page, this.listener);
    return this.model;
  }

  /**
   * After the last upload of the step: the passport chip screen when the chip can be read, else the
   * step after the guide's own. An upload reply may have replaced the session's steps; the guide's
   * step is still found in the new list, the back side of a Thai ID card is not (it is never listed).
   */
  continueAfterUpload(
    reply: DocumentUploadReply,
    customerData: CustomerData,
    document: ViewModuleModel | undefined,
    idScanReply?: IdScanMatchReply,
  ): void {
    if (document === ViewModuleModel.passport && isFlagSetOrMock(reply) && (idScanReply?.nfcStatusEnumInt ?? 0) === 0) {
      this.deps.pushChipPage(this.page.navigator, { personalData: customerData.toPersonalData(), customerData });
      return;
    }
    const step = this.stepEntry.module;
    if (step !== undefined) this.deps.goToNextStep(this.page.navigator, step);
  }
}
