import { type FaceScanSetting, readFaceScanSetting } from './faceScanSetting';
import { JsonFields } from './jsonFields';
import { type ModuleStep, readModuleStepList } from './moduleStep';
import { readThemeConfig, type ThemeConfig } from './themeConfig';

/** The reply data of get-init. Read only: it is never written back. */
export interface InitReply {
  theme?: ThemeConfig;
  /** Key of the protected image payloads; never printed. */
  imageEncryptionKey?: string;
  sessionCode?: string;
  requiredInfoList?: ModuleStep[];
  zoom3DAuthenSetting?: FaceScanSetting;
}

export function readInitReply(value: unknown): InitReply {
  const fields = JsonFields.of(value, 'InitReply');
  return {
    theme: fields.object('theme', readThemeConfig),
    imageEncryptionKey: fields.text('imageEncryptionKey'),
    sessionCode: fields.text('sessionCode'),
    requiredInfoList: readModuleStepList(fields, 'requiredInfoList'),
    zoom3DAuthenSetting: fields.object('zoom3DAuthenSetting', readFaceScanSetting),
  };
}
