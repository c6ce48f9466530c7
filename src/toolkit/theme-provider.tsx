import type { Theme } from '@mui/material/styles'
import { ThemeProvider as SystemThemeProvider } from '@mui/system'
import { useMemo, type ReactNode } from 'react'

/**
 * The toolkit's theme for what is drawn inside. It is the provider MUI itself picks for a
 * theme without CSS variables, as all of ours are; MUI's own entry brings the CSS-variables
 * provider too, which would weigh some 4 KB of the first screen's JavaScript for nothing.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // As MUI does: a theme of its own, not inheriting the CSS variables of one above it.
  const own = useMemo(() => ({ ...theme, vars: null }), [theme])
  return <SystemThemeProvider theme={own}>{children}</SystemThemeProvider>
}
