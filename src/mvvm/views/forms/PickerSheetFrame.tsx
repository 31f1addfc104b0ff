import type { ReactNode } from 'react';
import { AppText } from '../common/AppText';
import { dismissKeyboardOutsideFields } from '../common/dismissKeyboard';
import { SheetDragHandle } from '../common/SheetDragHandle';
import { themeColor } from '../common/themeColor';
import { ActivityIndicator } from '../session/ActivityIndicator';
import styles from './PickerSheetFrame.module.css';

export interface PickerSheetFrameProps {
  title: string;
  /** The search field, when the list can be searched. */
  search?: ReactNode;
  /** Half the available height for short lists, all of it otherwise. */
  height: 'half' | 'full';
  /** While the list's data loads, the activity indicator stands in its place. */
  loading?: boolean;
  children: ReactNode;
}

/** What every picker sheet shows: drag handle, title, search field and its list. */
export function PickerSheetFrame({ title, search, height, loading = false, children }: PickerSheetFrameProps) {
  return (
    // A tap outside the search field closes the keyboard; this is pointer-only and needs no key.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the sheet only dismisses the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users move the focus themselves.
    <div
      className={`${styles.sheet} ${height === 'full' ? styles.full : styles.half}`}
      onClick={dismissKeyboardOutsideFields}
    >
      <SheetDragHandle />
      <AppText
        as="h2"
        className={styles.title}
        text={title}
        size={16}
        weight={800}
        align="start"
        color={themeColor('titleText', '#3C4166')}
      />
      {search ? <div className={styles.search}>{search}</div> : null}
      {loading ? (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      ) : (
        children
      )}
    </div>
  );
}
