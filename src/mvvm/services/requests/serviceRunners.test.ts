import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostBridge, uninstallHostBridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/bridge/fakeHostTransport';
import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type CloudLogEntry, setCloudLogClient } from '../connections/cloudErrorLog/cloudLogClient';
import { setDebugPrinter } from '../connections/debugLog';
import { CustomerData } from '../model/customerData';
import type { TAVIKKYCLanguage } from '../model/enumerations';
import { saveHostSettings } from '../model/hostSettings';
import { PersonalData } from '../model/personalData';
import {
  currentInitReply,
  currentSession,
  lastDipChipStatus,
  replaceCurrentSession,
  resetSessionState,
  selectedServiceCode,
  setLastDipChipStatus,
  setSelectedServiceCode,
} from '../model/sessionState';
import { ClearSubmittedDataRequest } from './clearSubmittedDataRequest';
import { ClearSubmittedDataUseCase } from './clearSubmittedDataUseCase';
import { ConsentContentRequest } from './consentContentRequest';
import { ConsentContentUseCase } from './consentContentUseCase';
import { CountryListRequest } from './countryListRequest';
import { CountryListUseCase } from './countryListUseCase';
import { CreateSessionRequest } from './createSessionRequest';
import { CreateSessionUseCase } from './createSessionUseCase';
import { DipChipStatusRequest } from './dipChipStatusRequest';
import { DipChipStatusUseCase } from './dipChipStatusUseCase';
import { DocumentUploadRequest } from './documentUploadRequest';
import { DocumentUploadUseCase } from './documentUploadUseCase';
import { enrollmentRequest, livenessCheckRequest } from './faceScanRequest';
import { FaceScanUseCase } from './faceScanUseCase';
import { IdScanMatchRequest } from './idScanMatchRequest';
import { IdScanMatchUseCase } from './idScanMatchUseCase';
import { InitUseCase } from './initUseCase';
import { recordingCallbacks, ScriptedTransport } from './operationFakes';
import { PartnerSessionRequest } from './partnerSessionRequest';
import { PartnerSessionUseCase } from './partnerSessionUseCase';
import { ServiceListRequest } from './serviceListRequest';
import { ServiceListUseCase } from './serviceListUseCase';
import { EXTRACTED_DATA, OCCUPATION_LIST, VERIFY_DOCUMENTS } from './sessionCodeQueries';
import { SessionCodeQuery } from './sessionCodeQuery';
import { SessionTokenUseCase } from './sessionTokenUseCase';

const FACE = 'https://facescan.example.invalid';
const EN = 'Connection error, Please try again.';
const TH = 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่';
const ok = (data: unknown) => ({
  text: JSON.stringify({ meta: { responseCode: 600, responseMessage: 'Success' }, data }),
});
const coded = (responseCode: number, data: unknown = {}) => ({
  text: JSON.stringify({ meta: { responseCode, responseMessage: `code ${responseCode}` }, data }),
});

function settings(language: TAVIKKYCLanguage = 'en') {
  saveHostSettings({ type: '', authorization: 'Bearer host', userRef: 'u-1', language, environment: 'test' });
}

beforeEach(() => {
  setDebugPrinter(() => {});
  settings();
  replaceCurrentSession({
    sessionCode: 'S-1',
    requiredInfoList: [{ module: 'preload' }, { module: 'serviceList' }],
    zoom3DAuthenSetting: { zoomServerBaseURL: FACE },
  });
  installHostBridge({ transport: new FakeHost().answer('face_tec', () => 'HostAgent/1').transport });
});
afterEach(() => {
  uninstallHostBridge();
  setCloudLogClient(undefined);
  resetSessionState();
  setDebugPrinter(undefined);
});

interface Runnable<M> {
  execute(callbacks: ReturnType<typeof recordingCallbacks<M>>['callbacks']): Promise<void>;
}

async function run<M>(
  make: (options: ApiConnectionOptions) => Runnable<M>,
  ...replies: ConstructorParameters<typeof ScriptedTransport>[0] & object
) {
  const transport = new ScriptedTransport(replies.length > 0 ? replies : undefined);
  const recorder = recordingCallbacks<M>();
  await make({ transport, isTestRun: true }).execute(recorder.callbacks);
  return { ...recorder, transport };
}

const modules = () => currentSession()?.requiredInfoList?.map((step) => step.module);

