import { useId, useState } from 'react';
import { AppText } from '../common/AppText';
import { themeColor } from '../common/themeColor';
import styles from './SegmentedSelector.module.css';

export interface SegmentedSelectorProps {
  label: string;
  options: readonly string[];
  selectedIndex: number;
  onChange(index: number): void;
}

/**
 * A choice among a few options on a sliding thumb; it shows a new choice at once, also unasked.
 * The selected label's own default is white: on the thumb's default green a green label would vanish.
 */
export function SegmentedSelector({ label, options, selectedIndex, onChange }: SegmentedSelectorProps) {
  const labelId = useId();
  const [chosen, setChosen] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    // A new index from the caller wins over the one the selector stored.
    setGiven(selectedIndex);
    setChosen(selectedIndex);
  }

  const select = (index: number) => {
    if (index < 0 || index >= options.length) return;
    onChange(index);
    setChosen(index);
  };

  return (
    <div className={styles.selector}>
      <AppText id={labelId} text={label} size={14} align="start" color={themeColor('secondaryText', '#787A86')} />
      <div className={styles.track} role="radiogroup" aria-labelledby={labelId}>
        {chosen >= 0 && chosen < options.length ? (
          <div
            className={styles.thumb}
            aria-hidden="true"
            style={{
              width: `calc((100% - 4px) / ${options.length})`,
              transform: `translateX(${chosen * 100}%)`,
            }}
          />
        ) : null}
        {options.map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions; options may repeat.
          <label key={index} className={styles.segment}>
            <input
              type="radio"
              className={styles.radio}
              name={labelId}
              checked={index === chosen}
              onChange={() => select(index)}
            />
            <AppText
              as="span"
              text={option}
              size={14}
              weight={index === chosen ? 800 : 400}
              color={
                index === chosen ? themeColor('segmentThumbText', '#FFFFFF') : themeColor('secondaryText', '#787A86')
              }
            />
          </label>
        ))}
      </div>
    </div>
  );
}
