import { useId, useRef, useState } from 'react';
import { stepRouter } from '../../flow/stepRouter';
import type { SameAddressEnum } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { PersonalData } from '../../services/model/personalData';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import { AddressForm, type AddressFormProps } from '../address/AddressForm';
import { AppBar } from '../common/AppBar';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { dismissKeyboard, dismissKeyboardOutsideFields } from '../common/dismissKeyboard';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { CircleCheckRow } from '../forms/CircleCheckRow';
import { FormScope } from '../forms/FormScope';
import { FormController } from '../forms/formController';
import { LabeledTextField } from '../forms/LabeledTextField';
import { LabeledUnderlineField } from '../forms/LabeledUnderlineField';
import type { OccupationListOperation } from './OccupationListViewModel';
import { showOccupationPicker } from './showOccupationPicker';
import styles from './WorkAddressScreen.module.css';
import { type WorkAddressDeps, WorkAddressViewModel } from './WorkAddressViewModel';

export interface WorkAddressScreenProps {
  step: ModuleStep;
  data?: PersonalData;
  /** Replace the operations the screen runs (tests). */
  upload?: WorkAddressDeps['upload'];
  occupationList?: () => OccupationListOperation;
  countryList?: AddressFormProps['countryList'];
  loadDatabase?: AddressFormProps['loadDatabase'];
}

/** The page of the step occupation: the occupation, the work place when it needs one, and the work address. */
export function WorkAddressScreen({ step, data, upload, occupationList, ...addressOptions }: WorkAddressScreenProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const t = (th: string, en: string) => pick(texts, { th, en });
  // Every back target, leaving the module included, is reached with the back arrow.
  const [barStep] = useState(() => stepRouter().currentStep);
  const [occupationForm] = useState(() => new FormController());
  const [viewModel] = useState(
    () =>
      new WorkAddressViewModel({
        personalData: data,
        upload: upload ?? ((customer) => new DocumentUploadUseCase(new DocumentUploadRequest(customer, step))),
        navigator,
        overlay,
        router: stepRouter(),
        showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
      }),
  );
  const { source, addressEnabled, addressFormRevision } = useViewModel(viewModel);
  // Made anew with the address form, so that a new source or occupation drops its earlier messages.
  const addressForms = useRef({ revision: addressFormRevision, form: new FormController() });
  if (addressForms.current.revision !== addressFormRevision)
    addressForms.current = { revision: addressFormRevision, form: new FormController() };
  const addressForm = addressForms.current.form;
  const { record } = viewModel;
  const background = themeColor('background', '#FFFFFF');
  const titleColor = themeColor('titleText', '#3C4166');
  const workAddressHeading = useId();

  const onNext = () => {
    if (!occupationForm.validate() || !addressForm.validate()) return;
    dismissKeyboard();
    viewModel.submit();
  };

  const occupationRows = (step.data ?? []).map((kind, index) => {
    const key = `${kind}-${index}`;
    if (kind === 'occupationName')
      return (
        <div key={key} className={styles.gap}>
          <LabeledUnderlineField
            value={record.name ?? ''}
            label={t('อาชีพ', 'Occupation')}
            hint={t('เลือกอาชีพ', 'Select your occupation')}
            kind="occupation"
            onTap={() => {
              dismissKeyboard();
              showOccupationPicker(navigator, (node) => viewModel.selectOccupation(node), { occupationList });
            }}
          />
        </div>
      );
    if (kind === 'companyName' && viewModel.needsWorkPlace)
      return (
        <div key={key} className={styles.gap}>
          <LabeledTextField
            value={record.companyName ?? ''}
            onChange={(text) => viewModel.setCompanyName(text)}
            label={t('ชื่อสถานที่ทำงาน', 'Company Name')}
            hint={t('ระบุชื่อสถานที่ทำงาน หรือ สถานศึกษา', 'Enter place you working or studying at')}
            kind="company_name"
          />
        </div>
      );
    return null;
  });

  const sourceLabels: Record<SameAddressEnum, string> = {
    other_address: t('ที่อยู่อื่น', 'Other address'),
    primary_address: t('เหมือนกับที่อยู่ตามบัตรประชาชน', 'Same information as primary address '),
    contact_address: t('เหมือนกับที่อยู่ที่ติดต่อได้', 'Same information as contact address '),
  };

  return (
    // A tap outside the controls closes the keyboard; this is pointer-only and needs no key.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the page only dismisses the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users move the focus themselves.
    <div className={styles.page} style={{ background }} onClick={dismissKeyboardOutsideFields}>
      <AppBar
        title={t('ยืนยันตัวตน', 'Identity Verification')}
        background={background}
        onBack={barStep?.backModule !== undefined ? () => stepRouter().goBack(navigator) : undefined}
      />
      <main className={styles.body}>
        <AppText
          as="h1"
          className={styles.heading}
          text={t('ข้อมูลอาชีพ', 'Occupation Info')}
          size={20}
          weight={800}
          align="left"
          color={titleColor}
        />
        <FormScope form={occupationForm}>
          {occupationRows}
          <section aria-labelledby={workAddressHeading}>
            <AppText
              as="h2"
              id={workAddressHeading}
              className={styles.heading}
              text={t('ที่อยู่ที่ทำงาน', 'Work Address')}
              size={20}
              weight={800}
              align="left"
              color={titleColor}
            />
            <div className={styles.sources}>
              {viewModel.sources.map((choice) => (
                <CircleCheckRow
                  key={choice}
                  label={sourceLabels[choice]}
                  checked={source === choice}
                  onChange={() => viewModel.chooseSource(choice)}
                />
              ))}
            </div>
          </section>
        </FormScope>
        <AddressForm
          key={addressFormRevision}
          step={step}
          form={addressForm}
          address={viewModel.workAddress}
          enabled={addressEnabled}
          {...addressOptions}
        />
      </main>
      <div className={styles.footer}>
        <PrimaryButton label={t('ดำเนินการต่อ', 'Next')} onPress={onNext} />
      </div>
    </div>
  );
}
