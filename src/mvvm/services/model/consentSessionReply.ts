import { JsonFields } from './jsonFields';

/** The reply data of create-session-consent: where the consent document is and how to fetch it. */
export interface ConsentSessionReply {
  consentSessionCode?: string;
  docCode?: string;
  /** Authorization of the consent content call; never printed. */
  authToken?: string;
  consentType?: string;
  /** Full URL of the consent content call. */
  url?: string;
}

export function readConsentSessionReply(value: unknown): ConsentSessionReply {
  const fields = JsonFields.of(value, 'ConsentSessionReply');
  return {
    consentSessionCode: fields.text('consentSessionCode'),
    docCode: fields.text('docCode'),
    authToken: fields.text('authToken'),
    consentType: fields.text('consentType'),
    url: fields.text('url'),
  };
}

export function writeConsentSessionReply(reply: ConsentSessionReply): Record<string, unknown> {
  return {
    consentSessionCode: reply.consentSessionCode ?? null,
    docCode: reply.docCode ?? null,
    authToken: reply.authToken ?? null,
    consentType: reply.consentType ?? null,
    url: reply.url ?? null,
  };
}
