import { useContext } from 'react';
import styles from './SheetDragHandle.module.css';
import { SheetDragContext } from './sheetDragContext';

/** The 60 × 5 handle at the top of a bottom sheet; dragging it down closes a sheet that allows it. */
export function SheetDragHandle() {
  const drag = useContext(SheetDragContext);
  return (
    <div
      className={`${styles.area} ${drag ? styles.draggable : ''}`}
      aria-hidden="true"
      onPointerDown={drag?.onPointerDown}
    >
      <div className={styles.bar} />
    </div>
  );
}
