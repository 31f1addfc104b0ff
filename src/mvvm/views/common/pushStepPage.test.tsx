import { act, screen } from '@testing-library/react';
import { lazy, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { pushStepPage } from './pushStepPage';
import { renderWithNavigator, resetSession, useSession } from './testing/renderWithNavigator';

afterEach(resetSession);

describe('pushStepPage', () => {
  it('shows the step page at once, with its screen loading inside it, and makes the page below inert', async () => {
    useSession('en');
    let loaded: (screen: { default: () => ReactElement }) => void = () => {};
    const Screen = lazy(
      () =>
        new Promise<{ default: () => ReactElement }>((resolve) => {
          loaded = resolve;
        }),
    );
    const { navigator } = renderWithNavigator(<button type="button">Start</button>);
    act(() => {
      pushStepPage(navigator, 'consent', <Screen />, { from: { module: 'preload' }, back: undefined });
    });

    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/consent']);
    const page = screen.getByRole('progressbar').closest('[data-entry-kind="page"]');
    expect(page?.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('Start', { selector: 'button' }).closest('[inert]')).not.toBeNull();

    await act(async () => {
      loaded({ default: () => <h1>Consent screen</h1> });
    });
    expect(screen.getByRole('heading', { name: 'Consent screen' }).closest('[data-entry-kind="page"]')).toBe(page);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
