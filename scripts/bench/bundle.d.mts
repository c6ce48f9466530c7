export const firstScreenGoalBytes: number
export const firstScreenBudgetBytes: number
export function initialJavaScript(distDir: string): { files: number; gzipBytes: number }
export function initialJavaScriptFiles(distDir: string): string[]
