export const firstScreenBudgetBytes: number
export function initialJavaScript(distDir: string): { files: number; gzipBytes: number }
