import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { faceTecTexts } from '../../resources/texts/faceTecTexts';
import { enumShortName } from '../model/enumDecoding';
import { TAVIKKYCLanguage, type ViewModuleModel } from '../model/enumerations';
import { currentHostSettings } from '../model/hostSettings';
import { sessionIdentifier } from '../model/sessionIdentifier';
import { currentInitReply, currentSession } from '../model/sessionState';
import type { SessionTokenReply } from '../model/sessionTokenReply';
import { writeThemeConfig } from '../model/themeConfig';

/** What a face-scan start call hands the host's SDK, after its "invokeMethod". */
export interface FaceScanStartFields {
  readonly sessionToken: string;
  readonly language: string;
  readonly userRef: string;
  readonly faceMapEncryptionKey: string;
  readonly zoomServerBaseURL: string;
  readonly theme: Record<string, unknown> | null;
  readonly faceTecLocalizations: Record<string, string>;
}

/**
 * The start call's fields as the session stands now: missing values are empty texts, never left
 * out; the theme is null without an init reply.
 */
export function faceScanStartFields(
  tokenReply: SessionTokenReply | undefined,
  texts: AppLocalizations,
  step?: ViewModuleModel,
): FaceScanStartFields {
  const setting = currentSession()?.zoom3DAuthenSetting;
  const language = currentHostSettings()?.language;
  const theme = currentInitReply()?.theme;
  return {
    sessionToken: tokenReply?.sessionToken ?? '',
    language: language ? enumShortName(TAVIKKYCLanguage.textForm(language)) : 'en',
    userRef: sessionIdentifier(),
    faceMapEncryptionKey: setting?.faceMapEncryptionKey ?? '',
    zoomServerBaseURL: setting?.zoomServerBaseURL ?? '',
    theme: theme ? writeThemeConfig(theme) : null,
    faceTecLocalizations: faceTecTexts(texts, step),
  };
}

/** The argument map of a start call: "invokeMethod" first, then the fields in their order. */
export function faceScanStartMap(method: string, fields: FaceScanStartFields): Record<string, unknown> {
  return {
    invokeMethod: method,
    sessionToken: fields.sessionToken,
    language: fields.language,
    userRef: fields.userRef,
    faceMapEncryptionKey: fields.faceMapEncryptionKey,
    zoomServerBaseURL: fields.zoomServerBaseURL,
    theme: fields.theme,
    faceTecLocalizations: fields.faceTecLocalizations,
  };
}
