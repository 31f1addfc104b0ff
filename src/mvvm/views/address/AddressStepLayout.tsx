import type { ReactNode } from 'react';
import { useState } from 'react';
import { stepRouter } from '../../flow/stepRouter';
import { AppBar } from '../common/AppBar';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { dismissKeyboardOutsideFields } from '../common/dismissKeyboard';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import styles from './AddressStepLayout.module.css';

export interface AddressStepLayoutProps {
  title: string;
  subtitle: string;
  /** What stands between the heading and the form (the contact screen's check). */
  above?: ReactNode;
  /** The address form. */
  children: ReactNode;
  onNext(): void;
}

/** The page of an address step: app bar, heading, the form in a scrolling area, and Next below it. */
export function AddressStepLayout({ title, subtitle, above, children, onNext }: AddressStepLayoutProps) {
  const navigator = useModuleNavigator();
  const texts = useTexts();
  const [barStep] = useState(() => stepRouter().currentStep);
  const background = themeColor('background', '#FFFFFF');
  // Every back target, leaving the module included, is reached with the back arrow; there is no close.
  const onBack = barStep?.backModule !== undefined ? () => stepRouter().goBack(navigator) : undefined;
  return (
    <div className={styles.page} style={{ background }} onPointerDown={dismissKeyboardOutsideFields}>
      <AppBar
        title={pick(texts, { th: 'ยืนยันตัวตน', en: 'Identity Verification' })}
        background={background}
        onBack={onBack}
      />
      <main className={styles.body}>
        <div className={styles.heading}>
          <AppText
            as="h1"
            text={title}
            size={20}
            weight={800}
            align="left"
            color={themeColor('titleText', '#3C4166')}
          />
          <AppText as="p" text={subtitle} size={14} align="left" color={themeColor('secondaryText', '#787A86')} />
        </div>
        {above && <div className={styles.check}>{above}</div>}
        {children}
      </main>
      <div className={styles.footer}>
        <PrimaryButton label={pick(texts, { th: 'ดำเนินการต่อ', en: 'Next' })} onPress={onNext} />
      </div>
    </div>
  );
}
