import { type FaceScanSetting, readFaceScanSetting, writeFaceScanSetting } from './faceScanSetting';
import { JsonFields } from './jsonFields';
import { type ModuleStep, readModuleStepList, writeModuleStepList } from './moduleStep';

/** The current session; also the reply data of create-session. */
export interface SessionReply {
  imageEncryptionKey?: string;
  sessionCode?: string;
  /** The steps in the order in which they are walked. */
  requiredInfoList?: ModuleStep[];
  zoom3DAuthenSetting?: FaceScanSetting;
}

export function readSessionReply(value: unknown): SessionReply {
  const fields = JsonFields.of(value, 'SessionReply');
  return {
    imageEncryptionKey: fields.text('imageEncryptionKey'),
    sessionCode: fields.text('sessionCode'),
    requiredInfoList: readModuleStepList(fields, 'requiredInfoList'),
    zoom3DAuthenSetting: fields.object('zoom3DAuthenSetting', readFaceScanSetting),
  };
}

export function writeSessionReply(session: SessionReply): Record<string, unknown> {
  return {
    imageEncryptionKey: session.imageEncryptionKey ?? null,
    sessionCode: session.sessionCode ?? null,
    requiredInfoList: writeModuleStepList(session.requiredInfoList),
    zoom3DAuthenSetting: session.zoom3DAuthenSetting ? writeFaceScanSetting(session.zoom3DAuthenSetting) : null,
  };
}
