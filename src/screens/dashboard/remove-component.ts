import { createContext, useContext } from 'react'
import type { DashboardComponent } from '../../records/content/dashboard-component'

/**
 * A component's request to be taken out of the grid that holds it. The nearest grid answers
 * it, so the request goes no further up.
 */
export type RemoveComponentRequest = (component: DashboardComponent) => void

export const RemoveComponentContext = createContext<RemoveComponentRequest>(() => {})

export function useRemoveComponentRequest(): RemoveComponentRequest {
  return useContext(RemoveComponentContext)
}
