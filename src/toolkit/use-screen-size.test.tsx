// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { screenSize } from '../platform/screen-size'
import { useScreenSize } from './use-screen-size'

function Size({ name }: { name: string }) {
  const { width, height } = useScreenSize()
  return <p>{`${name} ${width} x ${height}`}</p>
}

function resizeTo(width: number, height: number) {
  act(() => {
    // The new size is in place before the event goes out, because the resize makes the hook read
    // the window again.
    Object.assign(window, { innerWidth: width, innerHeight: height })
    window.dispatchEvent(new Event('resize'))
  })
}

describe('the screen size its users read', () => {
  it('is read from the window once until it is resized, then follows the resize', () => {
    Object.assign(window, { innerWidth: 412, innerHeight: 915 })
    // The hook calls current through the screenSize object, so the spy sees each real read of the
    // window.
    const read = vi.spyOn(screenSize, 'current')
    const { rerender } = render(<Size name="a" />)
    rerender(<Size name="b" />)
    expect(screen.getByText('b 412 x 915')).toBeTruthy()
    // Two renders share one read: the second is answered from the size the module remembers.
    expect(read).toHaveBeenCalledTimes(1)

    resizeTo(915, 412)
    expect(screen.getByText('b 915 x 412')).toBeTruthy()
    // The resize marked the remembered size as stale, which allows exactly one more read.
    expect(read).toHaveBeenCalledTimes(2)
    read.mockRestore()
  })
})
