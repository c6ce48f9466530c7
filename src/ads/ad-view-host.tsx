import { useEffect, useRef, type CSSProperties } from 'react'
import type { AdWithView } from '../platform/ads-sdk'

/** The box an ad draws its own view into, for as long as the box is on the page. */
export function AdViewHost({ ad, style }: { ad: AdWithView; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const element = box.current
    return element ? ad.attach(element) : undefined
  }, [ad])
  return <div ref={box} style={style} />
}
