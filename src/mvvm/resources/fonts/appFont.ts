// Font stacks of the module. The deployment's licensed family comes first, then the bundled open
// Thai font (appFont.css), then the system's, so Thai never falls back to missing-glyph boxes.

/** The app font: every text made by `AppText`. */
export const APP_FONT_FAMILY = '"DB Heavent", "Noto Sans Thai", system-ui, sans-serif';

/**
 * The platform's default font, for pages shown before a session exists (the failure page), with
 * the bundled Thai font for Thai letters. "KYC Thai" covers only the Thai block, so every other
 * letter still comes from the platform's font.
 */
export const PLATFORM_FONT_FAMILY = '"KYC Thai", system-ui, sans-serif, "Noto Sans Thai"';
