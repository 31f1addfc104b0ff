import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBar } from './AppBar';
import { renderWithNavigator, resetSession, useSession } from './testing/renderWithNavigator';

afterEach(resetSession);

describe('AppBar', () => {
  it.each([
    ['en', 'Back', 'Close'],
    ['th', 'ย้อนกลับ', 'ปิด'],
  ] as const)('in %s names its icon buttons %s and %s and calls their actions', async (language, back, close) => {
    useSession(language);
    const onBack = vi.fn();
    const onClose = vi.fn();
    renderWithNavigator(<AppBar title="ยืนยันตัวตน" background="#FFFFFF" onBack={onBack} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: back }));
    await userEvent.click(screen.getByRole('button', { name: close }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws the title at 18 + 5 px in weight 500, two lines at most unless the bar lifts the limit', () => {
    renderWithNavigator(<AppBar title="Identity Verification" background="#F8F9F9" />);
    const title = screen.getByRole('heading', { name: 'Identity Verification' });
    expect(title).toHaveStyle({ fontSize: '23px', fontWeight: '500', color: 'rgb(13, 16, 41)' });
    // The bar's style lifts the limit only on a very narrow screen (AppBar.module.css).
    expect(title.style.webkitLineClamp).toBe('var(--kyc-app-bar-title-lines, 2)');
  });

  it('has empty side areas and no back arrow without actions', () => {
    renderWithNavigator(<AppBar title="Title" background="#FFFFFF" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the given leading icon in place of the packaged arrow', () => {
    renderWithNavigator(<AppBar title="T" background="#FFFFFF" onBack={() => {}} leadingIcon={<b>icon</b>} />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveTextContent('icon');
  });

  it.each([
    ['en', 'Close'],
    ['th', 'ปิด'],
  ] as const)('in %s names a leading button that closes the module %s', (language, close) => {
    useSession(language);
    renderWithNavigator(<AppBar title="T" background="#FFFFFF" onBack={() => {}} leadingCloses />);
    expect(screen.getByRole('button', { name: close })).toBeInTheDocument();
  });
});
