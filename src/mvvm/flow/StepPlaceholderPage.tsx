import type { ModuleStep } from '../services/model/moduleStep';
import { AppBar } from '../views/common/AppBar';
import { AppText } from '../views/common/AppText';
import { useModuleNavigator } from '../views/common/moduleNavigator';
import { PrimaryButton } from '../views/common/PrimaryButton';
import { themeColor } from '../views/common/themeColor';
import { stepBarActions } from './stepBarActions';
import { stepRouter } from './stepRouter';

/**
 * The page of a step whose screen the module does not have yet: its name, a Skip button that moves
 * on as the screen would, and the back or close of its back target.
 */
export function StepPlaceholderPage({ step }: { step: ModuleStep }) {
  const navigator = useModuleNavigator();
  const name = step.module ?? '';
  const background = themeColor('background', '#FFFFFF');
  const actions = stepBarActions(step, () => stepRouter().goBack(navigator));
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background }}>
      <AppBar title={name} background={background} {...actions} />
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 17 }}>
        <AppText text={name} color={themeColor('titleText', '#3C4166')} size={20} weight={800} />
      </main>
      <div style={{ padding: '15px 17px' }}>
        <PrimaryButton
          label="Skip"
          onPress={
            step.module
              ? () => stepRouter().goToNextStep(navigator, step.module as NonNullable<ModuleStep['module']>)
              : undefined
          }
        />
      </div>
    </div>
  );
}