describe('every runner', () => {
  it.each([
    ['a code outside 600..699', coded(701), 701, 'code 701'],
    ['"error": true', { text: '{"error":true,"errorMessage":"scan refused"}' }, 888, 'scan refused'],
    ['no connection', new Error('offline'), 788, EN],
  ])('reports %s to onError after onFinally', async (_case, reply, code, message) => {
    const { calls, results } = await run((o) => new SessionCodeQuery(OCCUPATION_LIST, o), reply);
    expect(calls).toEqual(['start', 'finally', 'error']);
    expect(results.meta).toEqual({ responseCode: code, responseMessage: message });
  });

  it('gives the connection error in Thai when the session language is th', async () => {
    settings('th');
    const { results } = await run((o) => new SessionCodeQuery(OCCUPATION_LIST, o), new Error('x'));
    expect(results.meta).toEqual({ responseCode: 788, responseMessage: TH });
  });

  it.each([
    [
      'a Dip Chip status that names no value',
      (o: ApiConnectionOptions) => new DipChipStatusUseCase(new DipChipStatusRequest(), o),
      ok({ status: 'finished' }),
    ],
    [
      'a service list that is not a list',
      (o: ApiConnectionOptions) => new ServiceListUseCase(new ServiceListRequest(), o),
      ok({ list: 'x' }),
    ],
    [
      'a country id that is a text',
      (o: ApiConnectionOptions) => new CountryListUseCase(new CountryListRequest({ module: 'personalInfo' }), o),
      ok({ list: [{ id: '5' }] }),
    ],
    [
      'a face-scan verdict that is a text',
      (o: ApiConnectionOptions) => new FaceScanUseCase(enrollment(), o),
      { text: '{"wasProcessed":"yes"}' },
    ],
  ] as const)('reports %s as the connection error and logs it', async (_case, make, reply) => {
    settings('th');
    const entries: CloudLogEntry[] = [];
    setCloudLogClient({ writeEntries: async (written) => void entries.push(...written) });
    const { calls, results } = await run<unknown>(make, reply);
    expect(calls).toEqual(['start', 'finally', 'error']);
    expect(results.meta).toEqual({ responseCode: 788, responseMessage: TH });
    expect(entries).toHaveLength(1);
    expect(JSON.stringify(entries[0]?.jsonPayload)).toContain('does not fit its model');
  });

  it('reads the model of a reply without data from the whole reply', async () => {
    const { results } = await run((o) => new SessionTokenUseCase(o), { text: '{"sessionToken":"tok"}' });
    expect(results.meta).toEqual({ responseCode: 600, responseMessage: 'Success' });
    expect(results.model).toEqual({ sessionToken: 'tok' });
  });

  it('reads the extracted data as personal data', async () => {
    const { results } = await run(
      (o) => new SessionCodeQuery(EXTRACTED_DATA, o),
      ok({ gender: 'female', birthDate: '1990-01-02' }),
    );
    expect(results.model).toBeInstanceOf(PersonalData);
    expect(results.model).toMatchObject({ gender: 'female', birthDate: '1990-01-02' });
  });
});

describe('get-init', () => {
  it.each([
    ['without a step list', undefined, ['preload', 'serviceList']],
    ['with an empty step list', [], ['preload']],
    ['with a list that starts with preload', [{ module: 'preload' }, { module: 'consent' }], ['preload', 'consent']],
    ['with a list without preload', [{ module: 'consent' }], ['preload', 'consent']],
  ])('opens the current session from a reply %s', async (_case, requiredInfoList, expected) => {
    let seenInSuccess: unknown;
    const transport = new ScriptedTransport([
      ok({
        sessionCode: 'INIT-1',
        imageEncryptionKey: 'k',
        requiredInfoList,
        zoom3DAuthenSetting: { zoomServerBaseURL: FACE },
      }),
    ]);
    const { callbacks } = recordingCallbacks();
    await new InitUseCase({ transport, isTestRun: true }).execute({
      ...callbacks,
      onSuccess: () => {
        seenInSuccess = modules();
      },
    });
    expect(seenInSuccess).toEqual(expected);
    expect(currentSession()).toMatchObject({
      sessionCode: 'INIT-1',
      imageEncryptionKey: 'k',
      zoom3DAuthenSetting: { zoomServerBaseURL: FACE },
    });
    expect(currentInitReply()?.requiredInfoList).toBe(currentSession()?.requiredInfoList);
  });

  it('leaves the session as it was when get-init fails', async () => {
    const before = currentSession();
    await run((o) => new InitUseCase(o), coded(700));
    expect(currentSession()).toBe(before);
    expect(currentInitReply()).toBeUndefined();
  });
});

