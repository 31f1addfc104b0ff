import type { ReactNode } from 'react';
import styles from './ServiceTileList.module.css';
import { themeColor } from './themeColor';

export interface ServiceTileListProps<T> {
  readonly services: readonly T[];
  onSelect(service: T): void;
  /** The inside of one service's tile. */
  renderTile(service: T): ReactNode;
  /** The page's own spacing of the list and of each tile. */
  readonly listClassName?: string;
  readonly tileClassName?: string;
}

/** The services of a list page, one tile button each, in the reply's order. */
export function ServiceTileList<T>({
  services,
  onSelect,
  renderTile,
  listClassName,
  tileClassName,
}: ServiceTileListProps<T>) {
  const tileColours = {
    background: themeColor('tabBackground', '#FFFFFF'),
    borderColor: themeColor('border', '#DFE1F3'),
  };
  return (
    <ul className={`${styles.list} ${listClassName ?? ''}`}>
      {services.map((service, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the whole list and tiles hold no state
        <li key={index}>
          <button
            type="button"
            className={`${styles.tile} ${tileClassName ?? ''}`}
            style={tileColours}
            onClick={() => onSelect(service)}
          >
            {renderTile(service)}
          </button>
        </li>
      ))}
    </ul>
  );
}
