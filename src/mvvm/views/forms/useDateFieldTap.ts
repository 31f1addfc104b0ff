import { focusedElement } from '../../../platform/focus';
import type { Type } from '../../services/model/enumerations';
import { currentLanguageCode } from '../common/currentTexts';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { useModuleNavigator } from '../common/moduleNavigator';
import { dateWheelMode } from './dateFieldDisplay';
import { openDateWheelSheet } from './openDateWheelSheet';

/** The tap of a date field: opens the wheel on the stored text and writes back what Done gives. */
export function useDateFieldTap(stored: string, onChange: (stored: string) => void, label: string, kind: Type) {
  const navigator = useModuleNavigator();
  return () => {
    // Close a keyboard that a text field holds open; a focused field button keeps its focus, so
    // that it gets it back when the wheel closes.
    if (focusedElement()?.matches('input, textarea, [contenteditable="true"]')) dismissKeyboard();
    void openDateWheelSheet(navigator, {
      value: stored,
      era: currentLanguageCode() === 'th' ? 'be' : 'ce',
      title: label,
      mode: dateWheelMode(kind),
      onDone: (result, close) => {
        onChange(result);
        close();
      },
    });
  };
}
