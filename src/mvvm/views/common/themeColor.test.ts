import { afterEach, describe, expect, it } from 'vitest';
import type { InitReply } from '../../services/model/initReply';
import { setInitReply } from '../../services/model/sessionState';
import { defaultThemeColor, type ThemeColor } from '../../services/model/themeConfig';
import { themeColor, themeCustomProperties } from './themeColor';

function replyWithColors(colors: Partial<ThemeColor> | undefined): InitReply {
  const theme = colors === undefined ? undefined : { color: { ...defaultThemeColor(), ...colors } };
  return { theme } as InitReply;
}

afterEach(() => setInitReply(undefined));

describe('themeColor', () => {
  it('gives the use’s own default before the init reply and when the reply has no theme', () => {
    expect(themeColor('background', '#FFFFFF')).toBe('#FFFFFF');
    setInitReply(replyWithColors(undefined));
    expect(themeColor('primaryText', '#000000')).toBe('#000000');
  });

  it('takes the theme’s value over the literal default, in CSS form', () => {
    setInitReply(replyWithColors({ primaryText: '#112233', line: '#80AABBCC' }));
    expect(themeColor('primaryText', '#0D1029')).toBe('#112233');
    expect(themeColor('line', '#DFE1F3')).toBe('#AABBCC80');
  });

  it('falls back to the default for a missing or unreadable value', () => {
    setInitReply(replyWithColors({ primary: undefined, alertText: 'not a colour' }));
    expect(themeColor('primary', '#00CA8D')).toBe('#00CA8D');
    expect(themeColor('alertText', '#FF4949')).toBe('#FF4949');
  });

  it('sets a custom property only for keys that the theme gives a usable value', () => {
    expect(themeCustomProperties()).toEqual({});
    setInitReply(replyWithColors({ background: '#F0F0F0', alertText: 'bad' }));
    const properties = themeCustomProperties() as Record<string, string>;
    expect(properties['--kyc-background']).toBe('#F0F0F0');
    expect(properties).not.toHaveProperty('--kyc-alertText');
  });
});
