import { readPackagedText } from '../../../../platform/packagedText';
import { CONNECTION_ERROR_CODE } from '../serviceResponse';
import { decodeGeodb } from './decodeGeodb';
import geodbUrl from './geodb.json?url';
import { ThaiAddressDatabase } from './thaiAddressDatabase';

export type ThaiAddressDatabaseLoad =
  | { readonly ok: true; readonly database: ThaiAddressDatabase }
  | { readonly ok: false; readonly responseCode: typeof CONNECTION_ERROR_CODE; readonly reason: string };

let cached: Promise<ThaiAddressDatabaseLoad> | undefined;

async function readDatabase(): Promise<ThaiAddressDatabaseLoad> {
  let text: string;
  try {
    text = await readPackagedText(geodbUrl);
  } catch (error) {
    return { ok: false, responseCode: CONNECTION_ERROR_CODE, reason: `cannot read the address database: ${error}` };
  }
  const decoding = decodeGeodb(text);
  if (!decoding.ok) return { ok: false, responseCode: CONNECTION_ERROR_CODE, reason: decoding.reason };
  return { ok: true, database: new ThaiAddressDatabase(decoding.entries) };
}

/**
 * Reads and decodes the packaged address database on first use and keeps it; sheets opened while it
 * loads share the one read. A failure is not kept, so the next call (Try again) reads anew;
 * `reload` reads anew even after a success.
 */
export function loadThaiAddressDatabase(options: { reload?: boolean } = {}): Promise<ThaiAddressDatabaseLoad> {
  if (!cached || options.reload) {
    const load = readDatabase();
    cached = load;
    load.then((result) => {
      if (!result.ok && cached === load) cached = undefined;
    });
  }
  return cached;
}
