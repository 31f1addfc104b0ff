import { JsonFields } from './jsonFields';

/** The session's interface colours: "#RRGGBB" or "#AARRGGBB" texts. */
export interface ThemeColor {
  primary?: string;
  secondary?: string;
  background: string;
  highlightBackground: string;
  tabBackground: string;
  line: string;
  border: string;
  tagBackground: string;
  inactiveLine: string;
  activeLine: string;
  alertLine: string;
  primaryText: string;
  secondaryText: string;
  titleText: string;
  alertText: string;
  inactiveText: string;
  activeText: string;
  placeHolderText: string;
  inactiveTitle: string;
  defaultButtonText: string;
  secondaryButtonText: string;
  recommendText: string;
  secondaryButtonBackground: string;
  inactiveButtonBackground: string;
  defaultButtonBackground: string;
  alertButtonBackground: string;
  defaultIcon: string;
  secondaryIcon: string;
  inactiveIcon: string;
  successIcon: string;
  alertIcon: string;
  infoIcon: string;
  segmentThumb: string;
  segmentThumbText: string;
}

export type ThemeColorKey = keyof ThemeColor;

/** The 34 keys in the order in which they are written. */
export const THEME_COLOR_KEYS: readonly ThemeColorKey[] = [
  'primary',
  'secondary',
  'background',
  'highlightBackground',
  'tabBackground',
  'line',
  'border',
  'tagBackground',
  'inactiveLine',
  'activeLine',
  'alertLine',
  'primaryText',
  'secondaryText',
  'titleText',
  'alertText',
  'inactiveText',
  'activeText',
  'placeHolderText',
  'inactiveTitle',
  'defaultButtonText',
  'secondaryButtonText',
  'recommendText',
  'secondaryButtonBackground',
  'inactiveButtonBackground',
  'defaultButtonBackground',
  'alertButtonBackground',
  'defaultIcon',
  'secondaryIcon',
  'inactiveIcon',
  'successIcon',
  'alertIcon',
  'infoIcon',
  'segmentThumb',
  'segmentThumbText',
];

/** The record's own defaults; "primary" and "secondary" have none. */
export const THEME_COLOR_DEFAULTS: Readonly<Omit<ThemeColor, 'primary' | 'secondary'>> = {
  background: '#FFFFFF',
  highlightBackground: '#F6F9FF',
  tabBackground: '#EBF1FD',
  line: '#DFE1F3',
  border: '#DFE1F3',
  tagBackground: '#E0FFF6',
  inactiveLine: '#BBBEC5',
  activeLine: '#00CA8D',
  alertLine: '#FF4949',
  primaryText: '#0D1029',
  secondaryText: '#787A86',
  titleText: '#3C4166',
  alertText: '#FF4949',
  inactiveText: '#BBBEC5',
  activeText: '#00CA8D',
  placeHolderText: '#BBBEC5',
  inactiveTitle: '#787A86',
  defaultButtonText: '#FFFFFF',
  secondaryButtonText: '#3C4166',
  recommendText: '#00CA8D',
  secondaryButtonBackground: '#3C4166',
  inactiveButtonBackground: '#BBBEC5',
  defaultButtonBackground: '#00CA8D',
  alertButtonBackground: '#FF4949',
  defaultIcon: '#3C4166',
  secondaryIcon: '#787A86',
  inactiveIcon: '#BBBEC5',
  successIcon: '#00CA8D',
  alertIcon: '#FF4949',
  infoIcon: '#FAAE1B',
  segmentThumb: '#FBC482',
  segmentThumbText: '#FFFFFF',
};

export function defaultThemeColor(): ThemeColor {
  return { ...THEME_COLOR_DEFAULTS };
}

/** Reads a "color" object: "primary" and "secondary" are optional, every other key must be a text. */
export function readThemeColor(value: unknown): ThemeColor {
  const fields = JsonFields.of(value, 'ThemeColor');
  const color: Record<string, string | undefined> = {};
  for (const key of THEME_COLOR_KEYS) {
    color[key] = key === 'primary' || key === 'secondary' ? fields.text(key) : fields.requiredText(key);
  }
  return color as unknown as ThemeColor;
}

export function writeThemeColor(color: ThemeColor): Record<string, string | null> {
  const json: Record<string, string | null> = {};
  for (const key of THEME_COLOR_KEYS) json[key] = color[key] ?? null;
  return json;
}

export interface ThemeConfig {
  color: ThemeColor;
}

/** A theme must hold a "color" object. */
export function readThemeConfig(value: unknown): ThemeConfig {
  return { color: JsonFields.of(value, 'ThemeConfig').requiredObject('color', readThemeColor) };
}

export function writeThemeConfig(theme: ThemeConfig): Record<string, unknown> {
  return { color: writeThemeColor(theme.color) };
}
