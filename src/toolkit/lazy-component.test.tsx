// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { texts } from '../records/lumidora/texts'
import { lazyComponent, type WhenUnavailable } from './lazy-component'
import { PieceFailureProvider } from './piece-unavailable'
import { SnackBarHost } from './snack-bar-host'

interface PieceProps {
  name: string
  onGone?: () => void
}

/** A piece whose code fails to load as many times as asked, then loads. */
function flakyPiece(failures: number, whenUnavailable?: WhenUnavailable<PieceProps>) {
  let loads = 0
  const Piece = lazyComponent<PieceProps>(async () => {
    loads += 1
    if (loads <= failures) throw new TypeError('Failed to fetch dynamically imported module')
    return ({ name }) => <p>{name}</p>
  }, whenUnavailable)
  return { Piece, loads: () => loads }
}

/** A page whose button draws the piece anew: its next use. */
function Page({ children }: { children: (use: number) => React.ReactNode }) {
  const [use, setUse] = useState(1)
  return (
    <>
      <button onClick={() => setUse((n) => n + 1)}>again</button>
      <div key={use}>{children(use)}</div>
    </>
  )
}

function renderInApp(node: React.ReactNode) {
  const reported: unknown[] = []
  render(
    <SnackBarHost>
      <PieceFailureProvider value={(error) => reported.push(error)}>{node}</PieceFailureProvider>
    </SnackBarHost>,
  )
  return { reported }
}

describe('a lazy piece whose code does not come', () => {
  it('leaves an optional piece out quietly, tells its owner, and loads it again at the next use', async () => {
    const onGone = vi.fn<() => void>()
    const { Piece, loads } = flakyPiece(1, { onUnavailable: (props) => props.onGone?.() })
    const { reported } = renderInApp(
      <Page>{(use) => <Piece name={`piece ${use}`} onGone={onGone} />}</Page>,
    )
    await vi.waitFor(() => expect(onGone).toHaveBeenCalledOnce())
    expect(reported).toHaveLength(1)
    expect(screen.queryByRole('status')).toBeNull()
    await act(async () => screen.getByRole('button', { name: 'again' }).click())
    expect(await screen.findByText('piece 2')).toBeDefined()
    expect(loads()).toBe(2)
  })

  it('says so of a piece the user asked for', async () => {
    const { Piece } = flakyPiece(1, { kind: 'asked' })
    renderInApp(<Piece name="menu" />)
    expect(await screen.findByText(texts.unavailable.notOpened)).toBeDefined()
  })

  it('draws its fallback in its place, which stays while it loads the piece again', async () => {
    const { Piece, loads } = flakyPiece(2, {
      fallback: (_props, retry) => <button onClick={retry}>try again</button>,
    })
    const { reported } = renderInApp(<Piece name="home" />)
    const retry = await screen.findByRole('button', { name: 'try again' })
    // A retry that fails too: the same button, and no word besides it.
    retry.click()
    expect(screen.getByRole('button', { name: 'try again' })).toBe(retry)
    await vi.waitFor(() => expect(reported).toHaveLength(2))
    expect(screen.queryByRole('status')).toBeNull()
    await act(async () => screen.getByRole('button', { name: 'try again' }).click())
    expect(await screen.findByText('home')).toBeDefined()
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull()
    expect(loads()).toBe(3)
  })

  it('keeps a piece that fails as it draws to its own place', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const Broken = lazyComponent(async () => () => {
      throw new Error('drawn wrong')
    })
    const { reported } = renderInApp(
      <>
        <Broken />
        <p>the rest of the page</p>
      </>,
    )
    await vi.waitFor(() => expect(reported).toHaveLength(1))
    expect(screen.getByText('the rest of the page')).toBeDefined()
    vi.restoreAllMocks()
  })
})

describe('what a piece the user asked for says when it is not there', () => {
  const cases = [
    {
      failure: 'not loaded',
      load: async (): Promise<() => React.ReactNode> => {
        throw new TypeError('Failed to fetch dynamically imported module')
      },
      said: texts.unavailable.notOpened,
    },
    {
      failure: 'crashed',
      load: async () => () => {
        throw new Error('drawn wrong')
      },
      said: texts.unavailable.notShown,
    },
  ] as const
  it.each(cases)(
    'names the connection only where the code did not come: $failure',
    async ({ failure, load, said }) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const Piece = lazyComponent(load, {
        kind: 'asked',
        fallback: (_props, _retry, told) => <p>in its place: {told}</p>,
      })
      renderInApp(<Piece />)
      expect(await screen.findByText(said)).toBeDefined()
      expect(screen.getByText(`in its place: ${failure}`)).toBeDefined()
      vi.restoreAllMocks()
    },
  )
})

describe('a lazy piece loaded ahead of its use', () => {
  it('is drawn in the very render that first uses it', async () => {
    const { Piece } = flakyPiece(0)
    await Piece.load()
    renderInApp(<Piece name="home" />)
    expect(screen.getByText('home')).toBeDefined()
  })

  it('loads again at its first use when the early load failed', async () => {
    const { Piece, loads } = flakyPiece(1)
    await expect(Piece.load()).rejects.toThrow(TypeError)
    renderInApp(<Piece name="home" />)
    expect(await screen.findByText('home')).toBeDefined()
    expect(loads()).toBe(2)
  })
})
