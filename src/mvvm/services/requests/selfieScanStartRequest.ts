import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { NativeConnectionKey } from '../model/enumerations';
import type { SessionTokenReply } from '../model/sessionTokenReply';
import { type FaceScanStartFields, faceScanStartFields, faceScanStartMap } from './faceScanStartFields';

/** Starts the SDK's face scan for a liveness check ("selfie"); its texts name no document. */
export class SelfieScanStartRequest {
  readonly key = NativeConnectionKey.selfie;
  readonly fields: FaceScanStartFields;

  constructor(tokenReply: SessionTokenReply | undefined, texts: AppLocalizations) {
    this.fields = faceScanStartFields(tokenReply, texts);
  }

  argumentMap(): Record<string, unknown> {
    return faceScanStartMap(this.key, this.fields);
  }
}
