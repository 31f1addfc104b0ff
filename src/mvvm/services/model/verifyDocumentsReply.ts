import { JsonFields } from './jsonFields';
import { type ModuleStep, readModuleStepList } from './moduleStep';

/** The verification level reached; only its description is kept. */
export interface VerificationLevel {
  description?: string;
}

/** The reply data of verify-documents: the level, and the steps to do again. */
export interface VerifyDocumentsReply {
  level?: VerificationLevel;
  resubmitList?: ModuleStep[];
}

export function readVerificationLevel(value: unknown): VerificationLevel {
  const fields = JsonFields.of(value, 'VerificationLevel');
  fields.text('limit');
  const description = fields.text('description');
  fields.text('code');
  return { description };
}

export function readVerifyDocumentsReply(value: unknown): VerifyDocumentsReply {
  const fields = JsonFields.of(value, 'VerifyDocumentsReply');
  return {
    level: fields.object('level', readVerificationLevel),
    resubmitList: readModuleStepList(fields, 'resubmitList'),
  };
}
