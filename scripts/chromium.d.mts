/**
 * Gives CHROMIUM_PATH as it stands when set, else searches PATH.
 */
export function findChromium(): string
