export type HostPlatform = 'android' | 'ios' | 'web';

/** The platform a user agent names; iPadOS in desktop mode reports a Mac with a touch screen. */
export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): HostPlatform {
  if (/android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}
