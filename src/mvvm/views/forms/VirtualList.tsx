import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './VirtualList.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row is this tall, in px. */
  rowHeight: number;
  renderRow(item: T, index: number): ReactNode;
  rowKey(item: T, index: number): string;
  label?: string;
}

const OVERSCAN = 6;
// Until the viewport has been measured, draw enough rows for a tall phone screen.
const FIRST_VIEWPORT = 900;

/** A scrolling list that draws only the rows in view, so a list of thousands scrolls smoothly. */
export function VirtualList<T>({ items, rowHeight, renderRow, rowKey, label }: VirtualListProps<T>) {
  const viewport = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(FIRST_VIEWPORT);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (element && element.clientHeight > 0 && element.clientHeight !== height) setHeight(element.clientHeight);
  });

  // A new list starts at its top. The viewport is scrolled back in the commit, and only when it was
  // scrolled: writing its scroll position makes the browser lay the page out there and then.
  const [shownItems, setShownItems] = useState(items);
  const backToTop = useRef(false);
  if (shownItems !== items) {
    setShownItems(items);
    if (scrollTop !== 0) {
      setScrollTop(0);
      backToTop.current = true;
    }
  }
  useLayoutEffect(() => {
    if (!backToTop.current) return;
    backToTop.current = false;
    if (viewport.current) viewport.current.scrollTop = 0;
  });

  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const last = Math.min(items.length, Math.ceil((scrollTop + height) / rowHeight) + OVERSCAN);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    const item = items[index] as T;
    rows.push(
      <li
        key={rowKey(item, index)}
        className={styles.item}
        style={{ top: index * rowHeight, height: rowHeight }}
        aria-setsize={items.length}
        aria-posinset={index + 1}
      >
        {renderRow(item, index)}
      </li>,
    );
  }

  return (
    <div ref={viewport} className={styles.viewport} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
      <ul className={styles.list} style={{ height: items.length * rowHeight }} aria-label={label}>
        {rows}
      </ul>
    </div>
  );
}
