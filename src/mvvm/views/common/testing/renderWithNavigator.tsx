import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { environmentConfig } from '../../../services/model/environmentConfig';
import { resetHostSettings, saveHostSettings } from '../../../services/model/hostSettings';
import { ModuleNavigator } from '../moduleNavigator';
import { NavigatorHost } from '../NavigatorHost';

/** Renders `home` at the bottom of a fresh navigator. */
export function renderWithNavigator(home: ReactNode = null) {
  const navigator = new ModuleNavigator();
  const view = render(<NavigatorHost navigator={navigator} home={home} />);
  return { navigator, ...view };
}

/** A session in `language` and `environment`, as the host's init data would give it. */
export function useSession(language: 'en' | 'th', environment: 'dev' | 'production' = 'dev'): void {
  saveHostSettings({ type: '', authorization: '', userRef: 'u', language, environment });
}

export function resetSession(): void {
  resetHostSettings();
  environmentConfig.reset();
}
