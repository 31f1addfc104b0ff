import { isJsonObject } from '../../../platform/isJsonObject';
/** The result of one call: a code with its message, and the data of a successful reply. */
export interface ResponseMeta {
  responseCode: number;
  responseMessage: string;
}

/** The result envelope of every host call and service call. */
export interface ServiceResponse {
  meta: ResponseMeta;
  data?: unknown;
}

export const CONNECTION_ERROR_CODE = 788;
export const CONNECTION_ERROR_EN = 'Connection error, Please try again.';
export const CONNECTION_ERROR_TH = 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่';

/** The envelope of a call that failed to connect or whose reply could not be read. */
export function connectionErrorResponse(text: string): ServiceResponse {
  return { meta: { responseCode: CONNECTION_ERROR_CODE, responseMessage: text } };
}

export function isSuccessCode(code: number): boolean {
  return code >= 600 && code <= 699;
}

/** Codes for which the error and failure pages offer Retry and Cancel instead of OK. */
export function isRetryableCode(code: number): boolean {
  return (code >= 700 && code <= 799) || code === -700;
}

const optionalTextMetaKeys = ['language', 'version', 'time'] as const;

/**
 * Reads a decoded reply object into the envelope: "meta" with an integer "responseCode" and a text
 * "responseMessage" (and "language", "version", "time" texts when present), and "data" as it is.
 * Throws when the shape does not fit.
 */
export function readServiceResponse(value: unknown): ServiceResponse {
  if (!isJsonObject(value)) throw new Error('reply is not an object');
  const meta = value.meta;
  if (!isJsonObject(meta)) throw new Error('reply has no meta object');
  const { responseCode, responseMessage } = meta;
  if (typeof responseCode !== 'number' || !Number.isInteger(responseCode)) {
    throw new Error('meta.responseCode is not an integer');
  }
  if (typeof responseMessage !== 'string') throw new Error('meta.responseMessage is not a text');
  for (const key of optionalTextMetaKeys) {
    if (meta[key] !== undefined && meta[key] !== null && typeof meta[key] !== 'string') {
      throw new Error(`meta.${key} is not a text`);
    }
  }
  const response: ServiceResponse = { meta: { responseCode, responseMessage } };
  if (value.data !== undefined && value.data !== null) response.data = value.data;
  return response;
}
