import { beforeEach, describe, expect, it } from 'vitest';
import { EnglishLocalizations } from '../../resources/texts/englishLocalizations';
import { ThaiLocalizations } from '../../resources/texts/thaiLocalizations';
import { readDocumentUploadReply } from '../../services/model/documentUploadReply';
import type { ErrorActionEnum, ViewModuleModel } from '../../services/model/enumerations';
import { resetHostSettings, saveHostSettings } from '../../services/model/hostSettings';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import type { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { LoadingOverlay } from '../common/loadingOverlay';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { CameraCaptureViewModel } from './CameraCaptureViewModel';

const navigator = {} as ModuleNavigator;

function capture(
  replies: ScriptedReply[],
  options: { mock?: boolean; thai?: boolean; protect?: (text: string) => Promise<string>; step?: ModuleStep } = {},
) {
  const language = options.thai ? 'th' : 'en';
  saveHostSettings({ type: '', authorization: '', userRef: '', language, environment: 'mockup' });
  const overlay = new LoadingOverlay();
  const overlayLog: boolean[] = [];
  overlay.subscribe(() => overlayLog.push(overlay.visible));
  const uploads = scriptedUseCase(readDocumentUploadReply, replies);
  const sent: Record<string, unknown>[] = [];
  const errors: { meta: ResponseMeta; act: (action: ErrorActionEnum) => void }[] = [];
  const next: ViewModuleModel[] = [];
  const protectedTexts: string[] = [];
  const viewModel = new CameraCaptureViewModel(
    options.step ?? { module: 'thaiIdCardFront', backModule: 'serviceList' },
    { navigator, overlay },
    {
      texts: options.thai ? new ThaiLocalizations() : new EnglishLocalizations(),
      isMockMode: () => options.mock ?? false,
      upload: (request: DocumentUploadRequest) => {
        sent.push(request.body());
        return uploads.make();
      },
      protectImage:
        options.protect ??
        (async (text) => {
          protectedTexts.push(text);
          return `protected(${text})`;
        }),
      goToNextStep: (_nav, module) => next.push(module),
      showErrorPage: (_nav, meta, onAction) => errors.push({ meta, act: (action) => onAction?.(action) }),
    },
  );
  return { viewModel, overlay, overlayLog, sent, errors, next, protectedTexts, uploads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetSessionState();
  resetHostSettings();
  replaceCurrentSession({ sessionCode: 'S-AT-CREATION', imageEncryptionKey: 'k', requiredInfoList: [] });
});

describe('camera Next', () => {
  it('uploads the protected picture as the step data with the session code of the screen creation, then moves on', async () => {
    const { viewModel, overlayLog, sent, next, protectedTexts } = capture([{ code: 600 }]);
    replaceCurrentSession({ sessionCode: 'LATER', requiredInfoList: [] });
    await viewModel.captureAndSubmit(async () => 'BASE64');
    await settle();
    expect(protectedTexts).toEqual(['BASE64']);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      sessionCode: 'S-AT-CREATION',
      module: 'thaiIdCardFront',
      data: { image: 'protected(BASE64)', thaiId: null, qrCode: null },
    });
    expect(next).toEqual(['thaiIdCardFront']);
    expect(overlayLog.at(-1)).toBe(false);
  });

  it('in the mockup environment uploads the empty data at once, without taking a picture', async () => {
    const { viewModel, sent, next } = capture([{ code: 600 }], { mock: true, step: { module: 'selfie' } });
    let asked = false;
    await viewModel.captureAndSubmit(async () => {
      asked = true;
      return 'BASE64';
    });
    await settle();
    expect(asked).toBe(false);
    expect(sent[0]).toMatchObject({ module: 'selfie', data: { image: null } });
    expect(next).toEqual(['selfie']);
  });

  it.each([
    [false, 'Connection error, Please try again.'],
    [true, 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่'],
  ])(
    'without a picture uploads nothing and shows the connection error; Try again takes one anew (Thai: %s)',
    async (thai, message) => {
      const { viewModel, overlayLog, sent, errors, next } = capture([{ code: 600 }], { thai });
      const pictures = [undefined, 'BASE64'];
      await viewModel.captureAndSubmit(async () => pictures.shift());
      expect(overlayLog).toEqual([true, false]);
      expect(sent).toHaveLength(0);
      expect(errors.map((e) => e.meta)).toEqual([{ responseCode: 788, responseMessage: message }]);
      errors[0]?.act('retry');
      await settle();
      await settle();
      expect(sent).toHaveLength(1);
      expect(next).toEqual(['thaiIdCardFront']);
    },
  );

  it('ignores a second Next while the picture is being taken', async () => {
    const { viewModel, sent, errors } = capture([{ code: 600 }]);
    let release: (picture: string) => void = () => {};
    let takes = 0;
    const take = () => {
      takes += 1;
      return new Promise<string>((resolve) => {
        release = resolve;
      });
    };
    const first = viewModel.captureAndSubmit(take);
    await viewModel.captureAndSubmit(take);
    release('BASE64');
    await first;
    await settle();
    expect(takes).toBe(1);
    expect(errors).toHaveLength(0);
    expect(sent).toHaveLength(1);
  });

  it('a camera that did not open shows the connection error; Try again asks for it again, Cancel only closes', () => {
    const { viewModel, errors } = capture([{ code: 600 }]);
    let reopened = 0;
    viewModel.cameraFailed(() => {
      reopened += 1;
    });
    expect(errors.map((e) => e.meta.responseCode)).toEqual([788]);
    errors[0]?.act('cancel');
    expect(reopened).toBe(0);
    errors[0]?.act('retry');
    expect(reopened).toBe(1);
  });

  it('shows the upload failure; Try again sends the same protected picture, other actions only close', async () => {
    const { viewModel, sent, errors, next, protectedTexts } = capture([
      { code: 500, message: 'Upload failed' },
      { code: 500, message: 'Upload failed' },
      { code: 600 },
    ]);
    await viewModel.captureAndSubmit(async () => 'BASE64');
    await settle();
    expect(errors.map((e) => e.meta)).toEqual([{ responseCode: 500, responseMessage: 'Upload failed' }]);
    errors[0]?.act('cancel');
    await settle();
    expect(sent).toHaveLength(1);
    errors[0]?.act('retry');
    await settle();
    errors[1]?.act('retry');
    await settle();
    expect(sent).toHaveLength(3);
    expect(new Set(sent.map((body) => JSON.stringify(body))).size).toBe(1);
    expect(protectedTexts).toEqual(['BASE64']);
    expect(next).toEqual(['thaiIdCardFront']);
  });

  it.each([
    ['no image key', async (_text: string) => '', false, 'Connection error, Please try again.'],
    [
      'a key of the wrong length',
      async (_text: string): Promise<string> => {
        throw new Error('Invalid key length');
      },
      true,
      'การเชื่อมต่อผิดพลาดกรุณาลองใหม่',
    ],
  ])(
    'never uploads a picture that cannot be protected (%s): connection error, Try again protects anew',
    async (_case, protect, thai, message) => {
      let tries = 0;
      const { viewModel, overlay, sent, errors } = capture([{ code: 600 }], {
        thai,
        protect: (text) => {
          tries += 1;
          return protect(text);
        },
      });
      await viewModel.captureAndSubmit(async () => 'BASE64');
      expect(sent).toHaveLength(0);
      expect(overlay.visible).toBe(false);
      expect(errors.map((e) => e.meta)).toEqual([{ responseCode: 788, responseMessage: message }]);
      errors[0]?.act('retry');
      await settle();
      expect(tries).toBe(2);
      expect(sent).toHaveLength(0);
    },
  );
});
