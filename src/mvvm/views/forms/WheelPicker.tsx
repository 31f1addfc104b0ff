import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock } from '../../../platform/clock';
import styles from './WheelPicker.module.css';

const ROW = 40;
const SETTLE_MS = 120;

export interface WheelPickerProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect(index: number): void;
  /** The wheel's accessible name ("Day", "Month", "Year"). */
  name: string;
  /**
   * Where the wheel leaves the function that chooses, at once, the row it shows now: a Done pressed
   * while the drum still moves (or before it settled) takes what the user sees, not the last row
   * that settled.
   */
  commitRef?: { current: (() => void) | undefined };
}

const clampRow = (row: number, count: number) => Math.min(Math.max(row, 0), Math.max(count - 1, 0));

/**
 * One drum of a wheel picker. It scrolls and snaps to a row, drags with touch (native scrolling)
 * and with a mouse, and answers the keys of a spin button; a row counts as chosen once it has settled.
 */
export function WheelPicker({ labels, selectedIndex, onSelect, name, commitRef }: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const cancelSettle = useRef<(() => void) | undefined>(undefined);
  const drag = useRef<{ pointer: number; startY: number; startTop: number; moved: boolean } | undefined>(undefined);
  const latest = useRef({ selectedIndex, onSelect, count: labels.length });
  latest.current = { selectedIndex, onSelect, count: labels.length };
  // Keys move the drum at once; the row is chosen when it settles, so stepping from January to
  // April never stops on February (which would cut a 31st to the 28th).
  const [pendingRow, setPendingRow] = useState<number | undefined>(undefined);
  const pending = useRef<number | undefined>(undefined);
  const index = clampRow(selectedIndex, labels.length);
  const shown = clampRow(pendingRow ?? index, labels.length);

  // Stand on the chosen row whenever it, or the number of rows, changes from outside.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a drum with new rows must be set again.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || drag.current || pending.current !== undefined) return;
    if (Math.round(element.scrollTop / ROW) !== index) element.scrollTop = index * ROW;
  }, [index, labels.length]);

  useEffect(() => () => cancelSettle.current?.(), []);

  const choose = (row: number) => {
    const { selectedIndex: current, onSelect: select, count } = latest.current;
    const next = clampRow(row, count);
    if (next !== current) select(next);
  };

  const settle = () => {
    const element = scroller.current;
    if (!element || drag.current) return;
    const row = shownRow(element);
    pending.current = undefined;
    setPendingRow(undefined);
    if (Math.abs(element.scrollTop - row * ROW) > 1) element.scrollTo?.({ top: row * ROW, behavior: 'smooth' });
    choose(row);
  };

  const shownRow = (element: HTMLDivElement) =>
    clampRow(pending.current ?? Math.round(element.scrollTop / ROW), latest.current.count);

  // biome-ignore lint/correctness/useExhaustiveDependencies: it reads only refs.
  useLayoutEffect(() => {
    if (!commitRef) return;
    commitRef.current = () => {
      const element = scroller.current;
      if (!element) return;
      cancelSettle.current?.();
      const row = shownRow(element);
      pending.current = undefined;
      // Chosen even when it is the row last rendered: a wheel committed before it may have moved the date.
      latest.current.onSelect(row);
    };
    return () => {
      commitRef.current = undefined;
    };
  }, [commitRef]);

  const onScroll = () => {
    cancelSettle.current?.();
    cancelSettle.current = clock().setTimeout(settle, SETTLE_MS);
  };

  const scrollToRow = (row: number) => {
    const element = scroller.current;
    const next = clampRow(row, labels.length);
    if (element) element.scrollTo?.({ top: next * ROW, behavior: 'smooth' });
    choose(next);
  };

  const stepTo = (row: number) => {
    const next = clampRow(row, labels.length);
    pending.current = next;
    setPendingRow(next);
    const element = scroller.current;
    if (element) element.scrollTop = next * ROW;
    cancelSettle.current?.();
    cancelSettle.current = clock().setTimeout(settle, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    let row: number | undefined;
    if (event.key in steps) row = shown + (steps[event.key] ?? 0);
    else if (event.key === 'Home') row = 0;
    else if (event.key === 'End') row = labels.length - 1;
    if (row === undefined) return;
    event.preventDefault();
    stepTo(row);
  };

  // Touch and pen scroll natively; a mouse drags the drum by hand.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || !scroller.current) return;
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      startTop: scroller.current.scrollTop,
      moved: false,
    };
    scroller.current.setPointerCapture?.(event.pointerId);
    scroller.current.dataset.dragging = 'true';
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointer !== event.pointerId || !scroller.current) return;
    const delta = event.clientY - state.startY;
    if (Math.abs(delta) > 3) state.moved = true;
    scroller.current.scrollTop = state.startTop - delta;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointer !== event.pointerId || !scroller.current) return;
    drag.current = undefined;
    scroller.current.dataset.dragging = 'false';
    scroller.current.releasePointerCapture?.(event.pointerId);
    if (state.moved) {
      settle();
      return;
    }
    // A click without a drag picks the row under the pointer.
    const bounds = scroller.current.getBoundingClientRect();
    const offset = event.clientY - bounds.top - bounds.height / 2;
    scrollToRow(index + Math.round(offset / ROW));
  };

  return (
    <div
      className={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={Math.max(labels.length - 1, 0)}
      aria-valuenow={shown}
      aria-valuetext={labels[shown] ?? ''}
      onKeyDown={onKeyDown}
      onBlur={() => {
        if (pending.current === undefined) return;
        cancelSettle.current?.();
        settle();
      }}
    >
      <div className={styles.band} />
      <div
        ref={scroller}
        className={styles.scroller}
        data-dragging="false"
        aria-hidden="true"
        // Chromium lets the keyboard into scrolling boxes; the spin button around it takes the keys.
        tabIndex={-1}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className={styles.rim} />
        {labels.map((label, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions on the drum.
          <div key={row} className={styles.row}>
            {label}
          </div>
        ))}
        <div className={styles.rim} />
      </div>
    </div>
  );
}
