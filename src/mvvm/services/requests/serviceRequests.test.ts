import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostBridge, uninstallHostBridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/bridge/fakeHostTransport';
import type { ApiConnectionOptions } from '../connections/apiConnection';
import { setDebugPrinter } from '../connections/debugLog';
import { CustomerData } from '../model/customerData';
import { environmentConfig } from '../model/environmentConfig';
import { saveHostSettings } from '../model/hostSettings';
import { replaceCurrentSession, resetSessionState } from '../model/sessionState';
import { ClearSubmittedDataRequest } from './clearSubmittedDataRequest';
import { ClearSubmittedDataUseCase } from './clearSubmittedDataUseCase';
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
import { EXTRACTED_DATA, OCCUPATION_LIST, PARTNER_SERVICE_LIST, VERIFY_DOCUMENTS } from './sessionCodeQueries';
import { SessionCodeQuery } from './sessionCodeQuery';
import { SessionTokenUseCase } from './sessionTokenUseCase';

const FACE = 'https://facescan.example.invalid';
let API = '';

// Each use case takes its own callbacks; the recording ones fit them all.
interface Runnable {
  execute(callbacks: never): Promise<void>;
}
type Make = (options: ApiConnectionOptions) => Runnable;

let host: FakeHost;
beforeEach(() => {
  setDebugPrinter(() => {});
  saveHostSettings({ type: '', authorization: 'Bearer host', userRef: 'u-1', language: 'en', environment: 'dev' });
  API = `${environmentConfig.selectedEndpoints?.apiBaseUrl}ekycapi/v2/sdk/`;
  replaceCurrentSession({ sessionCode: 'S-1', zoom3DAuthenSetting: { zoomServerBaseURL: FACE } });
  host = new FakeHost().answer('face_tec', () => 'HostAgent/1');
  installHostBridge({ transport: host.transport });
});
afterEach(() => {
  uninstallHostBridge();
  resetSessionState();
  setDebugPrinter(undefined);
});

async function send(make: Make) {
  const transport = new ScriptedTransport();
  const useCase = make({ transport, isTestRun: true }) as unknown as { execute(callbacks: unknown): Promise<void> };
  await useCase.execute(recordingCallbacks().callbacks);
  return transport.requests;
}

function idScan(path?: string, extra: Partial<IdScanMatchRequest> = {}): IdScanMatchRequest {
  const request = new IdScanMatchRequest('scan', 'front', null, 'passport');
  Object.assign(request, extra);
  if (path) request.setMatchPath(path);
  request.setUserAgent('ScanAgent/2');
  return request;
}

const uploadData = new CustomerData({ image: 'cipher' });
const uploadJson = uploadData.toJson();

