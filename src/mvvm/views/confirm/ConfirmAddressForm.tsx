import { Fragment } from 'react';
import type { AddressDetail } from '../../services/model/addressDetail';
import type { ModuleStep } from '../../services/model/moduleStep';
import { type AddressField, isAddressField, THAI_PICKED_FIELDS } from '../address/addressFieldSpecs';
import { type AddressFormBinding, type AddressFormOptions, useAddressForm } from '../address/useAddressForm';
import { ThemeDivider } from '../common/ThemeDivider';
import { BoxedTextField } from '../forms/BoxedTextField';
import { ConfirmBoxedTextField } from '../forms/ConfirmBoxedTextField';
import { useFormValidation } from '../forms/useFormField';
import layout from '../personal/PersonalInfoPage.module.css';
import styles from './ConfirmDetailsPage.module.css';

export interface ConfirmAddressFormProps {
  /** The section's step entry: its data list gives the rows, its module the country picker. */
  step: ModuleStep;
  address: AddressDetail;
  enabled: boolean;
  /** Told after every edit the form writes into the record. */
  onChange?: () => void;
  countryList?: AddressFormOptions['countryList'];
  loadDatabase?: AddressFormOptions['loadDatabase'];
}

/**
 * An address section of the confirmation screen: the address form's fields in boxes, each row
 * followed by the same gap (the last one too). It joins the section's form.
 */
export function ConfirmAddressForm(props: ConfirmAddressFormProps) {
  const binding = useAddressForm(props);
  return (
    <>
      {(props.step.data ?? []).map((kind, index) => {
        const key = `${kind}-${index}`;
        if (kind === 'line') {
          return (
            <Fragment key={key}>
              <ThemeDivider />
              <div className={styles.gap} aria-hidden="true" />
            </Fragment>
          );
        }
        if (!isAddressField(kind)) return null;
        return (
          <div key={key} className={layout.field}>
            <AddressBox field={kind} binding={binding} hasModule={props.step.module !== undefined} />
          </div>
        );
      })}
    </>
  );
}

function AddressBox(props: { field: AddressField; binding: AddressFormBinding; hasModule: boolean }) {
  const { field, binding, hasModule } = props;
  const { model, specs, thai } = binding;
  const validation = useFormValidation();
  const spec = specs[field];
  if (field === 'country' || (thai && THAI_PICKED_FIELDS.includes(field))) {
    const onTap =
      field === 'country'
        ? () => {
            if (!hasModule) return;
            // The boxes check themselves again once the picked country is written.
            validation?.resumeSelfChecks();
            model.tapCountry();
          }
        : () => model.tapThaiField();
    return (
      <BoxedTextField
        key="picked"
        value={spec.value}
        enabled={spec.enabled}
        hint={spec.hint}
        label={spec.label}
        kind={spec.kind}
        showArrow
        onTap={onTap}
      />
    );
  }
  return (
    <ConfirmBoxedTextField
      key="typed"
      value={spec.value}
      onChange={(text) => model.setText(field, text)}
      enabled={spec.enabled}
      hint={spec.hint}
      label={spec.label}
      kind={spec.kind}
    />
  );
}
