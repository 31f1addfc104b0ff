import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showErrorPage } from './showErrorPage';
import { renderWithNavigator, resetSession, useSession } from './testing/renderWithNavigator';

afterEach(resetSession);

function openErrorPage(code: number, options: Parameters<typeof showErrorPage>[3] = {}, onAction = vi.fn()) {
  const view = renderWithNavigator(<p>Home</p>);
  let id = '';
  act(() => {
    id = showErrorPage(view.navigator, { responseCode: code, responseMessage: 'Something failed' }, onAction, options);
  });
  return { ...view, id, onAction };
}

const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('ErrorPage', () => {
  it.each([
    ['en', 700, ['Try again', 'Cancel']],
    ['en', 799, ['Try again', 'Cancel']],
    ['en', 788, ['Try again', 'Cancel']],
    ['en', -700, ['Try again', 'Cancel']],
    ['th', 788, ['ลองอีกครั้ง', 'ยกเลิก']],
    ['en', 699, ['Ok']],
    ['en', 800, ['Ok']],
    ['en', 888, ['Ok']],
    ['en', -701, ['Ok']],
    ['th', 0, ['ตกลง']],
  ] as const)('in %s gives code %i the actions %j', (language, code, labels) => {
    useSession(language);
    openErrorPage(code);
    expect(buttonNames()).toEqual(labels);
  });

  it.each([
    ['en', 'dev', '[788]'],
    ['th', 'production', ''],
  ] as const)(
    'in %s (%s) is announced as it opens: an alert dialog named by its message, which takes the focus',
    (language, environment, description) => {
      useSession(language, environment);
      openErrorPage(788);
      const dialog = screen.getByRole('alertdialog', { name: 'Something failed' });
      expect(dialog).toHaveAccessibleDescription(description);
      expect(screen.getByRole('heading', { name: 'Something failed' })).toHaveFocus();
    },
  );

  it('draws the first action filled and the others outlined', () => {
    useSession('en');
    openErrorPage(788);
    const [retry, cancel] = screen.getAllByRole('button');
    expect(retry).toHaveStyle({ backgroundColor: 'rgb(0, 202, 141)' });
    expect(cancel).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', borderColor: 'rgb(60, 65, 102)' });
  });

  it.each([
    ['dev', '[788]'],
    ['production', ''],
  ] as const)('in %s shows the code line %j below the message', (environment, line) => {
    useSession('en', environment);
    openErrorPage(788);
    const message = screen.getByText('Something failed');
    expect(message).toBeVisible();
    const codeArea = message.nextElementSibling as HTMLElement;
    expect(codeArea.textContent).toBe(line);
  });

  it('calls back with the action, then closes the page', async () => {
    useSession('en');
    const { navigator, onAction } = openErrorPage(788);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onAction).toHaveBeenCalledWith('retry');
    expect(navigator.entries).toHaveLength(0);
  });

  it('with popOnAction false stays open until the caller closes it', async () => {
    useSession('en');
    const { navigator, onAction } = openErrorPage(888, { popOnAction: false });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onAction).toHaveBeenCalledWith('ok');
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes itself when no callback is given', async () => {
    useSession('en');
    const view = renderWithNavigator();
    act(() => {
      showErrorPage(view.navigator, { responseCode: 888, responseMessage: 'x' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(view.navigator.entries).toHaveLength(0);
  });

  it('removes the error page, not the page that its callback pushed above it', async () => {
    useSession('en');
    const view = renderWithNavigator();
    const pushNext = () => view.navigator.push({ kind: 'page', name: '/next', element: <p>Next</p> });
    act(() => {
      showErrorPage(view.navigator, { responseCode: 788, responseMessage: 'Failed' }, pushNext);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(view.navigator.entries.map((entry) => entry.name)).toEqual(['/next']);
    expect(screen.getByText('Next')).toBeVisible();
  });

  it('ignores the system back', () => {
    useSession('en');
    const { navigator } = openErrorPage(788);
    act(() => {
      expect(navigator.handleSystemBack()).toBe(true);
    });
    expect(screen.getByText('Something failed')).toBeVisible();
  });
});
