import { JsonFields } from './jsonFields';

export interface LivenessDetection {
  face2D?: boolean;
  face3D?: boolean;
}

/** The face-scan settings of a session ("zoom3DAuthenSetting"). */
export interface FaceScanSetting {
  /** Key material for the face-scan SDK; never printed. */
  faceMapEncryptionKey?: string;
  /** Base URL of the face-scan server. */
  zoomServerBaseURL?: string;
  livenessDetection?: LivenessDetection;
}

export function readLivenessDetection(value: unknown): LivenessDetection {
  const fields = JsonFields.of(value, 'LivenessDetection');
  return { face2D: fields.flag('face2D'), face3D: fields.flag('face3D') };
}

export function writeLivenessDetection(detection: LivenessDetection): Record<string, unknown> {
  return { face2D: detection.face2D ?? null, face3D: detection.face3D ?? null };
}

export function readFaceScanSetting(value: unknown): FaceScanSetting {
  const fields = JsonFields.of(value, 'FaceScanSetting');
  return {
    faceMapEncryptionKey: fields.text('faceMapEncryptionKey'),
    zoomServerBaseURL: fields.text('zoomServerBaseURL'),
    livenessDetection: fields.object('livenessDetection', readLivenessDetection),
  };
}

export function writeFaceScanSetting(setting: FaceScanSetting): Record<string, unknown> {
  return {
    faceMapEncryptionKey: setting.faceMapEncryptionKey ?? null,
    zoomServerBaseURL: setting.zoomServerBaseURL ?? null,
    livenessDetection: setting.livenessDetection ? writeLivenessDetection(setting.livenessDetection) : null,
  };
}
