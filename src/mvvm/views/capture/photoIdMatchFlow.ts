import { isFlagSetOrMock } from '../../services/connections/mockMode';
import type { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import { ViewModuleModel } from '../../services/model/enumerations';
import type { IdScanMatchReply } from '../../services/model/idScanMatchReply';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { FaceScanFlowDeps, FlowPage, FlowStartListener } from './faceScanFlowDeps';
import { PhotoIdMatchViewModel } from './PhotoIdMatchViewModel';

/**
 * The photo-ID match of one Ready press on a document step's guide. It works on the session's own
 * step entry (not a copy), whose module it changes while it works and always sets back.
 */
export class PhotoIdMatchFlow {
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

  /** After the last upload of the step: the passport chip screen when the chip can be read, else the next step. */
  continueAfterUpload(reply: DocumentUploadReply, customerData: CustomerData, idScanReply?: IdScanMatchReply): void {
    this.viewModel.markFinished();
    const module = this.stepEntry.module;
    if (module === ViewModuleModel.passport && isFlagSetOrMock(reply) && (idScanReply?.nfcStatusEnumInt ?? 0) === 0) {
      this.deps.pushChipPage(this.page.navigator, { personalData: customerData.toPersonalData(), customerData });
      return;
    }
    if (module !== undefined) this.deps.goToNextStep(this.page.navigator, module);
  }
}
