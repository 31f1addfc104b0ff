import { type PointerEvent, type ReactNode, useMemo, useRef, useState } from 'react';
import styles from './NavigatorHost.module.css';
import { type SheetDrag, SheetDragContext } from './sheetDragContext';

interface SheetFrameProps {
  children: ReactNode;
  frameRef: (element: HTMLElement | null) => void;
  label?: string;
  /** Dragging the handle down past a third of the sheet's height closes it. */
  draggable: boolean;
  onDragClose: () => void;
}

/** The bottom sheet's box at the foot of its layer; its drag handle can pull it down. */
export function SheetFrame({ children, frameRef, label, draggable, onDragClose }: SheetFrameProps) {
  const box = useRef<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  const drag = useMemo<SheetDrag | undefined>(() => {
    if (!draggable) return undefined;
    return {
      onPointerDown: (down: PointerEvent<HTMLElement>) => {
        const handle = down.currentTarget;
        const startY = down.clientY;
        const startTime = down.timeStamp;
        handle.setPointerCapture?.(down.pointerId);
        const move = (event: globalThis.PointerEvent) => setOffset(Math.max(0, event.clientY - startY));
        const up = (event: globalThis.PointerEvent) => {
          handle.removeEventListener('pointermove', move);
          handle.removeEventListener('pointerup', up);
          handle.removeEventListener('pointercancel', up);
          const distance = Math.max(0, event.clientY - startY);
          const speed = distance / Math.max(1, event.timeStamp - startTime);
          const height = box.current?.offsetHeight ?? 0;
          if (event.type === 'pointerup' && (distance > height / 3 || (speed > 0.7 && distance > 20))) onDragClose();
          else setOffset(0);
        };
        handle.addEventListener('pointermove', move);
        handle.addEventListener('pointerup', up);
        handle.addEventListener('pointercancel', up);
      },
    };
  }, [draggable, onDragClose]);

  return (
    <section
      ref={(element) => {
        box.current = element;
        frameRef(element);
      }}
      className={`${styles.sheetContent} ${styles.sheetEnter}`}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
    >
      <SheetDragContext.Provider value={drag}>{children}</SheetDragContext.Provider>
    </section>
  );
}
