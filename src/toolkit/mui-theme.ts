import { createTheme, type Theme } from '@mui/material/styles'
import type { ThemeSpec } from '../records/theme/theme-spec'
import { argbToCss } from '../platform/argb-color'
import { readableOn } from './readable-color'

const cache = new WeakMap<ThemeSpec, Theme>()

declare module '@mui/material/styles' {
  interface Theme {
    spec: ThemeSpec
  }
  interface ThemeOptions {
    spec?: ThemeSpec
  }
}

/** The palette of a scheme, its on-colours made readable. */
function paletteFor(scheme: ThemeSpec['colorScheme']) {
  const css = argbToCss
  // A scheme's on-colour that reads badly on its colour (below 4.5:1, like black on the dark
  // secondary blue) gives way to black or white, whichever reads; the records keep theirs.
  const on = (color: number, onColor: number) => readableOn(css(color), css(onColor))
  return {
    mode: scheme.brightness,
    primary: {
      main: css(scheme.primary),
      contrastText: on(scheme.primary, scheme.onPrimary),
      dark: css(scheme.primaryContainer),
    },
    secondary: {
      main: css(scheme.secondary),
      contrastText: on(scheme.secondary, scheme.onSecondary),
      dark: css(scheme.secondaryContainer),
    },
    error: { main: css(scheme.error), contrastText: on(scheme.error, scheme.onError) },
    background: { default: css(scheme.background), paper: css(scheme.surface) },
    text: { primary: css(scheme.onBackground) },
  }
}

/** The 2018 type scale in the record's family and weight. */
function typographyFor(spec: ThemeSpec) {
  const role = (fontSize: number) => ({
    fontSize: `${fontSize / 16}rem`,
    fontWeight: spec.textWeight,
  })
  return {
    fontFamily: `"${spec.textFamily}", sans-serif`,
    fontWeightRegular: spec.textWeight,
    h1: role(96),
    h2: role(60),
    h3: role(48),
    h4: role(34),
    h5: role(24),
    h6: role(20),
    subtitle1: role(16),
    subtitle2: role(14),
    body1: role(16),
    body2: role(14),
    caption: role(12),
    button: role(14),
    overline: role(10),
  }
}

/**
 * The toolkit theme for a theme record: colours from its scheme, the 2018 type scale in its
 * family and weight, the card and app-bar styles. One theme object per record.
 */
export function muiThemeFor(spec: ThemeSpec): Theme {
  const cached = cache.get(spec)
  if (cached) return cached
  const css = argbToCss
  const theme = createTheme({
    spec,
    palette: paletteFor(spec.colorScheme),
    typography: typographyFor(spec),
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(spec.card.color),
            borderRadius: spec.card.cornerRadius,
            border: `${spec.card.borderWidth}px solid ${css(spec.card.borderColor)}`,
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: spec.iconSize } } },
    },
  })
  cache.set(spec, theme)
  return theme
}
