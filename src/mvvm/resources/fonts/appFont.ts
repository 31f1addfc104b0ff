// Font stacks of the module (faces in appFont.css). The bundled open font comes in two families:
// "KYC Thai" (Thai letters only) and "Noto Sans Thai" (basic Latin only).

/** The app font of every text made by `AppText`: the deployment's licensed family, then the bundled font, then the system's. */
export const APP_FONT_FAMILY = '"DB Heavent", "KYC Thai", "Noto Sans Thai", system-ui, sans-serif';

/**
 * The platform's default font, for pages shown before a session exists (the failure page), with
 * the bundled font for Thai letters only, so that Thai never shows as boxes.
 */
export const PLATFORM_FONT_FAMILY = '"KYC Thai", system-ui, sans-serif';
