import { stepRouter } from '../../flow/stepRouter';
import { ViewModuleModel } from '../../services/model/enumerations';
import { AppBar } from '../common/AppBar';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import type { PassportChipScreenProps } from './passportChipScreenProps';

/**
 * Stands where the passport chip screen will open: it is given what that screen will be given,
 * says the step is not available yet, and lets the user go on to the next step.
 */
export function PassportChipPlaceholderPage(_props: PassportChipScreenProps) {
  const navigator = useModuleNavigator();
  const texts = useTexts();
  const background = themeColor('background', '#FFFFFF');
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background }}>
      <AppBar
        title={pick(texts, { th: 'อ่านชิปหนังสือเดินทาง', en: 'Passport Chip' })}
        background={background}
        onBack={() => navigator.pop()}
      />
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 17 }}>
        <AppText
          as="p"
          text={pick(texts, {
            th: 'การอ่านชิปหนังสือเดินทางยังไม่เปิดให้บริการ',
            en: 'Reading the passport chip is not available yet.',
          })}
          color={themeColor('titleText', '#3C4166')}
          size={16}
          weight={500}
        />
      </main>
      <div style={{ padding: '15px 17px' }}>
        <PrimaryButton
          label={pick(texts, { th: 'ข้าม', en: 'Skip' })}
          onPress={() => stepRouter().goToNextStep(navigator, ViewModuleModel.passport)}
        />
      </div>
    </div>
  );
}
