import type { ReactNode } from 'react';
import { currentTexts } from './currentTexts';
import { PrimaryButton } from './PrimaryButton';
import styles from './ServiceTileList.module.css';
import { themeColor } from './themeColor';

export interface ServiceTileListProps<T> {
  /** The reply's services; none until the first load succeeded. */
  readonly services: readonly T[] | undefined;
  /** The first load failed and nothing has been shown yet: Try again stands in the list's place. */
  readonly loadFailed: boolean;
  onRetry(): void;
  onSelect(service: T): void;
  /** The inside of one service's tile. */
  renderTile(service: T): ReactNode;
  /** The page's own spacing of the list and of each tile. */
  readonly listClassName?: string;
  readonly tileClassName?: string;
}

/**
 * The services of a list page, one tile button each, in the reply's order; before any reply, Try
 * again when the first load failed.
 */
export function ServiceTileList<T>({
  services,
  loadFailed,
  onRetry,
  onSelect,
  renderTile,
  listClassName,
  tileClassName,
}: ServiceTileListProps<T>) {
  const tileColours = {
    background: themeColor('tabBackground', '#FFFFFF'),
    borderColor: themeColor('border', '#DFE1F3'),
  };
  if (!services) {
    return loadFailed ? (
      <div className={styles.retry}>
        <PrimaryButton label={currentTexts().actionLabel('retry')} onPress={onRetry} />
      </div>
    ) : null;
  }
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
