import type { OccupationNode } from '../../services/model/occupationListReply';
import { currentTexts, pick } from '../common/currentTexts';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { showBottomSheet } from '../common/showBottomSheet';
import type { OccupationListOperation } from './OccupationListViewModel';
import { OccupationPickerSheet } from './OccupationPickerSheet';

/**
 * Opens the occupation picker; the tree is fetched anew every time and each opening starts at its
 * top level. The sheet closes itself once `onSelect` has received the chosen occupation.
 */
export function showOccupationPicker(
  navigator: ModuleNavigator,
  onSelect: (node: OccupationNode) => void,
  options: { occupationList?: () => OccupationListOperation } = {},
): string {
  return showBottomSheet(
    navigator,
    <OccupationPickerSheet onSelect={onSelect} occupationList={options.occupationList} />,
    { label: pick(currentTexts(), { th: 'เลือกอาชีพ', en: 'Select your occupation' }) },
  );
}
