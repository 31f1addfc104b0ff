import { JsonFields } from './jsonFields';

/** The reply data of create-session-partner. */
export interface PartnerSessionReply {
  partnerSessionCode?: string;
  /** Replaces the current session's code when it is a non-empty text. */
  sessionCode?: string;
}

export function readPartnerSessionReply(value: unknown): PartnerSessionReply {
  const fields = JsonFields.of(value, 'PartnerSessionReply');
  return { partnerSessionCode: fields.text('partnerSessionCode'), sessionCode: fields.text('sessionCode') };
}

export function writePartnerSessionReply(reply: PartnerSessionReply): Record<string, unknown> {
  return { partnerSessionCode: reply.partnerSessionCode ?? null, sessionCode: reply.sessionCode ?? null };
}
