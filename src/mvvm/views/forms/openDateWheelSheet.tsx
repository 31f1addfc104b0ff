import type { DatePickerDialogFormat, DatePickerDialogType } from '../../services/model/enumerations';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { showBottomSheet } from '../common/showBottomSheet';
import { DateWheelSheet } from './DateWheelSheet';

export interface DateWheelSheetRequest {
  value: string;
  era: DatePickerDialogFormat;
  title: string;
  mode: DatePickerDialogType;
  /** Receives the stored date text on Done; `close` closes the sheet. */
  onDone(result: string, close: () => void): void;
}

/**
 * Opens the date wheel as a bottom sheet; resolves when it closes. Escape and a tap on the barrier
 * close it, but dragging does not, since the wheels themselves are dragged.
 */
export function openDateWheelSheet(navigator: ModuleNavigator, request: DateWheelSheetRequest): Promise<void> {
  return new Promise((resolve) => {
    const id = showBottomSheet(
      navigator,
      <DateWheelSheet
        value={request.value}
        title={request.title}
        era={request.era}
        mode={request.mode}
        onDone={(result) => request.onDone(result, () => navigator.remove(id))}
      />,
      { label: request.title, enableDrag: false, onRemoved: () => resolve() },
    );
  });
}
