import type { ColorScheme, ThemeSpec } from '../theme/theme-spec'

const colorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
}

function derivedFrom(scheme: ColorScheme): ThemeSpec {
  return {
    colorScheme: scheme,
    textFamily: 'Roboto',
    textWeight: 300,
    iconSize: 20,
    card: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  }
}

export const appTheme: ThemeSpec = derivedFrom(colorScheme)

/** Every gallery: the app theme re-derived from the same colour scheme. */
export const galleryTheme: ThemeSpec = derivedFrom(colorScheme)

export const dashboardTheme: ThemeSpec = {
  ...galleryTheme,
  appBar: {
    backgroundColor: 0xff0a015d,
    iconSize: 34,
    iconColor: 0xffffffff,
    titleStyle: { family: 'Lato', size: 20, weight: 700, italic: false, color: 0xffffffff },
    systemBarStyle: 'light',
  },
}
