import { currentInitReply } from '../../services/model/sessionState';
import { isColorText } from '../common/parseHexColor';

/** The grey of the reading indicator when the theme gives no button colour. */
const DEFAULT_DIGITS = '999999';

/**
 * The colour texts of the reading indicator: the theme's button colour, and its track, the same
 * colour at alpha 0x66. An eight-digit theme colour keeps its own alpha for the indicator only.
 */
export function scanIndicatorColors(): { indicator: string; track: string } {
  const text = currentInitReply()?.theme?.color?.defaultButtonBackground;
  const digits = typeof text === 'string' && isColorText(text) ? text.replace('#', '') : DEFAULT_DIGITS;
  return { indicator: `#${digits}`, track: `#66${digits.slice(-6)}` };
}
