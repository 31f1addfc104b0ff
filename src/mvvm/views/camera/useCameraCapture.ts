import { useState } from 'react';
import { cameraPlugin } from '../../../platform/camera';
import { documentVisibility } from '../../../platform/documentVisibility';
import { stepRouter } from '../../flow/stepRouter';
import { debugLog } from '../../services/connections/debugLog';
import { encryptPayload } from '../../services/connections/encryptPayload';
import { isMockMode } from '../../services/connections/mockMode';
import type { ModuleStep } from '../../services/model/moduleStep';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { showErrorPage } from '../common/showErrorPage';
import { useTexts } from '../common/useTexts';
import { availableCameras, loadAvailableCameras } from './availableCameras';
import { type CameraCaptureDeps, CameraCaptureViewModel } from './CameraCaptureViewModel';
import { FullScreenCameraViewState } from './fullScreenCameraViewState';
import { readCapturedImageAsBase64 } from './readCapturedImageAsBase64';

export interface CameraScreenProps {
  /** The session's step entry that the router opened the screen for. */
  step: ModuleStep;
  /** Replaces the collaborators of Next (tests). */
  captureDeps?: Partial<CameraCaptureDeps>;
}

/** A camera screen's preview handle and its Next, made once for the screen's lifetime. */
export function useCameraCapture({ step, captureDeps }: CameraScreenProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [viewModel] = useState(
    () =>
      new CameraCaptureViewModel(
        step,
        { navigator, overlay },
        {
          texts,
          isMockMode,
          upload: (request) => new DocumentUploadUseCase(request),
          protectImage: encryptPayload,
          goToNextStep: (nav, module) => stepRouter().goToNextStep(nav, module),
          showErrorPage: (nav, meta, onAction) => {
            showErrorPage(nav, meta, onAction);
          },
          ...captureDeps,
        },
      ),
  );
  const [preview] = useState(() => {
    const state: FullScreenCameraViewState = new FullScreenCameraViewState(step.module, {
      plugin: cameraPlugin(),
      cameras: availableCameras(),
      lifecycle: documentVisibility(),
      debugLog,
      readImage: (file) => readCapturedImageAsBase64(file),
      camerasAllowed: () => void loadAvailableCameras().catch(() => {}),
      cameraFailed: () => viewModel.cameraFailed(() => state.reopen()),
    });
    return state;
  });
  const next = () => void viewModel.captureAndSubmit(() => preview.takePictureAsBase64());
  return { texts, preview, next };
}
