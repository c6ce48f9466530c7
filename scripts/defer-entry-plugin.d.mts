/*
 * Changes the page only when exactly one module script matches.
 */
import type { Plugin } from 'vite'
export function deferEntryUntilSplash(): Plugin
