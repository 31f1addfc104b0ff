import type { ComponentType, ReactElement } from 'react';
import type { StepScreen, StepScreenArgs, StepViews } from '../flow/stepViews';
import type { ViewModuleModel } from '../services/model/enumerations';
import { pushStepPage } from './common/pushStepPage';
import { reloadableLazy as lazy } from './common/reloadableLazy';
import { showLeaveConfirmation } from './common/showLeaveConfirmation';
import { showLeaveOverlay } from './common/showLeaveOverlay';

type ScreenMaker = (args: StepScreenArgs) => ReactElement;

// Screens load on demand: the step's page is pushed at once and its screen loads inside it.
const ServiceListPage = lazy(
  () => import('./session/ServiceListPage'),
  (m) => m.ServiceListPage as ComponentType,
);
const VerificationResultPage = lazy(
  () => import('./session/VerificationResultPage'),
  (m) => m.VerificationResultPage as ComponentType,
);

const CaptureGuidePage = lazy(
  () => import('./capture/CaptureGuidePage'),
  (m) => m.CaptureGuidePage,
);

const CardCameraScreen = lazy(
  () => import('./camera/CardCameraScreen'),
  (m) => m.CardCameraScreen,
);
const SelfieCameraScreen = lazy(
  () => import('./camera/SelfieCameraScreen'),
  (m) => m.SelfieCameraScreen,
);

const PartnerServiceListPage = lazy(
  () => import('./partner/PartnerServiceListPage'),
  (m) => m.PartnerServiceListPage as ComponentType,
);
const DipChipPage = lazy(
  () => import('./kiosk/DipChipPage'),
  (m) => m.DipChipPage,
);

const WorkAddressScreen = lazy(
  () => import('./occupation/WorkAddressScreen'),
  (m) => m.WorkAddressScreen,
);

const PermanentAddressScreen = lazy(
  () => import('./address/PermanentAddressScreen'),
  (m) => m.PermanentAddressScreen,
);
const ContactAddressScreen = lazy(
  () => import('./address/ContactAddressScreen'),
  (m) => m.ContactAddressScreen,
);

const PersonalInfoPage = lazy(
  () => import('./personal/PersonalInfoPage'),
  (m) => m.PersonalInfoPage,
);

const ConsentPage = lazy(
  () => import('./consent/ConsentPage'),
  (m) => m.ConsentPage,
);
const ExtractDataPage = lazy(
  () => import('./extract/ExtractDataPage'),
  (m) => m.ExtractDataPage,
);

const ConfirmDetailsPage = lazy(
  () => import('./confirm/ConfirmDetailsPage'),
  (m) => m.ConfirmDetailsPage,
);

/** A document step opens its capture guide, or in a "2.1" flow the module's own card camera. */
const captureGuide: ScreenMaker = (args) =>
  args.flow21 ? <CardCameraScreen step={args.step} /> : <CaptureGuidePage step={args.step} />;
/** A face step opens its capture guide, or in a "2.1" flow the module's own selfie camera. */
const faceGuide: ScreenMaker = (args) =>
  args.flow21 ? <SelfieCameraScreen step={args.step} /> : <CaptureGuidePage step={args.step} />;

/**
 * The screen of each step kind. `home` lands on the home page; `undefined` cannot be shown.
 */
const screens: Record<ViewModuleModel, ScreenMaker | 'home' | undefined> = {
  preload: 'home',
  serviceList: () => <ServiceListPage />,
  serviceListPartner: () => <PartnerServiceListPage />,
  consent: () => <ConsentPage />,
  thaiIdCardFront: captureGuide,
  thaiIdCardBack: captureGuide,
  thaiIdCardDipChipQR: ({ step }) => <DipChipPage step={step} />,
  nonThaiIdCardFront: captureGuide,
  nonThaiIdCardBack: captureGuide,
  thaiWorkPermitFront: captureGuide,
  thaiWorkPermitBack: captureGuide,
  passport: captureGuide,
  otherDocument: captureGuide,
  selfie: faceGuide,
  selfieLiveness: faceGuide,
  extractData: () => <ExtractDataPage />,
  // A "2.1" flow confirms the personal details and both addresses on one page.
  personalInfo: ({ step, data, flow21 }) =>
    flow21 ? <ConfirmDetailsPage step={step} data={data} /> : <PersonalInfoPage step={step} data={data} />,
  permanentAddress: ({ step, data }) => <PermanentAddressScreen step={step} data={data} />,
  presentAddress: ({ step, data }) => <ContactAddressScreen step={step} data={data} />,
  occupation: ({ step, data }) => <WorkAddressScreen step={step} data={data} />,
  documentVerification: () => <VerificationResultPage />,
  exit: undefined,
  clearData: undefined,
};

/** The screen of step kind `module`; none for exit and clearData. */
export function stepScreenFor(module: ViewModuleModel, args: StepScreenArgs): StepScreen | undefined {
  const maker = screens[module];
  if (maker === undefined) return undefined;
  if (maker === 'home') return { kind: 'home' };
  return { kind: 'page', element: maker(args) };
}

/** The views that start-up hands the flow (`installStepViews`): the step screens and the pages of leaving. */
export const moduleStepViews: StepViews = {
  screenFor: stepScreenFor,
  pushStepPage,
  confirmLeave: showLeaveConfirmation,
  showLeaveOverlay,
};
