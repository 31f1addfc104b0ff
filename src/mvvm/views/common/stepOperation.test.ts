import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnglishLocalizations } from '../../resources/texts/englishLocalizations';
import { CustomerData } from '../../services/model/customerData';
import { readDocumentUploadReply } from '../../services/model/documentUploadReply';
import { ErrorActionEnum } from '../../services/model/enumerations';
import { PersonalData } from '../../services/model/personalData';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { ContactAddressViewModel } from '../address/ContactAddressViewModel';
import { PermanentAddressViewModel } from '../address/PermanentAddressViewModel';
import { CameraCaptureViewModel } from '../camera/CameraCaptureViewModel';
import { PassportNfcViewModel } from '../chip/PassportNfcViewModel';
import { ConfirmDetailsViewModel } from '../confirm/ConfirmDetailsViewModel';
import { CONSENT_RESULT_PREFIX, ConsentViewModel } from '../consent/ConsentViewModel';
import { DipChipViewModel } from '../kiosk/DipChipViewModel';
import { DocumentCaptureViewModel } from '../kiosk/DocumentCaptureViewModel';
import { WorkAddressViewModel } from '../occupation/WorkAddressViewModel';
import { PartnerServiceListViewModel } from '../partner/PartnerServiceListViewModel';
import { PersonalInfoViewModel } from '../personal/PersonalInfoViewModel';
import { ServiceListViewModel } from '../session/ServiceListViewModel';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { LoadingOverlay } from './loadingOverlay';
import { ModuleNavigator } from './moduleNavigator';
import { inSequence, StepOperation } from './stepOperation';

