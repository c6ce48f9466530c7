import { afterEach, beforeEach } from 'vitest'
import { preloadLazyComponents } from './toolkit/lazy-component'

// Code that loads on first use in the app is ready at once in tests.
beforeEach(() => preloadLazyComponents())

// Only the files that render have a document to clean up after each test.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react')
  afterEach(() => cleanup())
}
