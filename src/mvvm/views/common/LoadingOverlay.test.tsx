import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LoadingOverlay, useLoadingOverlay } from './loadingOverlay';
import { hideLoading, showLoading } from './loadingOverlayHelper';
import { pushModulePage } from './pushModulePage';
import { renderWithNavigator, resetSession, useSession } from './testing/renderWithNavigator';

afterEach(resetSession);

function Screen({ onOverlay, onPress }: { onOverlay: (overlay: LoadingOverlay) => void; onPress: () => void }) {
  onOverlay(useLoadingOverlay());
  return (
    <button type="button" onClick={onPress}>
      Send
    </button>
  );
}

function openScreen() {
  let overlay: LoadingOverlay | undefined;
  const onPress = vi.fn();
  const view = renderWithNavigator();
  act(() => {
    pushModulePage(view.navigator, <Screen onOverlay={(o) => (overlay = o)} onPress={onPress} />, 'consent');
  });
  return { ...view, overlay: overlay!, onPress };
}

describe('loading overlay', () => {
  it.each([
    ['en', 'loading...'],
    ['th', 'กำลังโหลด...'],
  ] as const)('in %s shows %s once, however often it is shown, and hides on one hide', (language, text) => {
    useSession(language);
    const { overlay } = openScreen();
    act(() => {
      showLoading(overlay);
      showLoading(overlay);
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    act(() => hideLoading(overlay));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => hideLoading(overlay));
    expect(overlay.visible).toBe(false);
  });

  it('stops the page’s input and the system back while shown', async () => {
    const { navigator, overlay, onPress } = openScreen();
    expect(navigator.entries[0]?.name).toBe('/consent');
    act(() => showLoading(overlay));
    expect(screen.getByText('Send').closest('[inert]')).not.toBeNull();
    act(() => {
      navigator.handleSystemBack();
    });
    expect(navigator.entries).toHaveLength(1);
    act(() => hideLoading(overlay));
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => {
      navigator.handleSystemBack();
    });
    expect(navigator.entries).toHaveLength(0);
  });
});
