/*
 * Checks the log from both ends: which console method the default transport calls for each level,
 * and how another transport is swapped in. The transport is state of the logger module, so it is
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { consoleTransport, logger, setLogTransport, type LogLevel } from './logger'

afterEach(() => {
  vi.restoreAllMocks()
  setLogTransport(consoleTransport)
})

describe('the log', () => {
  // Peers, journeys and tests read these lines on the console at these levels.
  it.each<[LogLevel, 'debug' | 'log' | 'error']>([
    ['print', 'debug'],
    ['debug', 'debug'],
    ['info', 'log'],
    ['error', 'error'],
  ])('writes a %s line to console.%s, word for word', (level, method) => {
    // The spy can be set after the logger was imported because the transport looks the method up
    // at each line.
    const written = vi.spyOn(console, method).mockImplementation(() => {})
    logger[level]('Ping url -> https://stats.example/v3/ping/?a=1')
    expect(written).toHaveBeenCalledWith('Ping url -> https://stats.example/v3/ping/?a=1')
  })

  it('hands an error its cause', () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => {})
    const cause = new Error('listener failed')
    logger.error('Ads SDK: onAdLoaded failed', cause)
    expect(written).toHaveBeenCalledWith('Ads SDK: onAdLoaded failed', cause)
  })

  it('goes to the transport put in place, and back to the one it replaced', () => {
    const lines: string[] = []
    const previous = setLogTransport((level, line) => void lines.push(`${level} ${line}`))
    logger.debug('Admob banner imp ')
    expect(lines).toEqual(['debug Admob banner imp '])
    // The replaced transport is handed back, which is what lets a caller restore it.
    expect(previous).toBe(consoleTransport)
  })
})
