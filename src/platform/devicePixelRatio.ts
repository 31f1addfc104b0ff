// The device pixel ratio of the main view, replaceable in tests.

let override: number | undefined;

export function devicePixelRatio(): number {
  if (override !== undefined) return override;
  const ratio = typeof window === 'undefined' ? undefined : window.devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
}

/** Fixes the ratio (tests); `undefined` reads the device again. */
export function setDevicePixelRatio(ratio: number | undefined): void {
  override = ratio;
}
