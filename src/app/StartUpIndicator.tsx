import styles from './StartUpIndicator.module.css';

/** The shell's spinner in the centre of its area while the host has not yet given its data, announced under `label`. */
export function StartUpIndicator({ label }: { label: string }) {
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-label={label} aria-busy="true" />
    </div>
  );
}
