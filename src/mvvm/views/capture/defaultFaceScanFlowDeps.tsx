import { platformName } from '../../../platform/bridge';
import { stepRouter } from '../../flow/stepRouter';
import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { encryptPayload } from '../../services/connections/encryptPayload';
import { NativeChannel } from '../../services/connections/nativeChannel';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import { FaceScanStartUseCase } from '../../services/requests/faceScanStartUseCase';
import { FaceScanUseCase } from '../../services/requests/faceScanUseCase';
import { IdScanMatchUseCase } from '../../services/requests/idScanMatchUseCase';
import { NfcSupportUseCase } from '../../services/requests/nfcSupportUseCase';
import { SessionTokenUseCase } from '../../services/requests/sessionTokenUseCase';
import { PassportNfcScreen } from '../chip/PassportNfcScreen';
import { pushModulePage } from '../common/pushModulePage';
import { showErrorPage } from '../common/showErrorPage';
import type { FaceScanFlowDeps } from './faceScanFlowDeps';

/** The real collaborators of the face-scan flows: the host channel, the operations, the router. */
export function defaultFaceScanFlowDeps(texts: AppLocalizations): FaceScanFlowDeps {
  return {
    texts,
    channel: new NativeChannel(),
    platform: platformName,
    goToNextStep: (navigator, module) => stepRouter().goToNextStep(navigator, module),
    showErrorPage: (navigator, meta, onAction) => {
      showErrorPage(navigator, meta, onAction);
    },
    pushChipPage: (navigator, props) => {
      pushModulePage(navigator, <PassportNfcScreen {...props} />);
    },
    sessionToken: () => new SessionTokenUseCase(),
    startScan: (request) => new FaceScanStartUseCase(request),
    nfcSupport: () => new NfcSupportUseCase(),
    idScanMatch: (request) => new IdScanMatchUseCase(request),
    enrollment: (request) => new FaceScanUseCase(request),
    livenessCheck: (request) => new FaceScanUseCase(request),
    upload: (request) => new DocumentUploadUseCase(request),
    protectImage: encryptPayload,
  };
}
