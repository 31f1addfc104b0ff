import { JsonFields } from './jsonFields';

/** The face-scan server's verdict on a document scan matched against the face. */
export interface IdScanMatchReply {
  /** The second line of the document's machine-readable zone. */
  mrzLine2?: string;
  scanResultBlob?: string;
  nfcStatusEnumInt?: number;
  wasProcessed?: boolean;
  faceTecBypass?: boolean;
}

export function readIdScanMatchReply(value: unknown): IdScanMatchReply {
  const fields = JsonFields.of(value, 'IdScanMatchReply');
  const mrzLine2 = fields.text('mrzLine2');
  const scanResultBlob = fields.text('scanResultBlob');
  fields.integer('matchLevel');
  const nfcStatusEnumInt = fields.integer('nfcStatusEnumInt');
  const wasProcessed = fields.flag('wasProcessed');
  const faceTecBypass = fields.flag('faceTecBypass');
  fields.flag('skippedNFC');
  return { mrzLine2, scanResultBlob, nfcStatusEnumInt, wasProcessed, faceTecBypass };
}
