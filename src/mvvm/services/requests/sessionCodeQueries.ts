import { setCurrentSession } from '../model/currentSession';
import { type OccupationListReply, readOccupationListReply } from '../model/occupationListReply';
import { type PartnerServiceListReply, readPartnerServiceListReply } from '../model/partnerServiceListReply';
import { PersonalData } from '../model/personalData';
import type { ServiceResponse } from '../model/serviceResponse';
import { currentSession } from '../model/sessionState';
import { readVerifyDocumentsReply, type VerifyDocumentsReply } from '../model/verifyDocumentsReply';
import type { SessionCodeQueryKind } from './sessionCodeQuery';

/** get-extracted-data: the personal data that the service read from the session's documents. */
export const EXTRACTED_DATA: SessionCodeQueryKind<PersonalData> = {
  path: 'ekycapi/v2/sdk/get-extracted-data',
  readModel: (data) => PersonalData.fromJson(data),
};

/** get-occupation-list: the occupation tree. */
export const OCCUPATION_LIST: SessionCodeQueryKind<OccupationListReply> = {
  path: 'ekycapi/v2/sdk/get-occupation-list',
  readModel: readOccupationListReply,
};

/** service-list-partner: the partner services of the session. */
export const PARTNER_SERVICE_LIST: SessionCodeQueryKind<PartnerServiceListReply> = {
  path: 'ekycapi/v2/sdk/service-list-partner',
  readModel: readPartnerServiceListReply,
};

/**
 * verify-documents: the verification result of the session. Steps to do again are appended to the
 * session whatever the code (a 701 carries them too), before onError or onSuccess.
 */
export const VERIFY_DOCUMENTS: SessionCodeQueryKind<VerifyDocumentsReply> = {
  path: 'ekycapi/v2/sdk/verify-documents',
  readModel: readVerifyDocumentsReply,
  beforeResult: appendResubmitSteps,
};

function appendResubmitSteps(response: ServiceResponse): void {
  let reply: VerifyDocumentsReply;
  try {
    reply = readVerifyDocumentsReply(response.data ?? {});
  } catch {
    return;
  }
  const steps = reply.resubmitList ?? [];
  const session = currentSession();
  if (steps.length === 0 || !session) return;
  // Appended in place: the init reply may hold the same list.
  if (session.requiredInfoList) session.requiredInfoList.push(...steps);
  else session.requiredInfoList = steps;
  setCurrentSession(session);
}
