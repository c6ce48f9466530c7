/** Long enough for any ping URL or settings answer; an answer of megabytes is not read in a log. */
export const MAX_LOG_LINE = 500

/** `line` cut to `MAX_LOG_LINE` characters, saying how much was left out. */
export function cutForLog(line: string): string {
  if (line.length <= MAX_LOG_LINE) return line
  return `${line.slice(0, MAX_LOG_LINE)}… (${line.length - MAX_LOG_LINE} more characters)`
}
