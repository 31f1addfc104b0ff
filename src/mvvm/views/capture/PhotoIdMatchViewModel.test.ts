import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stepRouter } from '../../flow/stepRouter';
import { setCurrentSession } from '../../services/model/currentSession';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { environmentConfig } from '../../services/model/environmentConfig';
import { saveHostSettings } from '../../services/model/hostSettings';
import type { ModuleStep } from '../../services/model/moduleStep';
import { sessionIdentifier } from '../../services/model/sessionIdentifier';
import {
  currentSession,
  replaceCurrentSession,
  resetSessionState,
  setHasFaceStep,
} from '../../services/model/sessionState';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import { ScriptedTransport } from '../../services/requests/operationFakes';
import { PhotoIdMatchFlow } from './photoIdMatchFlow';
import { FakeFlowWorld } from './testing/fakeFlowDeps';

const BASE = 'https://facescan.example.invalid';
const SPECIMEN = 'L898902C36UTO7408122F1204159ZE184226B<<<<<10';
const FACE = { faceScan: 'f', auditTrailImage: 'a', lowQualityAuditTrailImage: 'l', externalDatabaseRefID: 'ref' };

let world: FakeFlowWorld;
let entry: ModuleStep;

function startFlow(guide: ViewModuleModel, steps: ViewModuleModel[] = ['preload', guide, 'documentVerification']) {
  const list: ModuleStep[] = steps.map((module) => ({ module }));
  entry = list.find((step) => step.module === guide) as ModuleStep;
  replaceCurrentSession({
    sessionCode: 'S-1',
    requiredInfoList: list,
    zoom3DAuthenSetting: { zoomServerBaseURL: BASE, faceMapEncryptionKey: 'fmk' },
  });
  const flow = new PhotoIdMatchFlow(world.page, entry, world.deps());
  flow.viewModel.requestSessionToken();
  return flow;
}

const idScan = (data: Record<string, unknown> = {}) =>
  world.handOver('face_tec_photo_id_match', { path: '/match-3d-2d-idscan', userAgent: 'UA', idScan: 'i', ...data });
const faceScan = () => world.handOver('face_tec_photo_id_match', { path: '/enrollment-3d', userAgent: 'UA', ...FACE });

beforeEach(() => {
  resetSessionState();
  saveHostSettings({ type: '', authorization: '', userRef: 'user', language: 'en', environment: 'dev' });
  environmentConfig.select('dev');
  setHasFaceStep(true);
  world = new FakeFlowWorld();
  world.script('sessionToken', { code: 600, model: { sessionToken: 'T' } });
});

