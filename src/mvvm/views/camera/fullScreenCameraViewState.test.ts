import { describe, expect, it } from 'vitest';
import type { CameraDescription } from '../../../platform/camera';
import type { DocumentVisibility } from '../../../platform/documentVisibility';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { FullScreenCameraViewState } from './fullScreenCameraViewState';
import { backCamera, externalCamera, FakeCameraPlugin, frontCamera } from './testing/fakeCamera';

class FakeLifecycle implements DocumentVisibility {
  readonly listeners = new Set<(visible: boolean) => void>();
  isVisible = () => true;
  subscribe = (listener: (visible: boolean) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  change(visible: boolean) {
    for (const listener of this.listeners) listener(visible);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function preview(step: ViewModuleModel, cameras: CameraDescription[] = [backCamera, frontCamera]) {
  const plugin = new FakeCameraPlugin(cameras);
  const lifecycle = new FakeLifecycle();
  const lines: string[] = [];
  let allowed = 0;
  let failed = 0;
  const state = new FullScreenCameraViewState(step, {
    plugin,
    cameras,
    lifecycle,
    debugLog: (line) => lines.push(line),
    readImage: async (file) => `base64 of ${file.path}`,
    camerasAllowed: () => {
      allowed += 1;
    },
    cameraFailed: () => {
      failed += 1;
    },
  });
  return { state, plugin, lifecycle, lines, allowed: () => allowed, failed: () => failed };
}

describe('camera choice', () => {
  it.each<[ViewModuleModel, CameraDescription[], CameraDescription]>([
    ['selfie', [backCamera, frontCamera], frontCamera],
    ['selfieLiveness', [backCamera, frontCamera], frontCamera],
    ['selfie', [backCamera], backCamera],
    ['thaiIdCardFront', [frontCamera, backCamera], backCamera],
    ['passport', [externalCamera, frontCamera], externalCamera],
  ])('%s with %j opens the expected camera', async (step, cameras, expected) => {
    const { state, plugin } = preview(step, cameras);
    state.start();
    await settle();
    expect(plugin.controllers.map((c) => c.camera)).toEqual([expected]);
    expect(plugin.last?.settings).toMatchObject({ resolution: 'medium', enableAudio: false, imageFormat: 'jpeg' });
    expect(state.getSnapshot()).toMatchObject({ initialized: true, mirrored: expected === frontCamera });
  });

  it('opens nothing without a camera, and a picture then gives nothing with a debug line', async () => {
    const { state, plugin, lines } = preview('thaiIdCardFront', []);
    state.start();
    await settle();
    expect(plugin.controllers).toHaveLength(0);
    expect(await state.takePictureAsBase64()).toBeUndefined();
    expect(lines).toEqual(['Error: select a camera first.']);
  });

  it('asks for the wanted lens when the camera has no id yet, then has the list read again', async () => {
    const unnamed = { id: '', lensDirection: 'external' as const, label: '' };
    const { state, plugin, allowed } = preview('selfie', [unnamed]);
    state.start();
    await settle();
    expect(plugin.last?.settings.lensHint).toBe('front');
    expect(allowed()).toBe(1);
  });
});

describe('camera refused or failing', () => {
  it.each([
    ['CameraAccessDenied', 'You have denied camera access.'],
    ['CameraAccessDeniedWithoutPrompt', 'Please go to Settings app to enable camera access.'],
    ['CameraAccessRestricted', 'Camera access is restricted.'],
    ['AudioAccessDenied', 'You have denied audio access.'],
    ['AudioAccessDeniedWithoutPrompt', 'Please go to Settings app to enable audio access.'],
    ['AudioAccessRestricted', 'Audio access is restricted.'],
    ['NotReadableError', 'Could not start video source'],
  ])('%s leaves the preview empty, writes "%s" and has the screen say so', async (code, line) => {
    const { state, plugin, lines, failed } = preview('thaiIdCardFront');
    plugin.refuse(code, code === 'NotReadableError' ? line : undefined);
    await state.switchCamera(backCamera);
    expect(lines).toEqual([line]);
    expect(failed()).toBe(1);
    expect(state.getSnapshot().initialized).toBe(false);
    expect(await state.takePictureAsBase64()).toBeUndefined();
    expect(lines).toEqual([line, 'Error: select a camera first.']);
  });

  it('opens the same camera again on Try again after it was refused', async () => {
    const { state, plugin, failed } = preview('thaiIdCardFront');
    plugin.refuse('CameraAccessDenied');
    state.start();
    await settle();
    expect(failed()).toBe(1);
    plugin.initFailure = undefined;
    state.reopen();
    await settle();
    expect(state.getSnapshot().initialized).toBe(true);
    expect(failed()).toBe(1);
  });

  it('writes "" for a camera error without a description, and lets other errors through', async () => {
    const { state, plugin, lines } = preview('thaiIdCardFront');
    plugin.refuse('SomethingElse');
    await state.switchCamera(backCamera);
    expect(lines).toEqual(['']);
    plugin.initFailure = new TypeError('broken plug-in');
    await expect(state.switchCamera(backCamera)).rejects.toThrow('broken plug-in');
  });
});

describe('taking a picture', () => {
  it('gives the Base64 text of the picture file', async () => {
    const { state } = preview('thaiIdCardFront');
    await state.switchCamera(backCamera);
    expect(await state.takePictureAsBase64()).toBe('base64 of capture-1.jpg');
  });

  it('gives nothing for a second press while the first picture is being taken, or when the picture fails', async () => {
    const { state, plugin } = preview('thaiIdCardFront');
    await state.switchCamera(backCamera);
    let open = () => {};
    plugin.pictureGate = new Promise((resolve) => (open = resolve));
    const first = state.takePictureAsBase64();
    expect(await state.takePictureAsBase64()).toBeUndefined();
    open();
    expect(await first).toBe('base64 of capture-1.jpg');
    plugin.pictureFailure = new Error('no frame');
    expect(await state.takePictureAsBase64()).toBeUndefined();
  });
});

describe('controller lifecycle', () => {
  it('leaving the app disposes the controller; coming back gives a fresh one for the same camera', async () => {
    const { state, plugin, lifecycle } = preview('selfie');
    state.start();
    await settle();
    const first = plugin.last;
    lifecycle.change(false);
    await settle();
    expect(first?.disposed).toBe(true);
    lifecycle.change(true);
    await settle();
    expect(plugin.controllers).toHaveLength(2);
    expect(plugin.last?.camera).toEqual(frontCamera);
    expect(state.getSnapshot().initialized).toBe(true);
  });

  it('a covered page releases the camera and opens it again when it is on top once more', async () => {
    const { state, plugin } = preview('thaiIdCardBack');
    state.start();
    await settle();
    state.onPageHidden();
    expect(plugin.last?.disposed).toBe(true);
    state.onPageVisible();
    await settle();
    expect(plugin.controllers).toHaveLength(2);
    expect(plugin.last?.disposed).toBe(false);
  });

  it('a camera that opens while another page covers the preview is released at once', async () => {
    const { state, plugin } = preview('thaiIdCardFront');
    state.start();
    state.onPageHidden();
    await settle();
    expect(plugin.last?.disposed).toBe(true);
    state.onPageVisible();
    await settle();
    expect(plugin.controllers).toHaveLength(2);
    expect(state.getSnapshot().initialized).toBe(true);
  });

  it('does nothing on coming back while no camera was ever opened', async () => {
    const { state, plugin, lifecycle } = preview('thaiIdCardFront');
    plugin.refuse('CameraAccessDenied');
    state.start();
    await settle();
    lifecycle.change(true);
    state.onPageVisible();
    await settle();
    expect(plugin.controllers).toHaveLength(1);
  });

  it('closing stops the camera and the lifecycle listening, also while the camera is being opened', async () => {
    const { state, plugin, lifecycle } = preview('thaiIdCardFront');
    state.start();
    state.close();
    await settle();
    expect(plugin.controllers.every((c) => c.disposed)).toBe(true);
    expect(lifecycle.listeners.size).toBe(0);
    expect(state.getSnapshot().initialized).toBe(false);
  });
});
