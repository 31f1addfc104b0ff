import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../platform/clock';
import { nodePackagedTextReader } from '../../../platform/node/nodePackagedTextReader';
import { setPackagedTextReader } from '../../../platform/packagedText';
import { setDebugPrinter } from '../connections/debugLog';
import { CustomerData } from '../model/customerData';
import type { ViewModuleModel } from '../model/enumerations';
import { saveHostSettings } from '../model/hostSettings';
import type { ResponseMeta } from '../model/serviceResponse';
import { currentSession, lastDipChipStatus, resetSessionState, setLastDipChipStatus } from '../model/sessionState';
import { ConsentContentRequest } from './consentContentRequest';
import { ConsentContentUseCase } from './consentContentUseCase';
import { ConsentSessionUseCase } from './consentSessionUseCase';
import { CountryListRequest } from './countryListRequest';
import { CountryListUseCase } from './countryListUseCase';
import { CreateSessionRequest } from './createSessionRequest';
import { CreateSessionUseCase } from './createSessionUseCase';
import { DipChipStatusRequest } from './dipChipStatusRequest';
import { DipChipStatusUseCase } from './dipChipStatusUseCase';
import { DocumentUploadRequest } from './documentUploadRequest';
import { DocumentUploadUseCase } from './documentUploadUseCase';
import { livenessCheckRequest } from './faceScanRequest';
import { FaceScanUseCase } from './faceScanUseCase';
import { IdScanMatchRequest } from './idScanMatchRequest';
import { IdScanMatchUseCase } from './idScanMatchUseCase';
import { InitUseCase } from './initUseCase';
import { PartnerSessionRequest } from './partnerSessionRequest';
import { PartnerSessionUseCase } from './partnerSessionUseCase';
import { ServiceListRequest } from './serviceListRequest';
import { ServiceListUseCase } from './serviceListUseCase';
import { EXTRACTED_DATA, OCCUPATION_LIST, PARTNER_SERVICE_LIST, VERIFY_DOCUMENTS } from './sessionCodeQueries';
import { SessionCodeQuery } from './sessionCodeQuery';
import { SessionTokenUseCase } from './sessionTokenUseCase';
import type { UseCaseCallbacks } from './useCase';

// Whole sessions answered by the packaged collection through the connection's mock-up branch.

beforeAll(() => {
  setPackagedTextReader(nodePackagedTextReader);
  setClock({
    now: () => 0,
    setTimeout: (callback) => {
      callback();
      return () => {};
    },
  });
  setDebugPrinter(() => {});
});
afterAll(() => {
  setPackagedTextReader(undefined);
  setClock(undefined);
  setDebugPrinter(undefined);
});
beforeEach(() => {
  resetSessionState();
  saveHostSettings({ type: '', authorization: 'Bearer mock', userRef: 'u', language: 'en', environment: 'mockup' });
});

/** Runs a use case and gives its model; fails the test on anything but a success. */
async function succeed<M>(useCase: { execute(callbacks: UseCaseCallbacks<M>): Promise<void> }): Promise<M> {
  let outcome: { meta: ResponseMeta; model?: M } | undefined;
  let ok = false;
  await useCase.execute({
    onStart: () => {},
    onFinally: () => {},
    onError: (meta) => {
      outcome = { meta };
    },
    onSuccess: (meta, model) => {
      ok = true;
      outcome = { meta, model };
    },
  });
  expect(outcome?.meta, 'a success').toMatchObject({ responseCode: 600 });
  expect(ok).toBe(true);
  return outcome?.model as M;
}

const upload = (module: ViewModuleModel) =>
  succeed(new DocumentUploadUseCase(new DocumentUploadRequest(new CustomerData({ image: 'x' }), { module })));

