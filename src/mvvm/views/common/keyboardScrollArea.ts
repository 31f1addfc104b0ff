/**
 * The props of a scroll area that may hold no control of its own: Tab reaches it, so that the arrow
 * keys scroll it where its content does not fit (large text, a narrow screen, a phone on its side).
 */
export const KEYBOARD_SCROLL_AREA = { tabIndex: 0 } as const;