// [operation, use case, method, URL (relative to API or FACE), query of a GET, body of a POST or DELETE]
const operations: [string, Make, string, () => string, Record<string, string> | null, unknown][] = [
  ['get-init', (o) => new InitUseCase(o), 'GET', () => `${API}get-init`, {}, null],
  [
    'service list',
    (o) => new ServiceListUseCase(new ServiceListRequest(), o),
    'GET',
    () => `${API}service-list`,
    { sessionCode: 'S-1', type: 'all' },
    null,
  ],
  [
    'create session',
    (o) => new CreateSessionUseCase(new CreateSessionRequest('TH-ID-2.1'), o),
    'POST',
    () => `${API}create-session`,
    null,
    { serviceCode: 'TH-ID-2.1' },
  ],
  [
    'create session without a service code',
    (o) => new CreateSessionUseCase(new CreateSessionRequest(undefined), o),
    'POST',
    () => `${API}create-session`,
    null,
    { serviceCode: '' },
  ],
  [
    'partner service list',
    (o) => new SessionCodeQuery(PARTNER_SERVICE_LIST, o),
    'GET',
    () => `${API}service-list-partner`,
    { sessionCode: 'S-1' },
    null,
  ],
  [
    'partner session',
    (o) => new PartnerSessionUseCase(new PartnerSessionRequest('P-1'), o),
    'POST',
    () => `${API}create-session-partner`,
    null,
    { serviceCode: 'P-1', sessionCode: 'S-1' },
  ],
  ['consent session', (o) => new ConsentSessionUseCase(o), 'GET', () => `${API}create-session-consent`, {}, null],
  [
    'consent content',
    (o) =>
      new ConsentContentUseCase(
        ConsentContentRequest.forConsentSession({
          consentSessionCode: 'C-1',
          docCode: 'D-1',
          authToken: 'consent-token',
          url: 'https://consent.example.invalid/content',
        }),
        o,
      ),
    'POST',
    () => 'https://consent.example.invalid/content',
    null,
    { sessionCode: 'C-1', docCode: 'D-1' },
  ],
  [
    'document upload',
    (o) => new DocumentUploadUseCase(new DocumentUploadRequest(uploadData, { module: 'thaiIdCardFront' }), o),
    'POST',
    () => `${API}document-uploader`,
    null,
    { sessionCode: 'S-1', module: 'thaiIdCardFront', data: uploadJson },
  ],
  [
    'extracted data',
    (o) => new SessionCodeQuery(EXTRACTED_DATA, o),
    'GET',
    () => `${API}get-extracted-data`,
    { sessionCode: 'S-1' },
    null,
  ],
  [
    'verify documents',
    (o) => new SessionCodeQuery(VERIFY_DOCUMENTS, o),
    'GET',
    () => `${API}verify-documents`,
    { sessionCode: 'S-1' },
    null,
  ],
  [
    'first Dip Chip status',
    (o) => new DipChipStatusUseCase(new DipChipStatusRequest(), o),
    'GET',
    () => `${API}check-dip-chip-status`,
    { sessionCode: 'S-1' },
    null,
  ],
  [
    'later Dip Chip status',
    (o) => {
      const request = new DipChipStatusRequest();
      request.status = 'inprogress';
      return new DipChipStatusUseCase(request, o);
    },
    'GET',
    () => `${API}check-dip-chip-status`,
    { sessionCode: 'S-1', status: 'inprogress' },
    null,
  ],
  [
    'country list',
    (o) => new CountryListUseCase(new CountryListRequest({ module: 'personalInfo' }), o),
    'GET',
    () => `${API}get-country-list`,
    { sessionCode: 'S-1', module: 'personalInfo' },
    null,
  ],
  [
    'occupation list',
    (o) => new SessionCodeQuery(OCCUPATION_LIST, o),
    'GET',
    () => `${API}get-occupation-list`,
    { sessionCode: 'S-1' },
    null,
  ],
  [
    'clear submitted data',
    (o) => new ClearSubmittedDataUseCase(new ClearSubmittedDataRequest(), o),
    'DELETE',
    () => `${API}clear-submitted-data`,
    null,
    { sessionCode: 'S-1' },
  ],
  ['session token', (o) => new SessionTokenUseCase(o), 'GET', () => `${FACE}/session-token`, {}, null],
  [
    'ID-scan match without optional fields',
    (o) => new IdScanMatchUseCase(idScan(), o),
    'POST',
    () => `${FACE}/match-3d-2d-idscan`,
    null,
    { idScan: 'scan', idScanFrontImage: 'front', module: 'passport' },
  ],
  [
    'ID-scan match on the host path /idscan-only with optional fields',
    (o) => new IdScanMatchUseCase(idScan('/idscan-only', { externalDatabaseRefID: 'ref', minMatchLevel: 3 }), o),
    'POST',
    () => `${FACE}/idscan-only`,
    null,
    {
      idScan: 'scan',
      externalDatabaseRefID: 'ref',
      idScanFrontImage: 'front',
      minMatchLevel: 3,
      module: 'passport',
    },
  ],
  [
    'enrollment',
    (o) => {
      const request = enrollmentRequest(
        { faceScan: 'face', auditTrailImage: 'audit', lowQualityAuditTrailImage: 'low' },
        'ref',
      );
      request.setUserAgent('ScanAgent/2');
      return new FaceScanUseCase(request, o);
    },
    'POST',
    () => `${FACE}/enrollment-3d`,
    null,
    {
      faceScan: 'face',
      auditTrailImage: 'audit',
      lowQualityAuditTrailImage: 'low',
      externalDatabaseRefID: 'ref',
      module: 'selfie',
    },
  ],
  [
    'liveness',
    (o) => {
      const request = livenessCheckRequest(
        { faceScan: 'face', auditTrailImage: 'audit', lowQualityAuditTrailImage: 'low' },
        'ScanAgent/2',
      );
      request.setUserAgent('ScanAgent/2');
      return new FaceScanUseCase(request, o);
    },
    'POST',
    () => `${FACE}/liveness-3d`,
    null,
    { faceScan: 'face', auditTrailImage: 'audit', lowQualityAuditTrailImage: 'low', userAgent: 'ScanAgent/2' },
  ],
];

