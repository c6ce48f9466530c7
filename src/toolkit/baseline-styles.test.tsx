// @vitest-environment jsdom
import CssBaseline from '@mui/material/CssBaseline'
import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { appTheme } from '../records/lumidora/themes'
import { BaselineStyles } from './baseline-styles'
import { muiThemeFor } from './mui-theme'
import { ThemeProvider } from './theme-provider'

/** The rules `baseline` puts into the page under the app's theme, as one text. */
function rulesOf(baseline: ReactNode): string {
  const { unmount } = render(
    <ThemeProvider theme={muiThemeFor(appTheme)}>{baseline}</ThemeProvider>,
  )
  // As written: the document's style sheets drop the properties it does not know.
  const rules = [...document.querySelectorAll('style')]
    .map((style) => style.textContent ?? '')
    .join('\n')
  unmount()
  return rules
}

afterEach(() => {
  for (const style of document.querySelectorAll('style')) style.remove()
})

describe('the baseline styles', () => {
  it("are the toolkit's own baseline, under the app's theme", () => {
    const own = rulesOf(<BaselineStyles />)
    expect(own).toContain('-webkit-font-smoothing:antialiased')
    expect(own).toBe(rulesOf(<CssBaseline />))
  })
})
