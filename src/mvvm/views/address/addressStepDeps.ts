import { stepRouter } from '../../flow/stepRouter';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { PersonalData } from '../../services/model/personalData';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import type { LoadingOverlay } from '../common/loadingOverlay';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { showErrorPage } from '../common/showErrorPage';
import type { AddressUploadDeps } from './AddressUploadViewModel';
import type { AddressFormOptions } from './useAddressForm';

/** What the router gives an address step's screen, and what tests may replace. */
export interface AddressStepScreenProps {
  step: ModuleStep;
  /** The session's personal data; a screen opened without it starts a record of its own. */
  data?: PersonalData;
  upload?: AddressUploadDeps['upload'];
  countryList?: AddressFormOptions['countryList'];
  loadDatabase?: AddressFormOptions['loadDatabase'];
}

/** The collaborators of an address step's view model: the real upload, router and error page. */
export function addressStepDeps(
  props: AddressStepScreenProps,
  personalData: PersonalData,
  page: { navigator: ModuleNavigator; overlay: LoadingOverlay },
): AddressUploadDeps {
  const { step, upload } = props;
  const { navigator, overlay } = page;
  return {
    personalData,
    upload: upload ?? ((customer) => new DocumentUploadUseCase(new DocumentUploadRequest(customer, step))),
    navigator,
    overlay,
    router: stepRouter(),
    showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
  };
}
