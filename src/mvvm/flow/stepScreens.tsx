import type { ComponentType, ReactElement } from 'react';
import type { ViewModuleModel } from '../services/model/enumerations';
import type { ModuleStep } from '../services/model/moduleStep';
import type { PersonalData } from '../services/model/personalData';
import { reloadableLazy as lazy } from '../views/common/reloadableLazy';

/** What a step's screen is given. */
export interface StepScreenArgs {
  readonly step: ModuleStep;
  readonly data?: PersonalData;
  /** Whether the chosen service is of the "2.1" kind. */
  readonly flow21: boolean;
}

/** A step shows either the module's home page (the preload page below every other page) or a page of its own. */
export type StepScreen = { readonly kind: 'home' } | { readonly kind: 'page'; readonly element: ReactElement };

type ScreenMaker = (args: StepScreenArgs) => ReactElement;

// Screens load on demand: the step's page is pushed at once and its screen loads inside it.
const ServiceListPage = lazy(
  () => import('../views/session/ServiceListPage'),
  (m) => m.ServiceListPage as ComponentType,
);
const VerificationResultPage = lazy(
  () => import('../views/session/VerificationResultPage'),
  (m) => m.VerificationResultPage as ComponentType,
);

const CaptureGuidePage = lazy(
  () => import('../views/capture/CaptureGuidePage'),
  (m) => m.CaptureGuidePage,
);

const CardCameraScreen = lazy(
  () => import('../views/camera/CardCameraScreen'),
  (m) => m.CardCameraScreen,
);
const SelfieCameraScreen = lazy(
  () => import('../views/camera/SelfieCameraScreen'),
  (m) => m.SelfieCameraScreen,
);

const PartnerServiceListPage = lazy(
  () => import('../views/partner/PartnerServiceListPage'),
  (m) => m.PartnerServiceListPage as ComponentType,
);
const DipChipPage = lazy(
  () => import('../views/kiosk/DipChipPage'),
  (m) => m.DipChipPage,
);

const WorkAddressScreen = lazy(
  () => import('../views/occupation/WorkAddressScreen'),
  (m) => m.WorkAddressScreen,
);

const PermanentAddressScreen = lazy(
  () => import('../views/address/PermanentAddressScreen'),
  (m) => m.PermanentAddressScreen,
);
const ContactAddressScreen = lazy(
  () => import('../views/address/ContactAddressScreen'),
  (m) => m.ContactAddressScreen,
);

const PersonalInfoPage = lazy(
  () => import('../views/personal/PersonalInfoPage'),
  (m) => m.PersonalInfoPage,
);

const ConsentPage = lazy(
  () => import('../views/consent/ConsentPage'),
  (m) => m.ConsentPage,
);
const ExtractDataPage = lazy(
  () => import('../views/extract/ExtractDataPage'),
  (m) => m.ExtractDataPage,
);

const ConfirmDetailsPage = lazy(
  () => import('../views/confirm/ConfirmDetailsPage'),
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

export function stepScreenFor(module: ViewModuleModel, args: StepScreenArgs): StepScreen | undefined {
  const maker = screens[module];
  if (maker === undefined) return undefined;
  if (maker === 'home') return { kind: 'home' };
  return { kind: 'page', element: maker(args) };
}
