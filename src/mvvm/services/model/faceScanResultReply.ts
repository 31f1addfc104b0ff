import { JsonFields } from './jsonFields';

/** The face-scan server's verdict on a face scan (enrollment or liveness). */
export interface FaceScanResultReply {
  scanResultBlob?: string;
  wasProcessed?: boolean;
}

export type EnrollmentReply = FaceScanResultReply;
export type LivenessReply = FaceScanResultReply;

export function readFaceScanResultReply(value: unknown): FaceScanResultReply {
  const fields = JsonFields.of(value, 'FaceScanResultReply');
  return { scanResultBlob: fields.text('scanResultBlob'), wasProcessed: fields.flag('wasProcessed') };
}
