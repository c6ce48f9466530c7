/**
 * Returns nothing; the first bad VITE_ variable met ends the check.
 */
export function checkBuildOverrides(env: Record<string, string>): void
