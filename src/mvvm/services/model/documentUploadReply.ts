import { JsonFields } from './jsonFields';
import { type ModuleStep, readModuleStepList, writeModuleStepList } from './moduleStep';

/** The reply data of document-uploader. */
export interface DocumentUploadReply {
  /** Whether the service can use the passport's chip. */
  nfcSupported?: boolean;
  requiredInfoList?: ModuleStep[];
}

export function readDocumentUploadReply(value: unknown): DocumentUploadReply {
  const fields = JsonFields.of(value, 'DocumentUploadReply');
  return {
    nfcSupported: fields.flag('nfcSupported'),
    requiredInfoList: readModuleStepList(fields, 'requiredInfoList'),
  };
}

export function writeDocumentUploadReply(reply: DocumentUploadReply): Record<string, unknown> {
  return { nfcSupported: reply.nfcSupported ?? null, requiredInfoList: writeModuleStepList(reply.requiredInfoList) };
}
