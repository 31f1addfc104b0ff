import { useState } from 'react';
import { PersonalData } from '../../services/model/personalData';
import { pick } from '../common/currentTexts';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { useTexts } from '../common/useTexts';
import { FormController } from '../forms/formController';
import { AddressForm } from './AddressForm';
import { AddressStepLayout } from './AddressStepLayout';
import { type AddressStepScreenProps, addressStepDeps } from './addressStepDeps';
import { PermanentAddressViewModel } from './PermanentAddressViewModel';

/** The page of the step permanentAddress: the address on the identity document. */
export function PermanentAddressScreen(props: AddressStepScreenProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [viewModel] = useState(
    () =>
      new PermanentAddressViewModel(addressStepDeps(props, props.data ?? new PersonalData(), { navigator, overlay })),
  );
  const [form] = useState(() => new FormController());
  const onNext = () => {
    if (!form.validate()) return;
    dismissKeyboard();
    viewModel.submit();
  };
  return (
    <AddressStepLayout
      title={pick(texts, { th: 'ที่อยู่ตามบัตรประจำตัวประชาชน', en: 'Permanent Address' })}
      subtitle={pick(texts, { th: 'ตามข้อมูลเอกสารยืนยันตัวตน', en: 'According to KYC document' })}
      onNext={onNext}
    >
      <AddressForm
        step={props.step}
        form={form}
        address={viewModel.permanentAddress}
        countryList={props.countryList}
        loadDatabase={props.loadDatabase}
      />
    </AddressStepLayout>
  );
}
