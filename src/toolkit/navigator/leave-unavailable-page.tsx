import { useEffect } from 'react'
import { useNavigator, useRoute } from './navigator-view'

/**
 * Stands where a page whose code could not come would be drawn, and takes that page off the
 * stack at once: the user is back where the tap was made, and the same tap loads it again. A
 * page left blank on top would hide the very control that can try again.
 */
export function LeaveUnavailablePage() {
  const navigator = useNavigator()
  const route = useRoute()
  useEffect(() => {
    navigator.popRoute(route)
  }, [navigator, route])
  return null
}
