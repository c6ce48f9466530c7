/*
 * Types the build-only Vite plugin that emits an allow-all robots.txt.
 */
import type { Plugin } from 'vite'
export function robotsFile(): Plugin
