import { useMemo, useState } from 'react';
import { PersonalData } from '../../services/model/personalData';
import { pick } from '../common/currentTexts';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { CircleCheckRow } from '../forms/CircleCheckRow';
import { FormController } from '../forms/formController';
import { AddressForm } from './AddressForm';
import { AddressStepLayout } from './AddressStepLayout';
import { type AddressStepScreenProps, addressStepDeps } from './addressStepDeps';
import { ContactAddressViewModel } from './ContactAddressViewModel';

/** The page of the step presentAddress: where the user can be reached, the permanent address unless changed. */
export function ContactAddressScreen(props: AddressStepScreenProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [viewModel] = useState(
    () => new ContactAddressViewModel(addressStepDeps(props, props.data ?? new PersonalData(), { navigator, overlay })),
  );
  const { sameAsPermanent, revision } = useViewModel(viewModel);
  // A new form with every new record, so that earlier field messages go with the old one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision is what makes the form anew.
  const form = useMemo(() => new FormController(), [revision]);
  const onNext = () => {
    if (!form.validate()) return;
    dismissKeyboard();
    viewModel.next();
  };
  return (
    <AddressStepLayout
      title={pick(texts, { th: 'ที่อยู่ที่ติดต่อได้', en: 'Contact Address' })}
      subtitle={pick(texts, { th: 'ระบุที่อยู่ที่ติดต่อได้', en: 'Enter your current address' })}
      above={
        <CircleCheckRow
          label={pick(texts, { th: 'เหมือนกับที่อยู่ตามบัตรประชาชน', en: 'Same information as primary address ' })}
          checked={sameAsPermanent}
          onChange={(same) => viewModel.setSameAsPermanent(same)}
        />
      }
      onNext={onNext}
    >
      <AddressForm
        key={revision}
        step={props.step}
        form={form}
        address={viewModel.presentAddress}
        enabled={!sameAsPermanent}
        countryList={props.countryList}
        loadDatabase={props.loadDatabase}
      />
    </AddressStepLayout>
  );
}
