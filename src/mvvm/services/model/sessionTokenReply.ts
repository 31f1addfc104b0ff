import { JsonFields } from './jsonFields';

/** The face-scan server's session token; never printed. */
export interface SessionTokenReply {
  sessionToken?: string;
}

export function readSessionTokenReply(value: unknown): SessionTokenReply {
  return { sessionToken: JsonFields.of(value, 'SessionTokenReply').text('sessionToken') };
}
