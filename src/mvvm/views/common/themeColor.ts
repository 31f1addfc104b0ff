import type { CSSProperties } from 'react';
import { currentInitReply } from '../../services/model/sessionState';
import { THEME_COLOR_KEYS, type ThemeColorKey } from '../../services/model/themeConfig';
import { cssColor, isColorText } from './parseHexColor';

function themeText(key: ThemeColorKey): string | undefined {
  const text = currentInitReply()?.theme?.color?.[key];
  return typeof text === 'string' && isColorText(text) ? text : undefined;
}

/**
 * The session theme's colour for `key` as CSS, or the use's own `literalDefault` (a colour text)
 * when there is no init reply yet, the reply has no theme, or the key has no usable value.
 */
export function themeColor(key: ThemeColorKey, literalDefault: string): string {
  return cssColor(themeText(key) ?? literalDefault);
}

/** The custom property that carries theme colour `key`; CSS writes `var(--kyc-<key>, <default>)`. */
export function themeProperty(key: ThemeColorKey): string {
  return `--kyc-${key}`;
}

/**
 * One custom property per theme key that the current init reply gives a usable value, so that
 * stylesheets fall back to each use's own default for every other key.
 */
export function themeCustomProperties(): CSSProperties {
  const properties: Record<string, string> = {};
  for (const key of THEME_COLOR_KEYS) {
    const text = themeText(key);
    if (text !== undefined) properties[themeProperty(key)] = cssColor(text);
  }
  return properties as CSSProperties;
}
