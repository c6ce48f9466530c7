import { createContext, createElement, useContext, type Provider, type ReactNode } from 'react'

/**
 * One app-wide object handed to views: start-up makes it once and provides it; a view that
 * reads it outside a provider is a wiring fault, so it throws rather than make one of its own.
 */
export function appService<T>(name: string) {
  const Context = createContext<T | undefined>(undefined)
  function use(): T {
    const value = useContext(Context)
    if (value === undefined) throw new Error(`No ${name}: the view is not inside its provider`)
    return value
  }
  return { Provider: Context.Provider, use }
}

/** One provider with its value, waiting for what it wraps. */
export type Provided = (children: ReactNode) => ReactNode

export function provided<T>(provider: Provider<T>, value: T): Provided {
  return (children) => createElement(provider, { value }, children)
}

/** Wraps `children` in every provider of the list, the first outermost. */
export function provideAll(providers: readonly Provided[], children: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children)
}
