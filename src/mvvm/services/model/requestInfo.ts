import type { ConnectionMethod } from './enumerations';

/** The endpoint of one request: where it goes, how, and how its reply is read. */
export interface RequestInfo {
  /** Full URL of the call: the API base URL or the face-scan server URL plus the operation's path. */
  path: string;
  method: ConnectionMethod;
  /** Extra headers of this request; they replace the standard headers of the same name. */
  header?: Record<string, string> | null;
  /** The reply is plain text (HTML), not a JSON envelope. */
  plainText: boolean;
}

/** The "info" block that opens every request body; the connection removes it before sending. */
export function requestInfoMap(info: RequestInfo): Record<string, unknown> {
  return { path: info.path, method: info.method, header: info.header ?? null, plainText: info.plainText };
}
