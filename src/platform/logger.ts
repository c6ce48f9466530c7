/**
 * The app's one log. A line's level decides where the console transport writes it: `print` is
 * the framework's and plug-ins' chatter, which start-up silences; `debug` the developer log;
 * `info` the console lines peers and journeys read; `error` a failure, with its cause. Tests put
 * a transport of their own in place, to read the lines or to drop them.
 */
export type LogLevel = 'print' | 'debug' | 'info' | 'error'

export type LogTransport = (level: LogLevel, line: string, cause?: unknown) => void

const consoleMethod = { print: 'debug', debug: 'debug', info: 'log', error: 'error' } as const

/** Looked up at each line, so that a test's spy on the console sees it. */
export const consoleTransport: LogTransport = (level, line, cause) => {
  const toConsole = console[consoleMethod[level]]
  if (cause === undefined) toConsole(line)
  else toConsole(line, cause)
}

let transport: LogTransport = consoleTransport
const silenced = new Set<LogLevel>()

function write(level: LogLevel, line: string, cause?: unknown): void {
  if (!silenced.has(level)) transport(level, line, cause)
}

export const logger = {
  print: (line: string): void => write('print', line),
  debug: (line: string): void => write('debug', line),
  info: (line: string): void => write('info', line),
  error: (line: string, cause?: unknown): void => write('error', line, cause),
}

/** Puts `next` in place of the transport; answers the one it replaced, to put back. */
export function setLogTransport(next: LogTransport): LogTransport {
  const previous = transport
  transport = next
  return previous
}

/** Drops every line of `level` from here on. */
export function silenceLogLevel(level: LogLevel): void {
  silenced.add(level)
}
