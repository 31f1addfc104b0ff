import type { ErrorActionEnum } from '../../services/model/enumerations';
import { AlertDialog } from './AlertDialog';
import { currentTexts } from './currentTexts';
import type { ModuleNavigator } from './moduleNavigator';

export interface AlertDialogOptions {
  actions: readonly ErrorActionEnum[];
  onAction: (action: ErrorActionEnum) => void;
  message: string;
  title: string;
}

/**
 * Opens the confirmation dialog and returns its entry id at once. A button first closes the dialog,
 * then reports its action; Escape, the system back and a tap on the barrier close it with no action.
 */
export function showAlertDialog(
  navigator: ModuleNavigator,
  { actions, onAction, message, title }: AlertDialogOptions,
): string {
  const labels = currentTexts().actionLabels;
  const id = navigator.push({
    kind: 'dialog',
    label: title,
    dismissible: true,
    element: (
      <AlertDialog
        title={title}
        message={message}
        actions={actions}
        labels={labels}
        onAction={(action) => {
          if (!navigator.remove(id)) return;
          onAction(action);
        }}
      />
    ),
  });
  return id;
}
