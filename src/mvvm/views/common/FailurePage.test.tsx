import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showFailurePage } from './showFailurePage';
import { renderWithNavigator, resetSession } from './testing/renderWithNavigator';

afterEach(resetSession);

const meta = { responseCode: 700, responseMessage: 'Cannot reach the app' };

function openFailurePage() {
  const onAction = vi.fn();
  const view = renderWithNavigator(<p>Waiting</p>);
  act(() => {
    showFailurePage(view.navigator, onAction, meta);
  });
  return { ...view, onAction };
}

describe('FailurePage', () => {
  it('shows the English actions and the code line at start-up, before any settings exist', () => {
    openFailurePage();
    expect(screen.getByRole('heading', { name: 'Failed' })).toBeVisible();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Try again', 'Cancel']);
    expect(screen.getByText('[700]')).toBeVisible();
  });

  it('is announced as it opens: an alert dialog named by its title and described by its message, its title focused', () => {
    openFailurePage();
    expect(screen.getByRole('alertdialog', { name: 'Failed' })).toHaveAccessibleDescription('Cannot reach the app');
    expect(screen.getByRole('heading', { name: 'Failed' })).toHaveFocus();
  });

  it.each([
    ['Try again', 'retry'],
    ['Cancel', 'cancel'],
  ])('%s calls back with %s and closes the page', async (label, action) => {
    const { navigator, onAction } = openFailurePage();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onAction).toHaveBeenCalledExactlyOnceWith(action);
    expect(navigator.entries).toHaveLength(0);
  });

  it('closes on its back arrow as Cancel does', async () => {
    const { navigator, onAction } = openFailurePage();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onAction).toHaveBeenCalledExactlyOnceWith('cancel');
    expect(navigator.entries).toHaveLength(0);
  });

  it('ignores the system back', () => {
    const { navigator } = openFailurePage();
    act(() => {
      navigator.handleSystemBack();
    });
    expect(navigator.entries).toHaveLength(1);
  });

  it('opens no second failure page while one is open, and a new one after it closed', async () => {
    const { navigator } = openFailurePage();
    const first = navigator.entries[0]?.id;
    act(() => {
      expect(showFailurePage(navigator, vi.fn(), meta)).toBe(first);
    });
    expect(navigator.entries).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    act(() => {
      showFailurePage(navigator, vi.fn(), { responseCode: 888, responseMessage: 'Other' });
    });
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Ok' })).toBeVisible();
  });
});
