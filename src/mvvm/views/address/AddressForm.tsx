// The address fields of a step screen: address lines, country, postal code, sub-district, district
// and province, edited in place in the owner's `AddressDetail`.
//
//   <AddressForm step={step} form={form} address={record} enabled={editable} />
//
// - step: the step entry; its `data` list chooses which fields appear and in which order ("line"
//   draws a divider), its module names the country picker's list, and on permanentAddress the
//   country is fixed for a Thai ID service.
// - form: the screen's `FormController`; `form.validate()` then checks every field. Leave it out
//   to join the `FormScope` that encloses the form.
// - address: the record; the form writes every change into it at once. Give another record (with a
//   new `key` when earlier field messages should go) to show that one.
// - enabled: whether the fields take input (default true).
// - onChange: told after each change written into the record.
// - countryList, loadDatabase: replace the country list and the address database (tests).
//
// A country with the code "THA" makes it a Thai address: the last four fields are then picked together
// from the address search and checked by the Thai rules; any other country types them. Another look
// of the same fields can be built on `useAddressForm`.
import { Fragment, type ReactNode } from 'react';
import type { InputType } from '../../services/model/enumerations';
import { ThemeDivider } from '../common/ThemeDivider';
import { FormScope } from '../forms/FormScope';
import type { FormController } from '../forms/formController';
import { LabeledTextField } from '../forms/LabeledTextField';
import { LabeledUnderlineField } from '../forms/LabeledUnderlineField';
import { UnderlineTextField } from '../forms/UnderlineTextField';
import styles from './AddressForm.module.css';
import { type AddressField, isAddressField, THAI_PICKED_FIELDS } from './addressFieldSpecs';
import { type AddressFormBinding, type AddressFormOptions, useAddressForm } from './useAddressForm';

export interface AddressFormProps extends AddressFormOptions {
  form?: FormController;
}

/** The address fields of a step, in the order of its data list. */
export function AddressForm({ form, ...options }: AddressFormProps) {
  const binding = useAddressForm(options);
  const kinds = options.step.data ?? [];
  const rows = addressRows(kinds, (field) => <AddressFieldControl field={field} binding={binding} />);
  const body = <div className={styles.form}>{rows}</div>;
  return form ? <FormScope form={form}>{body}</FormScope> : body;
}

type Row = { key: string; content: ReactNode; gap: 'full' | 'half' };

/** A divider for each "line", a control for each address kind, each followed by a gap but the last. */
function addressRows(kinds: readonly InputType[], control: (field: AddressField) => ReactNode): ReactNode[] {
  const rows: Row[] = [];
  kinds.forEach((kind, index) => {
    const key = `${kind}-${index}`;
    if (kind === 'line') rows.push({ key, content: <ThemeDivider />, gap: 'full' });
    else if (isAddressField(kind)) {
      // The second address line has no label of its own: it reads as the second line of the first.
      const gap = kind === 'address1' && kinds.includes('address2') ? 'half' : 'full';
      rows.push({ key, content: control(kind), gap });
    }
  });
  return rows.map((row, index) => (
    <Fragment key={row.key}>
      {row.content}
      {index < rows.length - 1 && (
        <div className={row.gap === 'half' ? styles.halfGap : styles.gap} aria-hidden="true" />
      )}
    </Fragment>
  ));
}

function AddressFieldControl({ field, binding }: { field: AddressField; binding: AddressFormBinding }) {
  const { model, specs, thai } = binding;
  const spec = specs[field];
  const onChange = (text: string) => model.setText(field, text);
  if (field === 'address2') {
    return (
      <UnderlineTextField
        value={spec.value}
        onChange={onChange}
        enabled={spec.enabled}
        hint={spec.hint}
        kind={spec.kind}
      />
    );
  }
  if (field === 'country' || (thai && THAI_PICKED_FIELDS.includes(field))) {
    return (
      <LabeledUnderlineField
        // A field that changes between picked and typed starts afresh, without the other mode's message.
        key="picked"
        value={spec.value}
        hint={spec.hint}
        label={spec.label}
        kind={spec.kind}
        enabled={spec.enabled}
        onTap={field === 'country' ? () => model.tapCountry() : () => model.tapThaiField()}
      />
    );
  }
  return (
    <LabeledTextField
      key="typed"
      value={spec.value}
      onChange={onChange}
      label={spec.label}
      hint={spec.hint}
      kind={spec.kind}
      enabled={spec.enabled}
    />
  );
}
