/** The "data" object of a host hand-over: a JSON text {"data": {...}}; undefined for anything else. */
export function hostScanData(args: unknown): Record<string, unknown> | undefined {
  if (typeof args !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(args);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const data = (value as Record<string, unknown>).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return data as Record<string, unknown>;
}

/** The values of `keys` when each is a text; undefined when any is not. */
export function requiredTexts<K extends string>(
  data: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> | undefined {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = data[key];
    if (typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out;
}

/** A text value, or null for anything else. */
export function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The progress percentage that the SDK shows while a scan is sent. */
export function progressReply(sent: number, total: number): { name: string; progress: number } {
  return { name: 'onUploadProgress', progress: total > 0 ? (sent / total) * 100 : 0 };
}
