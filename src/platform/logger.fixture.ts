import { afterEach, beforeEach } from 'vitest'
import { setLogTransport, type LogLevel, type LogTransport } from './logger'

/**
 * For each test of the file, the lines of `level` the log is given, read through the function
 * returned; every other line is dropped, and the transport is put back after the test.
 */
export function capturedLogLines(level: LogLevel): () => readonly string[] {
  let lines: string[] = []
  let previous: LogTransport | undefined
  beforeEach(() => {
    lines = []
    previous = setLogTransport((lineLevel, line) => {
      if (lineLevel === level) lines.push(line)
    })
  })
  afterEach(() => {
    if (previous) setLogTransport(previous)
  })
  return () => lines
}
