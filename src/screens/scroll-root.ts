import { createContext, useContext } from 'react'

/** The scroll view a lazily built child watches to know when it comes into view. */
export const ScrollRootContext = createContext<Element | null>(null)

export function useScrollRoot(): Element | null {
  return useContext(ScrollRootContext)
}