const ok: ScriptedReply = { code: 600, data: {} };
const busy: ScriptedReply = { code: 700, message: 'Busy' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Everything a step page's view model is given, with one held operation that counts its runs. */
function pageKit(replies: ScriptedReply[] = [ok, ok, ok]) {
  const script = scriptedUseCase(readDocumentUploadReply, replies, false);
  const errorPages: { meta: ResponseMeta; onAction: (action: ErrorActionEnum) => void }[] = [];
  const showErrorPage = (meta: ResponseMeta, onAction?: (action: ErrorActionEnum) => void) => {
    errorPages.push({ meta, onAction: onAction ?? (() => {}) });
    return 'error-page';
  };
  const navigator = new ModuleNavigator();
  const overlay = new LoadingOverlay();
  const router = { goToNextStep: vi.fn(), goBack: vi.fn(), reset: vi.fn() };
  return { script, errorPages, showErrorPage, navigator, overlay, router, run: () => script.make() };
}
type Kit = ReturnType<typeof pageKit>;

const personal = () =>
  PersonalData.fromJson({ address: { permanent: { postalCode: '10200' }, present: { postalCode: '10200' } } });

/** Each step page and its primary button: a press while the page's operation runs. */
const stepPages: [string, (kit: Kit) => () => void][] = [
  [
    'personal information Next',
    (kit) => {
      const model = new PersonalInfoViewModel({ module: 'personalInfo' }, personal(), {
        ...kit,
        upload: kit.run,
        goToNextStep: kit.router.goToNextStep,
      });
      return () => model.submit();
    },
  ],
  [
    'confirm details Next',
    (kit) => {
      const model = new ConfirmDetailsViewModel({ module: 'personalInfo' }, [], personal(), {
        ...kit,
        upload: kit.run,
        goToNextStep: kit.router.goToNextStep,
        clock: { now: () => 0, setTimeout: () => () => {} },
      });
      return () => model.submitPersonalInfo();
    },
  ],
  [
    'permanent address Next',
    (kit) => {
      const model = new PermanentAddressViewModel({ ...kit, personalData: personal(), upload: kit.run });
      return () => model.submit();
    },
  ],
  [
    'contact address Next',
    (kit) => {
      const model = new ContactAddressViewModel({ ...kit, personalData: personal(), upload: kit.run });
      return () => model.submit();
    },
  ],
  [
    'work address Next',
    (kit) => {
      const model = new WorkAddressViewModel({
        ...kit,
        personalData: personal(),
        upload: kit.run,
        router: kit.router as never,
      });
      return () => model.submit();
    },
  ],
  [
    'service list tile',
    (kit) => {
      const model = new ServiceListViewModel({
        ...kit,
        listServices: kit.run as never,
        createSession: kit.run as never,
        router: kit.router as never,
      });
      return () => model.selectService('TH-ID');
    },
  ],
  [
    'partner service list tile',
    (kit) => {
      const model = new PartnerServiceListViewModel({
        ...kit,
        listServices: kit.run as never,
        createPartnerSession: kit.run as never,
        openTutorial: vi.fn(),
        hasNextStep: () => true,
        goToNextStep: vi.fn(),
        completeModule: vi.fn(),
      });
      return () => model.selectService({ serviceCode: 'P', tutorialUrl: 'https://partner.example.invalid/t' });
    },
  ],
  [
    "consent document's Accept",
    (kit) => {
      const model = new ConsentViewModel({
        ...kit,
        consentSession: kit.run as never,
        consentContent: kit.run as never,
        uploadConsent: kit.run,
        router: kit.router as never,
        logStage: () => {},
        hostNavigations: () => () => {},
      });
      return () => model.navigationRequested(`${CONSENT_RESULT_PREFIX}/submit`);
    },
  ],
  [
    'Dip Chip status check',
    (kit) => {
      const model = new DipChipViewModel({
        ...kit,
        checkStatus: kit.run as never,
        lastStatus: () => undefined,
        setLastStatus: () => {},
        setCallHandler: () => () => {},
        openCapture: vi.fn(),
        goToNextStep: vi.fn(),
        exitModule: vi.fn(),
        backToStepPage: vi.fn(),
      });
      return () => model.checkStatus();
    },
  ],
  [
    'in-app camera Next (mock-up)',
    (kit) => {
      const model = new CameraCaptureViewModel({ module: 'selfie' }, kit, {
        texts: new EnglishLocalizations(),
        isMockMode: () => true,
        upload: kit.run,
        protectImage: async (image) => image,
        goToNextStep: kit.router.goToNextStep,
        showErrorPage: (_navigator, meta, onAction) => kit.showErrorPage(meta, onAction),
      });
      return () => void model.captureAndSubmit(async () => 'picture');
    },
  ],
  [
    'kiosk QR capture upload',
    (kit) => {
      const model = new DocumentCaptureViewModel(
        { module: 'thaiIdCardDipChipQR' },
        {
          ...kit,
          request: new DocumentUploadRequest(new CustomerData(), { module: 'thaiIdCardDipChipQR' }),
          upload: kit.run,
          protectImage: async (image) => image,
          sendHostEvent: () => {},
          setCallHandler: () => () => {},
          continueAfterUpload: vi.fn(),
        },
      );
      return () => model.uploadDocument();
    },
  ],
  [
    'passport chip SKIP THIS STEP upload',
    (kit) => {
      const model = new PassportNfcViewModel(personal(), undefined, kit, {
        texts: new EnglishLocalizations(),
        platform: () => 'android',
        isMockMode: () => true,
        scan: () => ({}) as never,
        stopScan: () => {},
        upload: kit.run,
        protectImage: async (image) => image,
        goToNextStep: kit.router.goToNextStep,
        showErrorPage: (_navigator, meta, onAction) => kit.showErrorPage(meta, onAction),
      });
      return () => model.submitPassport(false);
    },
  ],
];

beforeEach(() => {
  resetSessionState();
  replaceCurrentSession({ sessionCode: 'S-1', imageEncryptionKey: 'k', requiredInfoList: [] });
});

describe('a step page primary button pressed again while its operation runs', () => {
  it.each(stepPages)('%s starts nothing', async (_page, open) => {
    const kit = pageKit();
    const press = open(kit);
    press();
    await settle();
    const runs = kit.script.runs;
    expect(runs).toBeGreaterThan(0);
    press();
    press();
    await settle();
    expect(kit.script.runs).toBe(runs);
  });
});

describe('StepOperation', () => {
  function kitAndOperation(replies: ScriptedReply[]) {
    const kit = pageKit(replies);
    const operation = new StepOperation(kit);
    const overlayLog: boolean[] = [];
    kit.overlay.subscribe(() => overlayLog.push(kit.overlay.visible));
    return { kit, operation, overlayLog };
  }

  it('covers the run with the overlay and moves on once it succeeds; a run after it starts again', async () => {
    const { kit, operation, overlayLog } = kitAndOperation([ok, ok]);
    const onSuccess = vi.fn();
    expect(operation.run({ operation: kit.run, onSuccess })).toBe(true);
    expect(operation.run({ operation: kit.run, onSuccess })).toBe(false);
    kit.script.release();
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(overlayLog).toEqual([true, false]);
    expect(operation.run({ operation: kit.run, onSuccess })).toBe(true);
  });

  it('opens the error page on failure: Try again runs it again, another action goes to its owner', async () => {
    const { kit, operation } = kitAndOperation([busy, busy]);
    const onOtherAction = vi.fn();
    operation.run({ operation: kit.run, onSuccess: () => {}, onOtherAction });
    kit.script.release();
    await settle();
    expect(kit.errorPages.map((page) => page.meta.responseMessage)).toEqual(['Busy']);
    kit.errorPages[0]?.onAction(ErrorActionEnum.retry);
    expect(kit.script.runs).toBe(2);
    kit.script.release();
    await settle();
    kit.errorPages[1]?.onAction(ErrorActionEnum.cancel);
    expect(onOtherAction).toHaveBeenCalledWith(ErrorActionEnum.cancel, { responseCode: 700, responseMessage: 'Busy' });
    expect(kit.script.runs).toBe(2);
  });

  it('does not check again when the page comes back from its own error page, nor while a run is open', async () => {
    const { kit, operation } = kitAndOperation([busy, ok]);
    const check = vi.fn();
    operation.pageVisible(check);
    expect(check).toHaveBeenCalledTimes(1);
    operation.run({ operation: kit.run, onSuccess: () => {} });
    operation.pageVisible(check);
    kit.script.release();
    await settle();
    kit.errorPages[0]?.onAction(ErrorActionEnum.cancel);
    operation.pageVisible(check);
    expect(check).toHaveBeenCalledTimes(1);
    operation.pageVisible(check);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('runs a sequence as one run: the first failure ends it, and Try again starts from the first', async () => {
    const { kit, operation, overlayLog } = kitAndOperation([ok, busy, ok, ok, ok]);
    const onSuccess = vi.fn();
    operation.run({ operation: () => inSequence([kit.run, kit.run, kit.run]), onSuccess });
    kit.script.release();
    await settle();
    kit.script.release();
    await settle();
    expect(kit.script.runs).toBe(2);
    expect(overlayLog).toEqual([true, false]);
    kit.errorPages[0]?.onAction(ErrorActionEnum.retry);
    for (let i = 0; i < 3; i += 1) {
      kit.script.release();
      await settle();
    }
    expect(kit.script.runs).toBe(5);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(overlayLog).toEqual([true, false, true, false]);
  });
});
