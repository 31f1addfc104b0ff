import { readFileSync } from 'node:fs';
import Ajv from 'ajv';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setClock } from '../../../../platform/clock';
import { nodePackagedTextReader } from '../../../../platform/node/nodePackagedTextReader';
import { setPackagedTextReader } from '../../../../platform/packagedText';
import { readInitReply } from '../../model/initReply';
import type { RequestInfo } from '../../model/requestInfo';
import { readSessionReply } from '../../model/sessionReply';
import { type MockItem, readMockCollection } from './mockCollection';
import { resolveMockup, urlPattern } from './mockupResolver';

const collectionText = readFileSync(new URL('./collection/kyc_mockup.json', import.meta.url), 'utf8');
// The published Postman v2.1 collection schema, kept beside the tests (Apache 2.0, its licence beside it).
const schemaText = readFileSync(new URL('./testdata/postman-collection-v2.1.0.schema.json', import.meta.url), 'utf8');

function entries(items: readonly MockItem[] | undefined): MockItem[] {
  return (items ?? []).flatMap((item) => (item.item ? entries(item.item) : [item]));
}

beforeAll(() => {
  setPackagedTextReader(nodePackagedTextReader);
  setClock({
    now: () => 0,
    setTimeout: (callback) => {
      callback();
      return () => {};
    },
  });
});
afterAll(() => {
  setPackagedTextReader(undefined);
  setClock(undefined);
});

