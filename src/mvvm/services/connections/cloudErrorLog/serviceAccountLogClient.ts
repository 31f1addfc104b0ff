import { clock } from '../../../../platform/clock';
import type { HttpTransport } from '../../../../platform/http/httpTransport';
import type { CloudLogClient } from './cloudLogClient';

export const LOGGING_WRITE_SCOPE = 'https://www.googleapis.com/auth/logging.write';
export const LOGGING_WRITE_URL = 'https://logging.googleapis.com/v2/entries:write';

// A token is renewed this long before its stated expiry.
const EXPIRY_MARGIN_MS = 60_000;
const ASSERTION_LIFETIME_S = 3600;

export interface ServiceAccountKey {
  clientEmail: string;
  privateKey: string;
  privateKeyId: string | undefined;
  tokenUri: string;
}

/** Reads the fields of a service-account key file that the grant needs; throws without them. */
export function readServiceAccountKey(text: string): ServiceAccountKey {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // JSON.parse would quote the text, which is key material.
    throw new Error('The service-account key file is not JSON');
  }
  const map = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const { client_email, private_key, private_key_id, token_uri } = map;
  if (typeof client_email !== 'string' || typeof private_key !== 'string' || typeof token_uri !== 'string') {
    throw new Error('The service-account key file lacks client_email, private_key or token_uri');
  }
  if (!token_uri.startsWith('https:')) throw new Error('The service-account token URI is not https');
  return {
    clientEmail: client_email,
    privateKey: private_key,
    privateKeyId: typeof private_key_id === 'string' ? private_key_id : undefined,
    tokenUri: token_uri,
  };
}

/**
 * The OAuth 2.0 JWT-bearer grant signed RS256 with the service-account key, then the logging
 * service's write-entries call. The token is kept until shortly before it expires.
 */
export async function serviceAccountLogClient(
  key: ServiceAccountKey,
  transport: () => HttpTransport,
  writeUrl: string = LOGGING_WRITE_URL,
): Promise<CloudLogClient> {
  const jose = await import('jose');
  const signingKey = await jose.importPKCS8(key.privateKey, 'RS256');
  let token: { value: string; expiresAt: number } | undefined;
  // Failures often come in bursts: they share one token request.
  let pending: Promise<string> | undefined;

  function accessToken(): Promise<string> {
    if (token && clock().now() < token.expiresAt - EXPIRY_MARGIN_MS) return Promise.resolve(token.value);
    pending ??= requestToken().finally(() => {
      pending = undefined;
    });
    return pending;
  }

  async function requestToken(): Promise<string> {
    const now = clock().now();
    const issuedAt = Math.floor(now / 1000);
    const assertion = await new jose.SignJWT({ scope: LOGGING_WRITE_SCOPE })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', ...(key.privateKeyId ? { kid: key.privateKeyId } : {}) })
      .setIssuer(key.clientEmail)
      .setAudience(key.tokenUri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ASSERTION_LIFETIME_S)
      .sign(signingKey);
    const reply = await transport().send({
      url: key.tokenUri,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }).toString(),
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`The token endpoint answered ${reply.status}`);
    let answer: Record<string, unknown>;
    try {
      answer = JSON.parse(reply.text) as Record<string, unknown>;
    } catch {
      throw new Error('The token endpoint answered no JSON');
    }
    if (typeof answer?.access_token !== 'string') throw new Error('The token endpoint answered no access token');
    const lifetime = typeof answer.expires_in === 'number' ? answer.expires_in : ASSERTION_LIFETIME_S;
    token = { value: answer.access_token, expiresAt: now + lifetime * 1000 };
    return token.value;
  }

  return {
    async writeEntries(entries) {
      const bearer = await accessToken();
      await transport().send({
        url: writeUrl,
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', Authorization: `Bearer ${bearer}` },
        body: JSON.stringify({ entries }),
      });
    },
  };
}
