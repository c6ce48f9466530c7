import { useEffect, useState } from 'react'
import { useAdsRuntime } from './ads-runtime'

/**
 * The way back to the consent choice, where the consent form was ever required: a function
 * that shows the form again, whose answer replaces the one kept. Undefined where no such way is
 * owed, and until that is known.
 */
export function usePrivacyOptions(): (() => void) | undefined {
  const runtime = useAdsRuntime()
  const [show, setShow] = useState<(() => void) | undefined>(undefined)
  useEffect(() => {
    const consent = runtime.sdk?.consent
    if (!consent) return
    let live = true
    consent.privacyOptionsRequired().then(
      (required) => {
        // Nothing is reported on dismissal: the SDK keeps the answer and applies it.
        if (live && required) setShow(() => () => consent.showPrivacyOptionsForm(() => {}))
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [runtime])
  return show
}
