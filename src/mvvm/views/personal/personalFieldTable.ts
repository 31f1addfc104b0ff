import type { ReactNode } from 'react';
import type { CustomerData } from '../../services/model/customerData';
import type { InputType, Type } from '../../services/model/enumerations';
import { isThaiIdService21 } from '../../services/model/serviceKind';
import type { InputFilter } from '../forms/inputFilter';
import type { FieldMap } from './fieldsInListOrder';
import type { PersonalFormValues, PersonalTextKey } from './PersonalFormValues';
import { personalFieldTexts as f, laserIdFilters, thaiIdFilters } from './personalFieldTexts';

/** The two forms that show personal data. */
export type PersonalForm = 'personalInfo' | 'confirmDetails';

/** What a field's rules may look at. */
export interface PersonalFieldContext {
  readonly form: PersonalForm;
  /** The data the form was opened with. */
  readonly data: CustomerData;
  /** The Thai ID number came empty or failing its check (PersonalFormValues). */
  readonly thaiIdNumberNeedsCorrection: boolean;
}

/** One typed field of a personal-data form: a document number, or a date picked on the wheel. */
export interface PersonalFieldRow {
  readonly key: PersonalTextKey;
  readonly input: 'text' | 'date';
  readonly label: { readonly th: string; readonly en: string };
  /** The placeholder of a text field. */
  readonly hint?: string;
  /** Its validation and formatting kind. */
  readonly kind: Type;
  readonly inputFilters?: readonly InputFilter[];
  readonly inputMode?: 'numeric';
  /** The Laser ID: the personal information page puts its help beside the label. */
  readonly laserIdHelp?: true;
  /** Whether the user may change it; always, when absent. */
  readonly enabled?: (context: PersonalFieldContext) => boolean;
}

const passportNotReadFromChip = ({ data }: PersonalFieldContext) => data.passport?.nfcVerified !== true;

/**
 * The typed fields of both personal-data forms, by the data-list kind that asks for them, in the
 * order they show. The forms draw them in their own style; gender, title, names, birthplace and
 * nationality are drawn by each form itself, since the two forms choose and lay them out apart.
 */
export const PERSONAL_FIELD_TABLE: Partial<Record<InputType, readonly PersonalFieldRow[]>> = {
  thaiId: [
    {
      key: 'thaiIdNumber',
      input: 'text',
      label: f.thaiIdNumber,
      hint: f.thaiIdHint,
      kind: 'ssn',
      inputFilters: thaiIdFilters,
      inputMode: 'numeric',
      // Read-only as extracted, unless the user must correct it: else Next could never pass.
      enabled: ({ thaiIdNumberNeedsCorrection }) => isThaiIdService21() || thaiIdNumberNeedsCorrection,
    },
    {
      key: 'laserId',
      input: 'text',
      label: f.laserId,
      hint: f.laserIdHint,
      kind: 'ssn_laser',
      inputFilters: laserIdFilters,
      laserIdHelp: true,
    },
    { key: 'thaiIdExpiry', input: 'date', label: f.thaiIdExpiry, kind: 'expiry_date' },
  ],
  passport: [
    {
      key: 'passportNumber',
      input: 'text',
      label: f.passportNumber,
      hint: f.passportHint,
      kind: 'passport_number',
      enabled: passportNotReadFromChip,
    },
    {
      key: 'passportExpiry',
      input: 'date',
      label: f.passportExpiry,
      kind: 'expiry_date',
      enabled: passportNotReadFromChip,
    },
  ],
  nonThaiId: [
    { key: 'nonThaiIdNumber', input: 'text', label: f.nonThaiIdNumber, hint: f.nonThaiIdHint, kind: 'non_thai_number' },
    { key: 'nonThaiIdExpiry', input: 'date', label: f.nonThaiIdExpiry, kind: 'expiry_date' },
  ],
  thaiIdWorkPermit: [
    {
      key: 'workPermitNumber',
      input: 'text',
      label: f.workPermitNumber,
      hint: f.workPermitHint,
      kind: 'work_permit_number',
    },
    { key: 'workPermitExpiry', input: 'date', label: f.workPermitExpiry, kind: 'expiry_date' },
  ],
  birthDate: [{ key: 'birthDate', input: 'date', label: f.birthDate, kind: 'birth_date' }],
};

/** What the rules of `form`'s fields look at, for the values it was opened with. */
export function fieldContextOf(form: PersonalForm, values: PersonalFormValues): PersonalFieldContext {
  return { form, data: values.data, thaiIdNumberNeedsCorrection: values.thaiIdNumberNeedsCorrection };
}

/** Whether the user may change `row` in `context`. */
export function isFieldEnabled(row: PersonalFieldRow, context: PersonalFieldContext): boolean {
  return row.enabled?.(context) ?? true;
}

/** The table's fields as one form draws them, by data-list kind. */
export function tableFieldMap(render: (row: PersonalFieldRow) => ReactNode): FieldMap {
  const map: Record<string, readonly ReactNode[]> = {};
  for (const [kind, rows] of Object.entries(PERSONAL_FIELD_TABLE)) map[kind] = rows.map(render);
  return map as FieldMap;
}
