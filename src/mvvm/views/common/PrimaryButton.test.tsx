import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('fills with the theme defaults and presses', async () => {
    const onPress = vi.fn();
    render(<PrimaryButton label="ลองอีกครั้ง" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'ลองอีกครั้ง' });
    expect(button).toHaveStyle({
      backgroundColor: 'rgb(0, 202, 141)',
      borderColor: 'rgb(0, 202, 141)',
      height: '50px',
    });
    expect(screen.getByText('ลองอีกครั้ง')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: '21px',
      fontWeight: '800',
    });
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('outlined keeps a transparent fill even when given a background', () => {
    render(<PrimaryButton label="Cancel" onPress={() => {}} outlined backgroundColor="#FF0000" />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderColor: 'rgb(60, 65, 102)',
    });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: 'rgb(60, 65, 102)' });
  });

  it('filled takes its border from the background and ignores an outline colour', () => {
    render(<PrimaryButton label="Go" onPress={() => {}} backgroundColor="#112233" outlineColor="#FF0000" />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ borderColor: 'rgb(17, 34, 51)' });
  });

  it('is disabled without a press action', () => {
    render(<PrimaryButton label="ยกเลิก" />);
    expect(screen.getByRole('button', { name: 'ยกเลิก' })).toBeDisabled();
  });
});

describe('AppText', () => {
  it('draws a size 14 text at 19 px, centred, in the app font', () => {
    render(<AppText text="ข้อความ" color="#787A86" size={14} />);
    const text = screen.getByText('ข้อความ');
    expect(text).toHaveStyle({ fontSize: '19px', textAlign: 'center', color: 'rgb(120, 122, 134)' });
    expect(text.style.fontFamily).toMatch(/^"DB Heavent", "KYC Thai"/);
  });
});
