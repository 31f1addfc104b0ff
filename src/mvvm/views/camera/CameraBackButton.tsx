import { stepBarActions } from '../../flow/stepBarActions';
import { stepRouter } from '../../flow/stepRouter';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { useModuleNavigator } from '../common/moduleNavigator';
import { useTexts } from '../common/useTexts';
import styles from './CameraBackButton.module.css';

/**
 * The camera screens' way back, only when the router's current step has a back target: a close
 * glyph when that target leaves the module (exit or clearData), else a back arrow. `className` places it.
 */
export function CameraBackButton({ color, className }: { color: string; className?: string }) {
  const navigator = useModuleNavigator();
  const texts = useTexts();
  const { onBack, onClose } = stepBarActions(stepRouter().currentStep, () => stepRouter().goBack(navigator));
  const action = onClose ?? onBack;
  if (!action) return null;
  return (
    <div className={className}>
      <button
        type="button"
        className={styles.button}
        aria-label={onClose ? pick(texts, { th: 'ปิด', en: 'Close' }) : pick(texts, { th: 'ย้อนกลับ', en: 'Back' })}
        onClick={action}
      >
        <Glyph codePoint={onClose ? 0xe16a : 0xe093} size={20} color={color} />
      </button>
    </div>
  );
}
