/**
 * Whether a service call may go to `url`: an absolute https URL, or a URL of the stand-in services on
 * this machine that `npm start`'s development server talks to (`localServices`, null in every build).
 */
export function isServiceUrl(url: string, localServices: string | null = __KYC_LOCAL_SERVICES__): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return localServices !== null && parsed.origin === new URL(localServices).origin;
  } catch {
    return false;
  }
}
