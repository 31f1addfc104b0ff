export function lookUpChromium(): string | undefined;
export function ensureChromium(): string;
