import type { AdError } from '../ads-sdk'

/** The plug-in's errors as the app sees them: its events carry a code, its rejections a text one. */
export function toAdError(error: unknown): AdError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown
    message?: unknown
  }
  const numeric = typeof code === 'number' ? code : typeof code === 'string' ? Number(code) : NaN
  return {
    code: Number.isInteger(numeric) ? numeric : -1,
    message: typeof message === 'string' ? message : String(error),
  }
}