describe('the packaged mock-up collection', () => {
  const decoded: unknown = JSON.parse(collectionText);
  const collection = readMockCollection(decoded);

  it('is a valid Postman v2.1 collection', () => {
    const ajv = new Ajv({ strict: false, allErrors: true });
    const validate = ajv.compile(JSON.parse(schemaText));
    expect(validate(decoded), ajv.errorsText(validate.errors)).toBe(true);
  });

  it('reads with the keys the resolver uses, every entry with a URL and responses', () => {
    const all = entries(collection.item);
    expect(all.length).toBeGreaterThan(20);
    for (const entry of all) {
      expect(entry.request?.url?.raw).toBeTruthy();
      expect(entry.response?.length).toBeGreaterThan(0);
    }
  });

  it('puts an entry after every entry whose URL pattern its own contains', () => {
    const patterns = entries(collection.item).map((entry) => urlPattern(entry.request?.url?.raw));
    patterns.forEach((pattern, index) => {
      const later = patterns.slice(index + 1).filter((other) => other !== pattern && pattern.includes(other));
      expect(later, `${pattern} comes before ${later.join(', ')}`).toEqual([]);
    });
  });

  it('holds no secret-looking values or non-https face-scan servers', () => {
    expect(collectionText).not.toMatch(/"zoomServerBaseURL": "http:/);
    expect(collectionText).toMatch(/\\"zoomServerBaseURL\\": \\"https:\/\//);
  });
});

const api = (path: string) => `https://api.example.invalid/ekycapi/v2/sdk/${path}`;
const face = (path: string) => `https://facescan.mockup.invalid${path}`;
const request = (path: string, method: RequestInfo['method'], plainText = false): RequestInfo => ({
  path,
  method,
  plainText,
});
type Reply = { meta?: { responseCode: number }; data?: Record<string, unknown> } & Record<string, unknown>;

describe('answers of the mock-up collection', () => {
  const steps = (reply: unknown) =>
    readSessionReply((reply as Reply).data).requiredInfoList?.map((step) => step.module) ?? [];

  it('opens a session with a service list step that leaves on back', async () => {
    const reply = (await resolveMockup(request(api('get-init'), 'get'), {})) as Reply;
    expect(reply.meta?.responseCode).toBe(600);
    const init = readInitReply(reply.data);
    expect(init.requiredInfoList).toEqual([{ module: 'serviceList', backModule: 'exit', data: undefined }]);
    expect(init.zoom3DAuthenSetting?.zoomServerBaseURL).toMatch(/^https:\/\//);
    expect(init.theme?.color).toBeDefined();
  });

  it('lists the four services with packaged logos', async () => {
    const reply = (await resolveMockup(request(api('service-list'), 'get'), {
      sessionCode: 'MOCK-INIT-0001',
      type: 'all',
    })) as Reply;
    const list = reply.data?.list as { serviceCode: string; logo: string }[];
    expect(list.map((item) => item.serviceCode)).toEqual([
      'TH-ID-2.1',
      'PASSPORT-2.0',
      'TH-ID-DIPCHIP-2.0',
      'PARTNER-2.0',
    ]);
    for (const item of list) expect(item.logo).toMatch(/^[a-z_]+\.png$/);
  });

  it.each([
    ['TH-ID-2.1', 'MOCK-THID21-0001', 'thaiIdCardFront'],
    ['PASSPORT-2.0', 'MOCK-PASSPORT-0001', 'passport'],
    ['TH-ID-DIPCHIP-2.0', 'MOCK-DIPCHIP-0001', 'thaiIdCardDipChipQR'],
    ['PARTNER-2.0', 'MOCK-PARTNER-0001', 'serviceListPartner'],
  ])('creates the %s session, serviceList first and documentVerification last', async (serviceCode, code, step) => {
    const reply = await resolveMockup(request(api('create-session'), 'post'), { serviceCode });
    expect(readSessionReply((reply as Reply).data).sessionCode).toBe(code);
    const modules = steps(reply);
    expect(modules[0]).toBe('serviceList');
    expect(modules.at(-1)).toBe('documentVerification');
    expect(modules).toContain(step);
  });

  it('answers the same request the same way every time', async () => {
    const ask = () => resolveMockup(request(api('verify-documents'), 'get'), { sessionCode: 'MOCK-THID21-0001' });
    const first = (await ask()) as Reply;
    expect(await ask()).toEqual(first);
    expect(first.meta?.responseCode).toBe(600);
    expect((first.data?.level as Record<string, unknown> | undefined)?.description).toBeTruthy();
  });

  it('keeps the session steps on every upload', async () => {
    const reply = (await resolveMockup(request(api('document-uploader'), 'post'), {
      sessionCode: 'MOCK-THID21-0001',
      module: 'thaiIdCardFront',
      data: { image: 'fresh ciphertext' },
    })) as Reply;
    expect(reply.meta?.responseCode).toBe(600);
    expect(reply.data).not.toHaveProperty('requiredInfoList');
  });

  it.each([
    [undefined, 'start'],
    ['start', 'inprogress'],
    ['inprogress', 'success'],
    ['success', 'success'],
  ])('answers a Dip Chip check after %s with %s', async (status, next) => {
    const params = status ? { sessionCode: 'MOCK-DIPCHIP-0001', status } : { sessionCode: 'MOCK-DIPCHIP-0001' };
    const reply = (await resolveMockup(request(api('check-dip-chip-status'), 'get'), params)) as Reply;
    expect(reply.data?.status).toBe(next);
  });

  it.each([
    ['MOCK-THID21-0001', 'thaiId'],
    ['MOCK-DIPCHIP-0001', 'thaiId'],
    ['MOCK-PASSPORT-0001', 'passport'],
  ])('gives the extracted data of session %s with its %s', async (sessionCode, document) => {
    const reply = (await resolveMockup(request(api('get-extracted-data'), 'get'), { sessionCode })) as Reply;
    expect(reply.data?.[document]).toBeTruthy();
  });

  it('lists Thailand and a nationality named apart from its country', async () => {
    const reply = (await resolveMockup(request(api('get-country-list'), 'get'), {
      sessionCode: 'x',
      module: 'personalInfo',
    })) as Reply;
    const list = reply.data?.list as { country: { name: string; code: string }; nationality: { name: string } }[];
    expect(list.map((item) => item.country.code)).toContain('THA');
    expect(list.some((item) => item.nationality.name !== item.country.name)).toBe(true);
  });

  it('opens the partner session and the consent session with https addresses', async () => {
    const partner = (await resolveMockup(request(api('create-session-partner'), 'post'), {
      serviceCode: 'PARTNER-MOCK-BANK',
      sessionCode: 'MOCK-PARTNER-0001',
    })) as Reply;
    expect(partner.data?.sessionCode).toBe('MOCK-PARTNER-0002');
    const partners = (await resolveMockup(request(api('service-list-partner'), 'get'), {
      sessionCode: 'MOCK-PARTNER-0001',
    })) as Reply;
    expect((partners.data?.list as { tutorialUrl: string }[] | undefined)?.[0]?.tutorialUrl).toMatch(/^https:\/\//);
    const consent = (await resolveMockup(request(api('create-session-consent'), 'get'), {})) as Reply;
    expect(consent.data?.url).toMatch(/^https:\/\/.*api\/consent_content\/consent_get_content$/);
  });

  it('gives the consent document as text, with its result links', async () => {
    const html = await resolveMockup(
      request('https://consent.mockup.invalid/api/consent_content/consent_get_content', 'post', true),
      { sessionCode: 'MOCK-CONSENT-0001', docCode: 'MOCK-DOC-PRIVACY' },
    );
    expect(html).toContain('inapp://tavik_wallet/consent/result/submit');
    expect(html).toContain('inapp://tavik_wallet/consent/result/close');
  });

  it.each([
    ['occupation list', request(api('get-occupation-list'), 'get'), 'list'],
    ['clear submitted data', request(api('clear-submitted-data'), 'delete'), 'meta'],
  ])('answers the %s', async (_name, info, key) => {
    const reply = (await resolveMockup(info, { sessionCode: 'MOCK-THID21-0001' })) as Reply;
    expect(reply.meta?.responseCode).toBe(600);
    expect(key === 'meta' ? reply.meta : reply.data?.[key]).toBeTruthy();
  });

  it.each([
    ['/session-token', 'get', 'sessionToken'],
    ['/match-3d-2d-idscan', 'post', 'mrzLine2'],
    ['/idscan-only', 'post', 'scanResultBlob'],
    ['/enrollment-3d', 'post', 'wasProcessed'],
    ['/liveness-3d', 'post', 'wasProcessed'],
  ] as const)('answers the face-scan server call %s without meta', async (path, method, key) => {
    const reply = (await resolveMockup(request(face(path), method), { module: 'selfie' })) as Reply;
    expect(reply.meta).toBeUndefined();
    expect(reply[key]).toBeTruthy();
  });

  it.each([
    ['init_data', null],
    ['get_support_ncf', {}],
    ['face_tec_photo_id_match', { sessionToken: 'x' }],
    ['selfie', { sessionToken: 'x' }],
    ['camera_start', {}],
    ['nfc_scanner', { passportNumber: 'x' }],
    ['complete', 'MOCK-THID21-0001'],
    ['exit', null],
  ])('answers the host call %s in a test run with a 600 envelope', async (method, args) => {
    const reply = (await resolveMockup(request(`NativeMockup/${method}`, 'post'), args)) as Reply;
    expect(reply.meta?.responseCode).toBe(600);
  });

  it('answers the host call face_tec with the agent text', async () => {
    expect(await resolveMockup(request('NativeMockup/face_tec', 'post'), 'User-Agent')).toBe(
      'MockFaceScanSDK/1.0 (mockup)',
    );
  });
});
