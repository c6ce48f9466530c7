import { useLayoutEffect } from 'react'

// Emotion puts a component's styles into the page in an insertion effect, which React runs
// before any element of the render reaches the page. Preact has no such phase and runs it as a
// layout effect: by then an element may already have been styled without its rules (a sibling's
// layout effect that measures is enough), and its transitions then run from the browser's own
// look, a grey button fading into its colour. Inserted as the component renders, as Emotion
// does where React has no insertion effect, the rules are there before the element.

/** Runs `create` at once, while the component renders. */
export const useInsertionEffectAlwaysWithSyncFallback = <T>(create: () => T): T | undefined =>
  create()

export const useInsertionEffectWithLayoutFallback: typeof useLayoutEffect = useLayoutEffect
