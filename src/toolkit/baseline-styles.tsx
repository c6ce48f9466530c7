import type { Theme } from '@mui/material/styles'
import { GlobalStyles } from '@mui/system'

/**
 * The page's baseline under the theme: the rules of the toolkit's own baseline component. That
 * component brings the toolkit's default theme, made as its code is first run, onto the first
 * screen; these rules take the theme they are drawn in.
 */
export function BaselineStyles() {
  return <GlobalStyles<Theme> styles={baselineRules} />
}

function baselineRules(theme: Theme) {
  const { palette, typography } = theme
  return {
    html: {
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    },
    '*, *::before, *::after': { boxSizing: 'inherit' },
    'strong, b': { fontWeight: typography.fontWeightBold },
    body: {
      margin: 0,
      color: palette.text.primary,
      ...typography.body1,
      backgroundColor: palette.background.default,
      '@media print': { backgroundColor: palette.common.white },
      '&::backdrop': { backgroundColor: palette.background.default },
    },
  } as const
}
