/*
 * Reads the pictures from publicDir below the working directory.
 */
import type { Plugin } from 'vite'
export function inlineBootPictures(options?: { publicDir?: string }): Plugin
