import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PartnerLogo } from './PartnerLogo';

describe('PartnerLogo', () => {
  it('fetches a web address, turning while it loads and showing the grey image glyph when it fails', () => {
    const { container } = render(<PartnerLogo logo="https://partner.test/logo.png" />);
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://partner.test/logo.png');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.error(image as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    const glyph = container.querySelector('svg[data-code-point="e332"]');
    expect(glyph?.getAttribute('width')).toBe('40');
  });

  it('a loaded web logo stops the indicator', () => {
    const { container } = render(<PartnerLogo logo="https://partner.test/logo.png" />);
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it.each([
    ['an image name, looked up among the packaged images', 'partner_mock_bank.png', true],
    ['an http address, never fetched', 'http://partner.test/logo.png', false],
  ])('draws %s', (_name, logo, drawn) => {
    const { container } = render(<PartnerLogo logo={logo} />);
    const image = container.querySelector('img');
    expect(image !== null).toBe(drawn);
    if (image) expect(image.getAttribute('src')).toContain('partner_mock_bank');
  });
});