/** What the screen of each step asks the service for. */
const stepWork: Partial<Record<ViewModuleModel, (module: ViewModuleModel) => Promise<void>>> = {
  consent: async (module) => {
    const consent = await succeed(new ConsentSessionUseCase());
    let html = '';
    await new ConsentContentUseCase(ConsentContentRequest.forConsentSession(consent)).execute({
      onStart: () => {},
      onFinally: () => {},
      onError: () => {},
      onSuccess: (_meta, text) => {
        html = text;
      },
    });
    expect(html).toContain('consent/result/submit');
    await upload(module);
  },
  thaiIdCardFront: async (module) => void (await upload(module)),
  selfie: async (module) => void (await upload(module)),
  passport: async (module) => {
    await succeed(new SessionTokenUseCase());
    const verdict = await succeed(new IdScanMatchUseCase(new IdScanMatchRequest('scan', 'front', null, module)));
    expect(verdict.mrzLine2).toHaveLength(44);
    expect((await upload(module)).nfcSupported).toBe(true);
  },
  selfieLiveness: async (module) => {
    await succeed(new SessionTokenUseCase());
    expect(
      (
        await succeed(
          new FaceScanUseCase(
            livenessCheckRequest({ faceScan: 'f', auditTrailImage: 'a', lowQualityAuditTrailImage: 'l' }, 'ua'),
          ),
        )
      ).wasProcessed,
    ).toBe(true);
    await upload(module);
  },
  thaiIdCardDipChipQR: async () => {
    const seen = [];
    for (let i = 0; i < 3; i++) {
      const request = new DipChipStatusRequest();
      request.status = lastDipChipStatus() ?? null;
      const reply = await succeed(new DipChipStatusUseCase(request));
      setLastDipChipStatus(reply.status);
      seen.push(reply.status);
    }
    expect(seen).toEqual(['start', 'inprogress', 'success']);
  },
  extractData: async () => {
    expect((await succeed(new SessionCodeQuery(EXTRACTED_DATA))).name).not.toBeNull();
  },
  personalInfo: async (module) => {
    const countries = await succeed(new CountryListUseCase(new CountryListRequest({ module })));
    expect(countries.list?.length).toBeGreaterThan(1);
    await upload(module);
  },
  permanentAddress: async (module) => void (await upload(module)),
  presentAddress: async (module) => void (await upload(module)),
  occupation: async (module) => {
    expect((await succeed(new SessionCodeQuery(OCCUPATION_LIST))).list?.length).toBeGreaterThan(0);
    await upload(module);
  },
  serviceListPartner: async () => {
    const partners = await succeed(new SessionCodeQuery(PARTNER_SERVICE_LIST));
    const chosen = partners.list?.[0];
    await succeed(new PartnerSessionUseCase(new PartnerSessionRequest(chosen?.serviceCode)));
    expect(currentSession()?.sessionCode).toBe('MOCK-PARTNER-0002');
  },
  documentVerification: async () => {
    expect((await succeed(new SessionCodeQuery(VERIFY_DOCUMENTS))).level?.description).toBeTruthy();
  },
};

describe('offline sessions in the mockup environment', () => {
  it.each([
    ['TH-ID-2.1', ['preload', 'serviceList', 'consent', 'thaiIdCardFront', 'selfie', 'extractData']],
    ['PASSPORT-2.0', ['preload', 'serviceList', 'passport', 'extractData']],
    ['TH-ID-DIPCHIP-2.0', ['preload', 'serviceList', 'thaiIdCardDipChipQR', 'selfieLiveness', 'extractData']],
    ['PARTNER-2.0', ['preload', 'serviceList', 'serviceListPartner', 'documentVerification']],
  ])('walk the %s service from get-init to verification', async (serviceCode, firstSteps) => {
    await succeed(new InitUseCase());
    expect(currentSession()?.requiredInfoList?.map((step) => step.module)).toEqual(['preload', 'serviceList']);
    const services = await succeed(new ServiceListUseCase(new ServiceListRequest()));
    const service = services.list?.find((item) => item.serviceCode === serviceCode);
    await succeed(new CreateSessionUseCase(new CreateSessionRequest(service?.serviceCode)));
    const walked = currentSession()?.requiredInfoList?.map((step) => step.module) ?? [];
    expect(walked.slice(0, firstSteps.length)).toEqual(firstSteps);
    expect(walked.at(-1)).toBe('documentVerification');
    for (const module of walked) {
      if (module) await stepWork[module]?.(module);
    }
    // Uploads never replaced the steps.
    expect(currentSession()?.requiredInfoList?.map((step) => step.module)).toEqual(walked);
  });
});
