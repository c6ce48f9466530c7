import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach } from 'vitest'
import { preloadLazyComponents } from './toolkit/lazy-component'

// Code that loads on first use in the app is ready at once in tests.
beforeEach(() => preloadLazyComponents())
afterEach(() => cleanup())
