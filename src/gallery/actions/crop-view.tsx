import { useRef } from 'react'
import { useCropper, type CropViewProps } from './use-cropper'

export type { CropViewProps }

/** The crop view: the picture with a frame of fixed proportions kept inside it. */
export function CropView(props: CropViewProps) {
  const hostRef = useRef<HTMLDivElement>(null)
  useCropper(hostRef, props)
  return <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
}
