import type { CustomerData } from '../model/customerData';
import type { ModuleStep } from '../model/moduleStep';
import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode } from './requestPayloads';

/** document-uploader: the data of one step. */
export class DocumentUploadRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/document-uploader'),
    method: 'post',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();

  constructor(
    readonly data: CustomerData,
    readonly step: ModuleStep,
  ) {}

  body(): Record<string, unknown> {
    return {
      info: requestInfoMap(this.info),
      sessionCode: this.sessionCode,
      module: this.step.module ?? null,
      data: this.data.toJson(),
    };
  }
}
