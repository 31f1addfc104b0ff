/** A full-width 1-px line in theme colour "line" (default "#DFE1F3"). */
export function ThemeDivider() {
  return (
    <hr
      style={{
        width: '100%',
        height: 1,
        margin: 0,
        border: 'none',
        flexShrink: 0,
        background: 'var(--kyc-line, #DFE1F3)',
      }}
    />
  );
}
