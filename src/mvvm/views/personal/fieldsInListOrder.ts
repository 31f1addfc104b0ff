import type { ReactNode } from 'react';
import type { InputType } from '../../services/model/enumerations';

/** The controls of each kind, as a form builds them for its step. */
export type FieldMap = Partial<Record<InputType, readonly ReactNode[]>>;

/**
 * The controls of a step's data list in its order: each kind that the map holds adds its controls
 * once, at its first place; kinds without an entry add nothing.
 */
export function fieldsInListOrder(dataList: readonly InputType[] | undefined, map: FieldMap): ReactNode[] {
  const seen = new Set<InputType>();
  const fields: ReactNode[] = [];
  for (const kind of dataList ?? []) {
    if (seen.has(kind)) continue;
    seen.add(kind);
    fields.push(...(map[kind] ?? []));
  }
  return fields;
}
