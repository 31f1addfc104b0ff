const MASK = '***';

/** The header map with the authorization value hidden (its presence stays visible). */
export function maskedHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = name.toLowerCase() === 'authorization' && value !== '' ? MASK : value;
  }
  return out;
}