function operation(name: string): Make {
  const found = operations.find(([operationName]) => operationName === name);
  if (!found) throw new Error(`no operation ${name}`);
  return found[1];
}

describe('service requests', () => {
  it.each(operations)('%s', async (_name, make, method, url, query, body) => {
    const [request, ...more] = await send(make);
    expect(more).toEqual([]);
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url());
    if (method === 'GET') {
      expect(request?.body).toBeUndefined();
      expect(request?.query).toEqual(query);
      expect(Object.keys(request?.query ?? {})).toEqual(Object.keys(query ?? {}));
    } else {
      // The exact text: keys in order, top-level nulls dropped, nested nulls kept, no "info".
      expect(request?.body).toBe(JSON.stringify(body));
    }
  });

  it('sends nested nulls of the upload data', async () => {
    const [request] = await send(operation('document upload'));
    expect(JSON.parse(request?.body ?? '{}').data).toEqual(expect.objectContaining({ qrCode: null, image: 'cipher' }));
  });

  it('sends the host filter as "type" when the host gave one', async () => {
    saveHostSettings({ type: 'partner', authorization: '', userRef: '', language: 'en', environment: 'dev' });
    const [request] = await send((o) => new ServiceListUseCase(new ServiceListRequest(), o));
    expect(request?.query).toEqual({ sessionCode: 'S-1', type: 'partner' });
  });

  it('sends the empty session code without a session, and no partner session code at all', async () => {
    replaceCurrentSession(undefined);
    const [list] = await send((o) => new ServiceListUseCase(new ServiceListRequest(), o));
    expect(list?.query?.sessionCode).toBe('');
    const [partner] = await send((o) => new PartnerSessionUseCase(new PartnerSessionRequest('P-1'), o));
    expect(partner?.body).toBe('{"serviceCode":"P-1"}');
  });

  it('gives the consent content call its own authorization', async () => {
    const [request] = await send(operation('consent content'));
    expect(request?.headers.Authorization).toBe('consent-token');
  });

  it.each([
    ['session token', (o: ApiConnectionOptions) => new SessionTokenUseCase(o), 'HostAgent/1'],
    ['ID-scan match', (o: ApiConnectionOptions) => new IdScanMatchUseCase(idScan(), o), 'ScanAgent/2'],
  ])('sends the %s to the face-scan server with its user agent', async (_name, make, agent) => {
    const [request] = await send(make);
    expect(request?.headers['User-Agent']).toBe(agent);
    expect(request?.headers.Authorization).toBe('Bearer host');
  });

  it.each([
    [
      { path: '/match-3d-2d-idscan', userAgent: 'UA', idScan: 's' },
      `${FACE}/match-3d-2d-idscan`,
      '{"idScan":"s","module":"passport"}',
    ],
    [
      {
        path: '/idscan-only',
        userAgent: 'UA',
        idScan: 's',
        idScanBackImage: 'b',
        minMatchLevel: 3,
        externalDatabaseRefID: 'r',
      },
      `${FACE}/idscan-only`,
      '{"idScan":"s","externalDatabaseRefID":"r","idScanBackImage":"b","minMatchLevel":3,"module":"passport"}',
    ],
  ])('makes the ID-scan match of the host scan data %j', async (data, url, body) => {
    const [request] = await send(
      (o) => new IdScanMatchUseCase(IdScanMatchRequest.fromHostScanData(data, 'passport'), o),
    );
    expect(request?.url).toBe(url);
    expect(request?.body).toBe(body);
    expect(request?.headers['User-Agent']).toBe('UA');
  });
});
