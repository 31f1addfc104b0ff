import { ActivityIndicator } from '../session/ActivityIndicator';

/** What a step page shows while its screen is still loading. */
export function StepPageFallback() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator />
    </div>
  );
}