describe('photo-ID match flow', () => {
  it('runs a Thai ID card front then back, then uploads both sides and moves on once', async () => {
    startFlow('thaiIdCardFront');
    expect(world.starts[0]?.key).toBe('face_tec_photo_id_match');
    world.script('enrollment', { code: 600, model: { wasProcessed: true, scanResultBlob: 'face-blob' } });
    world.script('idScan', { code: 600, model: { wasProcessed: true, scanResultBlob: 'id-blob' } });
    const before = sessionIdentifier();
    await faceScan();
    expect(sessionIdentifier()).not.toBe(before);
    await idScan({ idScanFrontImage: 'front' });
    await idScan({ idScanBackImage: 'back' });
    await world.hostCall('finishFaceTec');
    expect(world.sent.map((s) => [s.kind, s.body.module, s.path])).toEqual([
      ['enrollment', 'selfie', `${BASE}/enrollment-3d`],
      ['idScan', 'thaiIdCardFront', `${BASE}/match-3d-2d-idscan`],
      ['idScan', 'thaiIdCardBack', `${BASE}/match-3d-2d-idscan`],
    ]);
    expect(world.sent[0]?.header).toEqual({ 'User-Agent': 'UA' });
    expect(world.uploads.map((u) => u.module)).toEqual(['selfie', 'thaiIdCardFront', 'thaiIdCardBack']);
    expect(world.replyNames()).toEqual([
      'onFaceScanGoToNextStep',
      'onIDScanResultProceedToNextStep',
      'onIDScanResultProceedToNextStep',
      'onIDScanResultProceedToNextStep',
    ]);
    expect(world.replies[0]?.map).toEqual({ name: 'onFaceScanGoToNextStep', scanResultBlob: 'face-blob' });
    expect(world.nextSteps).toEqual(['thaiIdCardFront']);
    expect(entry.module).toBe('thaiIdCardFront');
  });

  it('sends the back image of a one-scan card under thaiIdCardBack and uploads front then back', async () => {
    startFlow('thaiIdCardFront');
    world.script('idScan', { code: 600, model: { wasProcessed: true } });
    await idScan({ idScanFrontImage: 'front', idScanBackImage: 'back' });
    await world.hostCall('finishFaceTec');
    expect(world.sent[0]?.body.module).toBe('thaiIdCardBack');
    expect(world.uploads.map((u) => u.module)).toEqual(['thaiIdCardFront', 'thaiIdCardBack']);
  });

  it('uploads the passport with its zone data; a service without chip reading uploads again at the finish', async () => {
    world.script('nfcSupport', { code: 600 });
    startFlow('passport');
    world.script('idScan', { code: 600, model: { wasProcessed: true, mrzLine2: SPECIMEN, scanResultBlob: 'b' } });
    world.script('upload', { code: 600, model: { nfcSupported: false } });
    await idScan();
    const passport = world.uploads[0]?.data.passport as Record<string, unknown>;
    expect(passport.id).toBe('L898902C3');
    expect(passport.nfc).toMatchObject({ mrz: 'L898902C3674081221204159', deviceSupporting: true });
    expect(world.replyNames()).toEqual(['onIDScanResultProceedToNextStep']);
    await world.hostCall('finishFaceTec');
    expect(world.uploads).toHaveLength(2);
    expect(world.nextSteps).toEqual(['passport']);
    expect(world.chipPages).toHaveLength(0);
  });

  it('opens the chip screen when the service reads the chip, and a later finish does nothing', async () => {
    startFlow('passport');
    world.script('idScan', { code: 600, model: { wasProcessed: true, mrzLine2: SPECIMEN } });
    world.script('upload', { code: 600, model: { nfcSupported: true } });
    await idScan();
    expect(world.chipPages).toHaveLength(1);
    expect(world.chipPages[0]?.personalData.passport?.id).toBe('L898902C3');
    expect(world.replyNames()).toEqual(['onIDScanResultCancel']);
    await world.hostCall('finishFaceTec');
    await idScan();
    expect(world.uploads).toHaveLength(1);
    expect(world.nextSteps).toEqual([]);
  });

  it.each([
    ['android', 1],
    ['ios', 1],
  ] as const)('ends a later extra document with a cancel and uploads it once on %s', async (platform, uploads) => {
    world.platform = platform;
    startFlow('otherDocument', ['preload', 'thaiIdCardFront', 'otherDocument', 'documentVerification']);
    expect(world.starts[0]?.key).toBe('camera_start');
    world.script('idScan', { code: 600, model: { wasProcessed: true } });
    await world.handOver('face_tec_photo_id_match', { path: '/idscan-only', userAgent: 'UA', idScan: 'i' });
    expect(world.sent[0]?.path).toBe(`${BASE}/idscan-only`);
    expect(world.uploads).toHaveLength(platform === 'ios' ? 1 : 0);
    await world.hostCall('finishFaceTec');
    expect(world.uploads).toHaveLength(uploads);
    expect(world.replyNames()).toEqual(['onIDScanResultCancel']);
    expect(world.nextSteps).toEqual(['otherDocument']);
  });

  it('answers a refused scan with the retry map and an accepted one after it', async () => {
    startFlow('thaiIdCardFront');
    world.script('idScan', { code: 600, model: { wasProcessed: false } }, { code: 600, model: { wasProcessed: true } });
    await idScan();
    await idScan();
    expect(world.replyNames()).toEqual(['onIDScanResultRetry', 'onIDScanResultProceedToNextStep']);
  });

  it('shows the 888 page for a scan without a verdict, after which the finish uploads nothing', async () => {
    startFlow('thaiIdCardFront');
    world.script('idScan', { code: 600, model: {} });
    await idScan();
    expect(world.replyNames()).toEqual(['onIDScanResultCancel']);
    expect(world.errorPages[0]?.meta).toEqual({
      responseCode: 888,
      responseMessage: 'Connection error, Please try again.',
    });
    expect(world.errorPages[0]?.act).toBeUndefined();
    await world.hostCall('finishFaceTec');
    expect(world.uploads).toHaveLength(0);
  });

  it('uploads nothing when the host finishes without any scan', async () => {
    startFlow('passport');
    await world.hostCall('finishFaceTec');
    expect(world.uploads).toHaveLength(0);
    expect(world.nextSteps).toEqual([]);
  });

  it('cancels after a failed upload and uploads the same data again on Try again', async () => {
    startFlow('thaiIdCardFront');
    world.script('enrollment', { code: 600, model: { wasProcessed: true } });
    world.script('upload', { code: 700 }, { code: 600 });
    await faceScan();
    expect(world.replyNames()).toEqual(['onFaceScanResultCancel']);
    world.errorPages[0]?.act?.('retry');
    expect(world.uploads.map((u) => u.module)).toEqual(['selfie', 'selfie']);
    expect(world.replyNames()).toEqual(['onFaceScanResultCancel', 'onFaceScanGoToNextStep']);
    expect(entry.module).toBe('thaiIdCardFront');
  });

  it('fetches a new token when Try again follows a failed start call', () => {
    world.script('startScan', { code: 700 }, { code: 600 });
    startFlow('passport');
    expect(world.handler).toBeUndefined();
    world.errorPages[0]?.act?.('retry');
    expect(world.starts).toHaveLength(2);
    expect(world.handler).toBeDefined();
  });

  it('refuses a hand-over while the previous scan waits for its verdict', async () => {
    startFlow('passport');
    let answer: (() => void) | undefined;
    const deps = world.deps();
    world.script('idScan', { code: 600, model: { wasProcessed: true } });
    const flow = new PhotoIdMatchFlow(world.page, entry, {
      ...deps,
      idScanMatch: (request) => ({
        execute: (callbacks) => {
          answer = () => deps.idScanMatch(request).execute(callbacks);
        },
      }),
    });
    flow.viewModel.requestSessionToken();
    await idScan();
    await expect(idScan()).rejects.toThrow();
    await expect(world.hostCall('finishFaceTec')).rejects.toThrow();
    answer?.();
    expect(world.replyNames()).toEqual(['onIDScanResultProceedToNextStep']);
    await expect(idScan()).resolves.toBeNull();
  });

  it.each([
    ['the plain match', {}, '/match-3d-2d-idscan', { externalDatabaseRefID: null, minMatchLevel: null }],
    [
      'a match level and reference',
      { minMatchLevel: 3, externalDatabaseRefID: 'ref-7' },
      '/match-3d-2d-idscan',
      { externalDatabaseRefID: 'ref-7', minMatchLevel: 3 },
    ],
    [
      'a level that is no integer, on the scan-only path',
      { path: '/idscan-only', minMatchLevel: 2.5, externalDatabaseRefID: 7 },
      '/idscan-only',
      { externalDatabaseRefID: null, minMatchLevel: null },
    ],
  ])('sends a hand-over with %s as the host gave it', async (_case, data, path, fields) => {
    startFlow('passport');
    world.script('idScan', { code: 600, model: { wasProcessed: false } });
    await idScan({ idScanFrontImage: 'front', userAgent: 'SDK/9', ...data });
    expect(world.sent).toEqual([
      {
        kind: 'idScan',
        path: `${BASE}${path}`,
        header: { 'User-Agent': 'SDK/9' },
        body: expect.objectContaining({
          idScan: 'i',
          idScanFrontImage: 'front',
          idScanBackImage: null,
          module: 'passport',
          ...fields,
        }),
      },
    ]);
  });

  it('reports progress as a percentage and ignores calls it does not know', async () => {
    startFlow('thaiIdCardFront');
    world.script('idScan', { code: 600, model: { wasProcessed: true }, progress: [512, 2048] });
    await idScan();
    await world.hostCall('face_tec_photo_id_match', '{"nodata":1}');
    await world.handOver('face_tec_photo_id_match', { path: '/elsewhere', idScan: 'i' });
    await world.hostCall('camera_captured_action', '{}');
    expect(world.replies[0]?.map).toEqual({ name: 'onUploadProgress', progress: 25 });
    expect(world.sent).toHaveLength(1);
  });
});

