import { platformName } from '../../../platform/bridge';
import { stepRouter } from '../../flow/stepRouter';
import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { encryptPayload } from '../../services/connections/encryptPayload';
import { isMockMode } from '../../services/connections/mockMode';
import { NativeChannel } from '../../services/connections/nativeChannel';
import { NativeConnectionKey } from '../../services/model/enumerations';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import { PassportNfcScanUseCase } from '../../services/requests/passportNfcScanUseCase';
import { showErrorPage } from '../common/showErrorPage';
import type { PassportNfcDeps } from './PassportNfcViewModel';

/** The real collaborators of the chip screen: the host channel, the upload, the router. */
export function defaultPassportNfcDeps(texts: AppLocalizations): PassportNfcDeps {
  const channel = new NativeChannel();
  return {
    texts,
    platform: platformName,
    isMockMode,
    scan: (request) => new PassportNfcScanUseCase(request, channel),
    stopScan: () => {
      // An event: its reply is not used.
      void channel.invoke(NativeConnectionKey.nfc_stop);
    },
    upload: (request) => new DocumentUploadUseCase(request),
    protectImage: encryptPayload,
    goToNextStep: (navigator, module, data) => stepRouter().goToNextStep(navigator, module, data),
    showErrorPage: (navigator, meta, onAction) => {
      showErrorPage(navigator, meta, onAction);
    },
  };
}
