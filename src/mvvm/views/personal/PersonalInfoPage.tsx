import { useState } from 'react';
import { StageTracker } from '../../flow/stageTracker';
import { stepRouter } from '../../flow/stepRouter';
import type { ModuleStep } from '../../services/model/moduleStep';
import { PersonalData } from '../../services/model/personalData';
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
import { FormScope } from '../forms/FormScope';
import { FormController } from '../forms/formController';
import { PersonalFormValues } from './PersonalFormValues';
import { PersonalInfoForm } from './PersonalInfoForm';
import styles from './PersonalInfoPage.module.css';
import { PersonalInfoViewModel, type PersonalUploadDeps, uploadDocument } from './PersonalInfoViewModel';
import type { PersonalPickers } from './personalChoices';
import { personalFieldTexts } from './personalFieldTexts';

export interface PersonalInfoPageProps {
  step: ModuleStep;
  /** What is known of the person so far (extracted data or the passport chip). */
  data?: PersonalData;
  /** Replaces the upload (tests). */
  upload?: PersonalUploadDeps['upload'];
  pickers?: PersonalPickers;
}

/** The personal fields of the step, pre-filled, checked and uploaded before the flow moves on. */
export function PersonalInfoPage({ step, data, upload = uploadDocument, pickers }: PersonalInfoPageProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [viewModel] = useState(
    () =>
      new PersonalInfoViewModel(step, data ?? new PersonalData(), {
        upload,
        navigator,
        overlay,
        showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
        goToNextStep: (nav, module, personal) => stepRouter().goToNextStep(nav, module, personal),
      }),
  );
  const [values] = useState(() => new PersonalFormValues(viewModel.data, step.data));
  const [form] = useState(() => new FormController());
  const background = themeColor('background', '#FFFFFF');
  const current = stepRouter().currentStep;
  const goBack = () => stepRouter().goBack(navigator);

  const onNext = () => {
    StageTracker.logStage({ stage: step.module ?? '' });
    if (!form.validate()) return;
    dismissKeyboard();
    viewModel.submit();
  };

  return (
    <div className={styles.page} style={{ background }} onPointerDown={dismissKeyboardOutsideFields}>
      <AppBar
        title={pick(texts, { th: 'ยืนยันตัวตน', en: 'Identity Verification' })}
        background={background}
        onBack={current?.backModule !== undefined ? goBack : undefined}
      />
      <main className={styles.body}>
        <div className={styles.heading}>
          <AppText
            as="h1"
            text={pick(texts, { th: 'ตรวจสอบข้อมูลส่วนบุคคล', en: 'Verify personal information' })}
            color={themeColor('titleText', '#3C4166')}
            size={20}
            weight={800}
            align="start"
          />
        </div>
        <FormScope form={form}>
          <PersonalInfoForm step={step} values={values} texts={texts} pickers={pickers} />
        </FormScope>
      </main>
      <div className={styles.next}>
        <PrimaryButton label={pick(texts, personalFieldTexts.next)} onPress={onNext} />
      </div>
    </div>
  );
}
