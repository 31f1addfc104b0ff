import { describe, expect, it, vi } from 'vitest';
import type { HostCallHandler } from '../../services/connections/nativeChannel';
import { CustomerData } from '../../services/model/customerData';
import { readDocumentUploadReply } from '../../services/model/documentUploadReply';
import { ErrorActionEnum, type NativeConnectionKey } from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { LoadingOverlay } from '../common/loadingOverlay';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { DocumentCaptureViewModel } from './DocumentCaptureViewModel';

const step = { module: 'thaiIdCardDipChipQR', backModule: 'serviceList' } as const;
const success = (data: unknown = { qrCode: 'KIOSK-42', image: 'qr-image' }) =>
  JSON.stringify({ meta: { responseCode: 600, responseMessage: 'Success', time: '12:00' }, data });

function setUp(replies: ScriptedReply[] = [{ code: 600, data: {} }], autoRelease = true) {
  const script = scriptedUseCase(readDocumentUploadReply, replies, autoRelease);
  const events: NativeConnectionKey[] = [];
  const errorPages: { meta: ResponseMeta; onAction?: (action: ErrorActionEnum) => void }[] = [];
  const uploads: Record<string, unknown>[] = [];
  let handler: HostCallHandler | undefined;
  const request = new DocumentUploadRequest(new CustomerData(), step);
  const deps = {
    request,
    upload: (sent: DocumentUploadRequest) => {
      uploads.push(sent.body());
      return script.make();
    },
    protectImage: vi.fn(async (text: string) => `protected(${text})`),
    sendHostEvent: (method: NativeConnectionKey) => events.push(method),
    setCallHandler: (next: HostCallHandler) => {
      handler = next;
      return () => {
        if (handler === next) handler = undefined;
      };
    },
    overlay: new LoadingOverlay(),
    showErrorPage: (meta: ResponseMeta, onAction?: (action: ErrorActionEnum) => void) =>
      errorPages.push({ meta, onAction }),
    continueAfterUpload: vi.fn(),
  };
  const viewModel = new DocumentCaptureViewModel(step, deps);
  viewModel.shownOnScreen();
  return { viewModel, deps, script, events, errorPages, uploads, handler: () => handler as HostCallHandler };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DocumentCaptureViewModel', () => {
  it('starts the camera and takes the host calls when shown, stops it once when covered or left', () => {
    const screen = setUp();
    expect(screen.events).toEqual(['camera_start']);
    expect(screen.handler()).toBe(screen.viewModel.onNativeEvent);
    screen.viewModel.hiddenFromScreen();
    screen.viewModel.hiddenFromScreen();
    screen.viewModel.shownOnScreen();
    expect(screen.events).toEqual(['camera_start', 'camera_stop', 'camera_start']);
  });

  it('uploads the captured record with its image protected, then opens a fresh Dip Chip page', async () => {
    const screen = setUp();
    expect(screen.handler()('camera_captured_action_result', success())).toBeNull();
    await settle();
    expect(screen.uploads).toHaveLength(1);
    expect(screen.uploads[0]).toMatchObject({
      module: 'thaiIdCardDipChipQR',
      data: { qrCode: 'KIOSK-42', image: 'protected(qr-image)' },
    });
    expect(screen.deps.continueAfterUpload).toHaveBeenCalledOnce();
  });

  it('a record without an image uploads the protected empty text', async () => {
    const screen = setUp();
    screen.handler()('camera_captured_action_result', success({ qrCode: 'KIOSK-42' }));
    await settle();
    expect(screen.deps.protectImage).toHaveBeenCalledWith('');
    expect(screen.uploads[0]).toMatchObject({ data: { image: 'protected()' } });
  });

  it.each([
    ['not JSON', '{"meta":'],
    ['not a text', { meta: { responseCode: 600, responseMessage: 'Success' }, data: {} }],
    ['no meta', JSON.stringify({ data: {} })],
    ['no message', JSON.stringify({ meta: { responseCode: 600 }, data: {} })],
    ['a code that is not an integer', JSON.stringify({ meta: { responseCode: '600', responseMessage: '' } })],
    ['no data on success', JSON.stringify({ meta: { responseCode: 600, responseMessage: 'Success' } })],
    ['data of the wrong shape', success({ qrCode: 42 })],
  ])('refuses a capture result with %s: an error reply, no upload', async (_name, args) => {
    const screen = setUp();
    expect(() => screen.handler()('camera_captured_action_result', args)).toThrow();
    await settle();
    expect(screen.uploads).toHaveLength(0);
    expect(screen.errorPages).toHaveLength(0);
  });

  it('a failure code in the capture result shows the error page without actions of its own and uploads nothing', async () => {
    const screen = setUp();
    screen.handler()(
      'camera_captured_action_result',
      JSON.stringify({ meta: { responseCode: 700, responseMessage: 'No code' } }),
    );
    await settle();
    expect(screen.errorPages).toEqual([
      { meta: { responseCode: 700, responseMessage: 'No code' }, onAction: undefined },
    ]);
    expect(screen.uploads).toHaveLength(0);
  });

  it('takes its handler out when the screen leaves; a capture result after that uploads nothing', async () => {
    const screen = setUp();
    screen.viewModel.leave();
    expect(screen.handler()).toBeUndefined();
    expect(screen.viewModel.onNativeEvent('camera_captured_action_result', success())).toBeNull();
    await settle();
    expect(screen.uploads).toHaveLength(0);
    expect(screen.events).toEqual(['camera_start', 'camera_stop']);
  });

  it('ignores other host calls', async () => {
    const screen = setUp();
    expect(screen.handler()('dip_chip_notification', success())).toBeNull();
    await settle();
    expect(screen.uploads).toHaveLength(0);
  });

  it('a failed upload shows the error page; retry repeats the same upload, cancel only closes it', async () => {
    const screen = setUp([{ code: 788, message: 'Connection error' }, { code: 600, data: {} }, { code: 701 }]);
    screen.handler()('camera_captured_action_result', success());
    await settle();
    expect(screen.errorPages[0]?.meta.responseCode).toBe(788);
    screen.errorPages[0]?.onAction?.(ErrorActionEnum.retry);
    await settle();
    expect(screen.uploads[1]).toEqual(screen.uploads[0]);
    expect(screen.deps.continueAfterUpload).toHaveBeenCalledOnce();
    screen.viewModel.uploadDocument();
    await settle();
    screen.errorPages[1]?.onAction?.(ErrorActionEnum.cancel);
    await settle();
    expect(screen.script.runs).toBe(3);
  });

  it('ignores a capture result that arrives while the last one is uploaded, or after its upload went through', async () => {
    const screen = setUp(
      [
        { code: 600, data: {} },
        { code: 600, data: {} },
      ],
      false,
    );
    screen.handler()('camera_captured_action_result', success());
    screen.handler()('camera_captured_action_result', success());
    await settle();
    screen.handler()('camera_captured_action_result', success());
    await settle();
    expect(screen.uploads).toHaveLength(1);
    screen.script.release();
    await settle();
    expect(screen.deps.continueAfterUpload).toHaveBeenCalledOnce();
    // The Dip Chip page lies above: the host's late duplicate opens no second one.
    screen.handler()('camera_captured_action_result', success());
    await settle();
    expect(screen.uploads).toHaveLength(1);
    // Back on the capture screen, a new capture is taken.
    screen.viewModel.hiddenFromScreen();
    screen.viewModel.shownOnScreen();
    screen.handler()('camera_captured_action_result', success());
    await settle();
    screen.script.release();
    await settle();
    expect(screen.uploads).toHaveLength(2);
    expect(screen.deps.continueAfterUpload).toHaveBeenCalledTimes(2);
  });

  it('takes a new capture result after a failed upload', async () => {
    const screen = setUp([{ code: 788 }, { code: 600, data: {} }]);
    screen.handler()('camera_captured_action_result', success());
    await settle();
    expect(screen.errorPages).toHaveLength(1);
    screen.handler()('camera_captured_action_result', success());
    await settle();
    expect(screen.uploads).toHaveLength(2);
    expect(screen.deps.continueAfterUpload).toHaveBeenCalledOnce();
  });

  it('keeps the session code of its creation for every upload', async () => {
    replaceCurrentSession({ sessionCode: 'AT-CREATION' });
    const screen = setUp();
    replaceCurrentSession({ sessionCode: 'LATER' });
    screen.handler()('camera_captured_action_result', success());
    await settle();
    expect(screen.uploads[0]?.sessionCode).toBe('AT-CREATION');
    resetSessionState();
  });

  it('the mockup capture button goes on at once without host or service', () => {
    const screen = setUp();
    screen.viewModel.onCaptureButton();
    expect(screen.deps.continueAfterUpload).toHaveBeenCalledOnce();
    expect(screen.uploads).toHaveLength(0);
    expect(screen.events).toEqual(['camera_start']);
  });
});