describe('create session', () => {
  const steps = (...names: string[]) => names.map((module) => ({ module }));
  it.each([
    ['TH-ID-2', steps('serviceList', 'passport', 'selfie'), ['preload', 'serviceList', 'passport']],
    ['TH-ID-2.1', steps('serviceList', 'passport', 'selfie'), ['preload', 'serviceList', 'passport', 'selfie']],
    ['TH-ID-2.1', steps('thaiIdCardFront', 'thaiIdCardBack'), ['preload', 'thaiIdCardFront']],
    ['TH-ID-2', [], ['preload']],
  ])('makes %s the selected service and installs %j', async (serviceCode, requiredInfoList, expected) => {
    setLastDipChipStatus('inprogress');
    const { results } = await run(
      (o) => new CreateSessionUseCase(new CreateSessionRequest(serviceCode), o),
      ok({ sessionCode: 'S-2', requiredInfoList }),
    );
    expect(selectedServiceCode()).toBe(serviceCode);
    expect(currentSession()?.sessionCode).toBe('S-2');
    expect(modules()).toEqual(expected);
    expect(results.model).toBe(currentSession());
    expect(lastDipChipStatus()).toBeUndefined();
  });

  it('keeps the selected service when the call fails', async () => {
    setSelectedServiceCode('OLD');
    await run((o) => new CreateSessionUseCase(new CreateSessionRequest('NEW'), o), coded(701));
    expect(selectedServiceCode()).toBe('OLD');
  });
});

describe('partner session', () => {
  it.each([
    [{ sessionCode: 'PARTNER-2' }, 'PARTNER-2'],
    [{ sessionCode: '' }, 'S-1'],
    [{ partnerSessionCode: 'P' }, 'S-1'],
  ])('with reply %j leaves the session code %s', async (reply, code) => {
    await run((o) => new PartnerSessionUseCase(new PartnerSessionRequest('P-1'), o), ok(reply));
    expect(currentSession()?.sessionCode).toBe(code);
  });
});

describe('document upload', () => {
  const upload = (o: ApiConnectionOptions) =>
    new DocumentUploadUseCase(new DocumentUploadRequest(new CustomerData({ image: 'c' }), { module: 'selfie' }), o);

  it.each([
    ['an empty step list', { requiredInfoList: [] }],
    ['no step list', { nfcSupported: true }],
  ])('keeps the steps on a reply with %s', async (_case, reply) => {
    const before = currentSession()?.requiredInfoList;
    const { results } = await run(upload, ok(reply));
    expect(currentSession()?.requiredInfoList).toBe(before);
    expect(results.model).toMatchObject(reply);
  });

  it('replaces the steps of a reply with steps, by the session rules', async () => {
    await run(
      upload,
      ok({ requiredInfoList: [{ module: 'thaiIdCardFront' }, { module: 'thaiIdCardBack' }, { module: 'selfie' }] }),
    );
    expect(modules()).toEqual(['preload', 'thaiIdCardFront']);
  });

  it('hands the upload progress to onProgress', async () => {
    const { results } = await run(upload, ok({}));
    expect(results.progress).toEqual([[5, 10]]);
  });
});

describe('verify documents', () => {
  it('appends the steps to do again before onError, also for 701', async () => {
    const transport = new ScriptedTransport([coded(701, { resubmitList: [{ module: 'selfie', backModule: 'exit' }] })]);
    const { callbacks, calls } = recordingCallbacks();
    let stepsAtError: unknown;
    await new SessionCodeQuery(VERIFY_DOCUMENTS, { transport, isTestRun: true }).execute({
      ...callbacks,
      onError: (meta) => {
        stepsAtError = modules();
        callbacks.onError(meta);
      },
    });
    expect(calls).toEqual(['start', 'finally', 'error']);
    expect(stepsAtError).toEqual(['preload', 'serviceList', 'selfie']);
  });

  it('keeps the steps when there is nothing to do again', async () => {
    const { results } = await run(
      (o) => new SessionCodeQuery(VERIFY_DOCUMENTS, o),
      ok({ level: { description: 'L2', limit: '1' } }),
    );
    expect(modules()).toEqual(['preload', 'serviceList']);
    expect(results.model).toEqual({ level: { description: 'L2' }, resubmitList: undefined });
  });
});

