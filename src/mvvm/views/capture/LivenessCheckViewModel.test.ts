import { beforeEach, describe, expect, it } from 'vitest';
import { environmentConfig } from '../../services/model/environmentConfig';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import { LivenessCheckFlow } from './livenessCheckFlow';
import { FakeFlowWorld } from './testing/fakeFlowDeps';

const SCAN = { faceScan: 'f', auditTrailImage: 'audit', lowQualityAuditTrailImage: 'l', userAgent: 'UA' };
let world: FakeFlowWorld;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function scanAndSettle(data: Record<string, unknown> = SCAN) {
  await world.handOver('selfie', data);
  await settle();
}

beforeEach(() => {
  resetSessionState();
  environmentConfig.select('dev');
  replaceCurrentSession({
    sessionCode: 'S',
    zoom3DAuthenSetting: { zoomServerBaseURL: 'https://face.example.invalid' },
  });
  world = new FakeFlowWorld();
  world.script('sessionToken', { code: 600, model: { sessionToken: 'T' } });
  new LivenessCheckFlow(world.page, 'selfieLiveness', world.deps()).viewModel.requestSessionToken();
});

describe('liveness check flow', () => {
  it('starts "selfie" and, for an accepted scan, uploads its protected audit image and moves on', async () => {
    expect(world.starts[0]?.key).toBe('selfie');
    world.script('liveness', { code: 600, model: { wasProcessed: true, scanResultBlob: 'blob' } });
    await scanAndSettle();
    expect(world.sent[0]).toMatchObject({
      path: 'https://face.example.invalid/liveness-3d',
      header: { 'User-Agent': 'UA' },
      body: { userAgent: 'UA', faceScan: 'f' },
    });
    expect(world.replies.map((r) => r.map)).toEqual([{ name: 'onFaceScanResultSucceed', scanResultBlob: 'blob' }]);
    expect(world.uploads).toEqual([
      { module: 'selfieLiveness', data: expect.objectContaining({ image: 'protected(audit)' }) },
    ]);
    expect(world.nextSteps).toEqual(['selfieLiveness']);
  });

  it.each([
    ['a refused scan', { code: 600, model: { wasProcessed: false } }, 'onFaceScanResultRetry'],
    ['a reply without a verdict', { code: 600, model: {} }, 'onFaceScanResultCancel'],
    ['a failed request', { code: 500 }, 'onFaceScanResultCancel'],
  ])('answers %s with one map and nothing else', async (_name, outcome, name) => {
    world.script('liveness', outcome);
    await scanAndSettle();
    expect(world.replyNames()).toEqual([name]);
    expect(world.errorPages).toHaveLength(0);
    expect(world.uploads).toHaveLength(0);
  });

  it('sends a null blob when the accepted reply has none', async () => {
    world.script('liveness', { code: 600, model: { wasProcessed: true } });
    await scanAndSettle();
    expect(world.replies[0]?.map).toEqual({ name: 'onFaceScanResultSucceed', scanResultBlob: null });
  });

  it('ignores a call without data, other methods and the finish', async () => {
    await world.hostCall('selfie', '{"other":{}}');
    await world.hostCall('finishFaceTec');
    await scanAndSettle({ ...SCAN, userAgent: 3 });
    expect(world.sent).toHaveLength(0);
    expect(world.replies).toHaveLength(0);
  });

  it('protects the image anew when Try again follows a failed upload', async () => {
    let n = 0;
    world.protectImage = async (image) => `p${++n}(${image})`;
    world.script('liveness', { code: 600, model: { wasProcessed: true } });
    world.script('upload', { code: 700 }, { code: 600 });
    await scanAndSettle();
    world.errorPages[0]?.act?.('retry');
    await settle();
    expect(world.uploads.map((u) => u.data.image)).toEqual(['p1(audit)', 'p2(audit)']);
    expect(world.nextSteps).toEqual(['selfieLiveness']);
  });

  it('uploads nothing when the image cannot be protected and shows the connection error', async () => {
    world.protectImage = async () => {
      throw new Error('the key is not 32 bytes');
    };
    world.script('liveness', { code: 600, model: { wasProcessed: true } });
    await scanAndSettle();
    expect(world.uploads).toHaveLength(0);
    expect(world.errorPages[0]?.meta).toEqual({
      responseCode: 788,
      responseMessage: 'Connection error, Please try again.',
    });
  });

  it('refuses a second scan while an accepted one is still uploading', async () => {
    let finishUpload: (() => void) | undefined;
    world.protectImage = () => new Promise((resolve) => (finishUpload = () => resolve('p')));
    world.script('liveness', { code: 600, model: { wasProcessed: true } });
    await scanAndSettle();
    await expect(world.handOver('selfie', SCAN)).rejects.toThrow();
    finishUpload?.();
    await settle();
    expect(world.nextSteps).toEqual(['selfieLiveness']);
    await expect(world.handOver('selfie', SCAN)).resolves.toBeNull();
    expect(world.sent).toHaveLength(1);
  });

  it('reports progress as a percentage', async () => {
    world.script('liveness', { code: 600, model: { wasProcessed: false }, progress: [512, 2048] });
    await scanAndSettle();
    expect(world.replies[0]?.map).toEqual({ name: 'onUploadProgress', progress: 25 });
  });
});
