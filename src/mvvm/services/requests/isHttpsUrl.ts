/** Whether `url` is an absolute https URL; URLs taken from replies are used only then. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
