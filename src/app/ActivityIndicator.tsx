import styles from './ActivityIndicator.module.css';

/** A spinning activity indicator in the centre of its area, announced under `label`. */
export function ActivityIndicator({ label }: { label: string }) {
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-label={label} aria-busy="true" />
    </div>
  );
}
