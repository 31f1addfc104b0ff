import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { NativeConnectionKey, type ViewModuleModel } from '../model/enumerations';
import { isLaterDocumentStep } from '../model/isLaterDocumentStep';
import { currentSession } from '../model/sessionState';
import type { SessionTokenReply } from '../model/sessionTokenReply';
import { type FaceScanStartFields, faceScanStartFields, faceScanStartMap } from './faceScanStartFields';

/**
 * Starts the SDK's document scan: with the face scan ("face_tec_photo_id_match") for the session's
 * first document, without it ("camera_start" with this map) for a later one.
 */
export class PhotoIdMatchStartRequest {
  readonly key: NativeConnectionKey;
  readonly fields: FaceScanStartFields;

  constructor(
    tokenReply: SessionTokenReply | undefined,
    texts: AppLocalizations,
    guideStep: ViewModuleModel | undefined,
  ) {
    this.key =
      isLaterDocumentStep(currentSession(), guideStep) === true
        ? NativeConnectionKey.camera_start
        : NativeConnectionKey.face_tec_photo_id_match;
    this.fields = faceScanStartFields(tokenReply, texts, guideStep);
  }

  argumentMap(): Record<string, unknown> {
    return faceScanStartMap(this.key, this.fields);
  }
}
