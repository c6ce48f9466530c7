import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react'

interface Closable {
  close(): void
}

interface LazySlot<H> {
  get(): H
}

/**
 * A scoped provider of one holder: the holder is created on the first lookup below the
 * provider and closed when the provider's subtree goes away.
 */
export function provideHolder<H extends Closable>(name: string, create: () => H) {
  const Context = createContext<LazySlot<H> | null>(null)

  function Provider({ children }: { children: ReactNode }) {
    const slot = useRef<{ holder?: H; get(): H } | null>(null)
    if (slot.current === null) {
      const lazy: { holder?: H; get(): H } = {
        get() {
          lazy.holder ??= create()
          return lazy.holder
        },
      }
      slot.current = lazy
    }
    useEffect(() => {
      const owned = slot.current
      return () => {
        owned?.holder?.close()
        if (owned) delete owned.holder
      }
    }, [])
    return <Context.Provider value={slot.current}>{children}</Context.Provider>
  }

  function useHolder(): H {
    const slot = useContext(Context)
    if (slot === null) throw new Error(`No ${name} provider above this element`)
    return slot.get()
  }

  return { Provider, useHolder }
}

/** A plain value provided at a scope and looked up by type. */
export function provideValue<T>(name: string) {
  const Context = createContext<{ value: T } | null>(null)

  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={{ value }}>{children}</Context.Provider>
  }

  function useValue(): T {
    const box = useContext(Context)
    if (box === null) throw new Error(`No ${name} provided above this element`)
    return box.value
  }

  return { Provider, useValue }
}
