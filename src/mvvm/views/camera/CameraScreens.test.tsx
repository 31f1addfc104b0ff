import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCameraPlugin } from '../../../platform/camera';
import { base64Text } from '../../../platform/crypto/bytesText';
import { stepRouter } from '../../flow/stepRouter';
import { readDocumentUploadReply } from '../../services/model/documentUploadReply';
import type { ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import type { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, resetSession, useSession as startSession } from '../common/testing/renderWithNavigator';
import { scriptedUseCase } from '../session/testing/scriptedUseCase';
import { loadAvailableCameras, resetAvailableCameras } from './availableCameras';
import { CardCameraScreen } from './CardCameraScreen';
import { SelfieCameraScreen } from './SelfieCameraScreen';
import { FakeCameraPlugin } from './testing/fakeCamera';

let camera: FakeCameraPlugin;

beforeEach(async () => {
  resetSessionState();
  stepRouter().reset();
  camera = new FakeCameraPlugin();
  setCameraPlugin(camera);
  await loadAvailableCameras();
});

afterEach(() => {
  setCameraPlugin(undefined);
  resetAvailableCameras();
  resetSession();
});

/** Opens the camera screen of `module` as the router would, after a first step. */
function openCamera(module: ViewModuleModel, options: { language?: 'en' | 'th'; backModule?: ViewModuleModel } = {}) {
  startSession(options.language ?? 'en');
  const entry: ModuleStep = { module, backModule: options.backModule };
  replaceCurrentSession({
    sessionCode: 'S-1',
    imageEncryptionKey: '0123456789abcdef0123456789abcdef',
    requiredInfoList: [{ module: 'serviceList' }, entry, { module: 'documentVerification' }],
  });
  const uploads = scriptedUseCase(readDocumentUploadReply, [{ code: 600 }]);
  const sent: Record<string, unknown>[] = [];
  const next: ViewModuleModel[] = [];
  const view = renderWithNavigator(<p>Home</p>);
  const Screen = module === 'selfie' || module === 'selfieLiveness' ? SelfieCameraScreen : CardCameraScreen;
  act(() => {
    stepRouter().goToNextStep(view.navigator, 'serviceList');
    view.navigator.popUntil('/');
    pushModulePage(
      view.navigator,
      <Screen
        step={entry}
        captureDeps={{
          isMockMode: () => false,
          upload: (request: DocumentUploadRequest) => {
            sent.push(request.body());
            return uploads.make();
          },
          goToNextStep: (_nav, step) => next.push(step),
        }}
      />,
      module,
    );
  });
  return { ...view, sent, next };
}

describe('card camera screen', () => {
  it.each<[ViewModuleModel, 'en' | 'th', string | undefined]>([
    ['thaiIdCardFront', 'en', 'Scan the front of ID card'],
    ['thaiIdCardFront', 'th', 'สแกนด้านหน้าของบัตรประชาชน'],
    ['passport', 'en', 'Scan the photo page of the passport'],
    ['passport', 'th', 'สแกนหน้ารูปถ่ายของหนังสือเดินทาง'],
    ['thaiIdCardBack', 'en', undefined],
    ['otherDocument', 'th', undefined],
  ])('%s in %s has the title %j', (module, language, title) => {
    openCamera(module, { language });
    if (title) expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    else expect(screen.queryByRole('heading')).toBeNull();
    const hint =
      language === 'th' ? 'แตะเพื่อปรับโฟกัสและตรวจสอบว่าไม่มีเงาสะท้อน' : 'Tap to focus. Avoid reflection in the photo.';
    expect(screen.getByText(hint)).toBeVisible();
    expect(screen.getByRole('button', { name: language === 'th' ? 'ดำเนินการต่อ' : 'Next' })).toBeEnabled();
  });

  it.each<[ViewModuleModel | undefined, string | undefined]>([
    ['serviceList', 'Back'],
    ['exit', 'Close'],
    ['clearData', 'Close'],
    [undefined, undefined],
  ])('with the back target %s shows %s', (backModule, name) => {
    openCamera('thaiIdCardBack', { backModule });
    const buttons = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? '');
    expect(buttons.filter((label) => label === 'Back' || label === 'Close')).toEqual(name ? [name] : []);
  });

  it('opens the back camera and uploads the protected picture on Next', async () => {
    const { sent, next } = openCamera('thaiIdCardFront');
    await waitFor(() => expect(camera.last?.value.isInitialized).toBe(true));
    expect(camera.last?.camera.lensDirection).toBe('back');
    expect(camera.last?.preview).toBeInstanceOf(HTMLVideoElement);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(next).toEqual(['thaiIdCardFront']));
    const { image } = (sent[0]?.data ?? {}) as { image: string };
    // Below 1000 characters the whole text is one encrypted block: nonce, ciphertext and tag.
    expect(atob(image)).toHaveLength(12 + base64Text(camera.picture.bytes).length + 16);
    expect(sent[0]).toMatchObject({ sessionCode: 'S-1', module: 'thaiIdCardFront' });
  });

  it('with the camera refused, the connection error opens; Try again asks for the camera again, Cancel leaves Back usable', async () => {
    camera.refuse('CameraAccessDenied');
    const { sent } = openCamera('thaiIdCardFront', { backModule: 'serviceList' });
    await screen.findByText('[788]');
    expect(screen.getByText('Connection error, Please try again.')).toBeVisible();
    const opened = camera.controllers.length;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Refused again: the same page opens again, after one more ask.
    await screen.findByText('[788]');
    expect(camera.controllers.length).toBe(opened + 1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('[788]')).toBeNull());
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    // Next with no camera: no picture, the same error page, and nothing uploaded.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('[788]');
    expect(sent).toHaveLength(0);
  });

  it('a picture that cannot be taken opens the connection error; Try again takes one and uploads it', async () => {
    const { sent, next } = openCamera('thaiIdCardFront');
    await waitFor(() => expect(camera.last?.value.isInitialized).toBe(true));
    camera.pictureFailure = new Error('no frame');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('[788]');
    expect(sent).toHaveLength(0);
    camera.pictureFailure = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(next).toEqual(['thaiIdCardFront']));
    expect(sent).toHaveLength(1);
  });

  it('opens the camera on Try again once it is allowed', async () => {
    camera.refuse('CameraAccessDenied');
    openCamera('thaiIdCardFront');
    await screen.findByText('[788]');
    camera.initFailure = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(camera.last?.value.isInitialized).toBe(true));
    expect(screen.queryByText('[788]')).toBeNull();
  });
});

describe('selfie camera screen', () => {
  it.each([
    ['en', 'Take a selfie', 'Hold your camera to your face and click a selfie.', 'Next'],
    ['th', 'ถ่ายรูปเซลฟี่', 'จัดวางใบหน้าให้อยู่ในกรอบและคลิกเซลฟี่', 'ดำเนินการต่อ'],
  ] as const)('shows its texts in %s and opens the front camera', async (language, title, hint, next) => {
    openCamera('selfie', { language, backModule: 'thaiIdCardFront' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(hint)).toBeVisible();
    expect(screen.getByRole('button', { name: next })).toBeEnabled();
    expect(screen.getByRole('button', { name: language === 'th' ? 'ย้อนกลับ' : 'Back' })).toBeVisible();
    await waitFor(() => expect(camera.last?.camera.lensDirection).toBe('front'));
  });
});
