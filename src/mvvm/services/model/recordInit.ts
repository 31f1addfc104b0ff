/** The data fields of a record class (its methods left out), each optional: what a constructor takes. */
export type RecordInit<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;

/** Copies the fields that `init` gives (undefined ones left out) onto a freshly made record. */
export function initRecord(target: object, init: object | undefined): void {
  if (!init) return;
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