describe('consent content', () => {
  const consent = (url: string) => (o: ApiConnectionOptions) =>
    new ConsentContentUseCase(ConsentContentRequest.forConsentSession({ url, authToken: 't' }), o);
  const successes: string[] = [];

  async function runConsent(url: string, reply: { text: string }) {
    const transport = new ScriptedTransport([reply]);
    const { callbacks, calls, results } = recordingCallbacks();
    successes.length = 0;
    await consent(url)({ transport, isTestRun: true }).execute({
      ...callbacks,
      onSuccess: (_meta, html) => successes.push(html),
    });
    return { calls, results, transport };
  }

  it('gives a page text that is not JSON to onSuccess, and an empty one to onError', async () => {
    await runConsent('https://consent.example.invalid/c', { text: '<p>Consent</p>' });
    expect(successes).toEqual(['<p>Consent</p>']);
    const empty = await runConsent('https://consent.example.invalid/c', { text: '' });
    expect(empty.results.meta).toEqual({ responseCode: 788, responseMessage: EN });
  });

  it.each(['http://consent.example.invalid/c', '', 'javascript:alert(1)'])(
    'never sends to the address %j',
    async (url) => {
      const { calls, results, transport } = await runConsent(url, { text: '<p>x</p>' });
      expect(transport.requests).toEqual([]);
      expect(calls).toEqual(['start', 'finally', 'error']);
      expect(results.meta?.responseCode).toBe(788);
    },
  );
});

describe('clear submitted data', () => {
  it('calls onSuccess with the meta alone', async () => {
    const transport = new ScriptedTransport([coded(600)]);
    const { callbacks } = recordingCallbacks();
    const received: unknown[][] = [];
    await new ClearSubmittedDataUseCase(new ClearSubmittedDataRequest(), { transport, isTestRun: true }).execute({
      ...callbacks,
      onSuccess: (...args: unknown[]) => void received.push(args),
    });
    expect(received).toEqual([[{ responseCode: 600, responseMessage: 'code 600' }]]);
  });
});

function enrollment() {
  return enrollmentRequest({ faceScan: 'face', auditTrailImage: 'audit', lowQualityAuditTrailImage: 'low' }, 'ref');
}

describe('face-scan server calls', () => {
  const calls = {
    'session token': (o: ApiConnectionOptions) => new SessionTokenUseCase(o),
    'ID-scan match': (o: ApiConnectionOptions) =>
      new IdScanMatchUseCase(new IdScanMatchRequest('s', null, null, 'passport'), o),
    enrollment: (o: ApiConnectionOptions) => new FaceScanUseCase(enrollment(), o),
    liveness: (o: ApiConnectionOptions) =>
      new FaceScanUseCase(
        livenessCheckRequest({ faceScan: 'f', auditTrailImage: 'a', lowQualityAuditTrailImage: 'l' }, 'ua'),
        o,
      ),
  };

  it.each([
    ['no current session', undefined],
    ['no face-scan server', { sessionCode: 'S-1' }],
    [
      'a face-scan server over http',
      { sessionCode: 'S-1', zoom3DAuthenSetting: { zoomServerBaseURL: 'http://facescan.example.invalid' } },
    ],
  ])('are not sent with %s', async (_case, session) => {
    replaceCurrentSession(session);
    for (const make of Object.values(calls)) {
      const { transport, results } = await run<unknown>(make, ok({}));
      expect(transport.requests).toEqual([]);
      expect(results.meta).toEqual({ responseCode: 788, responseMessage: EN });
    }
  });

  it.each([
    ['/match-3d-2d-idscan', 1],
    ['/idscan-only', 1],
    ['/enrollment-3d', 0],
    ['/../session-token', 0],
    [42, 0],
  ])('send an ID-scan match on the host path %j only when it is a match path', async (path, sent) => {
    replaceCurrentSession({ sessionCode: 'S-1', zoom3DAuthenSetting: { zoomServerBaseURL: FACE } });
    const make = (o: ApiConnectionOptions) => {
      const request = new IdScanMatchRequest('s', null, null, 'passport');
      request.setMatchPath(path);
      return new IdScanMatchUseCase(request, o);
    };
    const { transport } = await run(make, { text: '{"wasProcessed":true}' });
    expect(transport.requests).toHaveLength(sent);
  });

  it('reads the ID-scan verdict, dropping the keys it does not keep', async () => {
    replaceCurrentSession({ sessionCode: 'S-1', zoom3DAuthenSetting: { zoomServerBaseURL: FACE } });
    const { results } = await run(calls['ID-scan match'], {
      text: '{"mrzLine2":"L2","scanResultBlob":"b","matchLevel":5,"nfcStatusEnumInt":0,"wasProcessed":true,"faceTecBypass":false,"skippedNFC":true}',
    });
    expect(results.model).toEqual({
      mrzLine2: 'L2',
      scanResultBlob: 'b',
      nfcStatusEnumInt: 0,
      wasProcessed: true,
      faceTecBypass: false,
    });
  });
});
