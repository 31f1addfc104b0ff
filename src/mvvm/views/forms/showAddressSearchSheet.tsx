import { currentTexts } from '../common/currentTexts';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { showBottomSheet } from '../common/showBottomSheet';
import { AddressSearchSheet, type AddressSearchSheetProps } from './AddressSearchSheet';

export type AddressSearchRequest = Omit<AddressSearchSheetProps, 'onSelect'>;

/**
 * Opens the address search sheet; `onSelect` receives the picked entry and the sheet closes.
 * A missing title or hint takes the text table's. Returns the sheet's entry id.
 */
export function showAddressSearchSheet(
  navigator: ModuleNavigator,
  onSelect: AddressSearchSheetProps['onSelect'],
  request: AddressSearchRequest = {},
): string {
  const title = request.title ?? currentTexts().addressSearchTitle;
  return showBottomSheet(navigator, <AddressSearchSheet {...request} title={title} onSelect={onSelect} />, {
    label: title,
  });
}
