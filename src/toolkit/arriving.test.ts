import { describe, expect, it } from 'vitest'
import { arrivedAlready, arriving } from './arriving'

describe('arriving', () => {
  it('has no value until the promise resolves, then has it in the same turn', async () => {
    let resolve!: (value: string) => void
    const later = arriving(new Promise<string>((done) => (resolve = done)))
    expect(later.arrived).toBeUndefined()
    resolve('pixels')
    await later.promise
    expect(later.arrived).toEqual({ value: 'pixels' })
  })

  it('keeps an undefined value apart from no value', async () => {
    const nothing = arriving(Promise.resolve(undefined))
    await nothing.promise
    expect(nothing.arrived).toEqual({ value: undefined })
  })

  it('never has a value when the promise rejects, and leaves the rejection to its holder', async () => {
    const failed = arriving(Promise.reject(new Error('unreadable')))
    await expect(failed.promise).rejects.toThrow('unreadable')
    expect(failed.arrived).toBeUndefined()
  })

  it('has a value already there at once', () => {
    expect(arrivedAlready(3).arrived).toEqual({ value: 3 })
  })
})