describe('photo-ID match flow on a session whose steps an upload reply replaces', () => {
  const steps = (...modules: ViewModuleModel[]): ModuleStep[] =>
    modules.map((module) => ({ module, backModule: 'serviceList' }));
  const uploaded = (data: unknown) => ({
    text: JSON.stringify({ meta: { responseCode: 600, responseMessage: 'Success' }, data }),
  });
  const NEW_LIST = steps('serviceList', 'thaiIdCardFront', 'thaiIdCardBack', 'passport', 'documentVerification');

  it.each([
    ['both replies carry the new list', [{ requiredInfoList: NEW_LIST }, { requiredInfoList: NEW_LIST }], 'passport'],
    ['only the back side reply carries it', [{}, { requiredInfoList: NEW_LIST }], 'passport'],
    ['no reply carries one', [{}, {}], 'otherDocument'],
  ])('goes on to the step after the Thai ID card when %s', async (_case, replies, next) => {
    setCurrentSession({
      sessionCode: 'S-1',
      requiredInfoList: steps('serviceList', 'thaiIdCardFront', 'otherDocument', 'documentVerification'),
      zoom3DAuthenSetting: { zoomServerBaseURL: BASE, faceMapEncryptionKey: 'fmk' },
    });
    // The one router of the module: its place in the step list starts over with each case.
    const router = stepRouter();
    router.reset();
    router.goToNextStep(world.page.navigator, 'serviceList');
    const guide = router.currentStep as ModuleStep;
    expect(guide.module).toBe('thaiIdCardFront');
    const transport = new ScriptedTransport(replies.map(uploaded));
    const deps = world.deps();
    const flow = new PhotoIdMatchFlow(world.page, guide, {
      ...deps,
      upload: (request) => new DocumentUploadUseCase(request, { transport, isTestRun: true }),
      goToNextStep: (navigator, module) => router.goToNextStep(navigator, module),
    });
    world.script('idScan', { code: 600, model: { wasProcessed: true } });
    flow.viewModel.requestSessionToken();
    await idScan({ idScanFrontImage: 'front' });
    await idScan({ idScanBackImage: 'back' });
    await world.hostCall('finishFaceTec');

    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
    await vi.waitFor(() => expect(router.currentStep?.module).toBe(next));
    expect(currentSession()?.requiredInfoList).toContain(router.currentStep);
    expect(world.replyNames().at(-1)).toBe('onIDScanResultProceedToNextStep');
    expect(guide.module).toBe('thaiIdCardFront');
  });
});
