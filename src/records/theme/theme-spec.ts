/** Colours are 32-bit ARGB numbers (0xAARRGGBB), as the records hold them. */
export type Argb = number

export interface TextStyleSpec {
  family: 'Lato' | 'Roboto'
  size: number
  weight: number
  italic: boolean
  color: Argb
}

export interface ColorScheme {
  brightness: 'light' | 'dark'
  primary: Argb
  onPrimary: Argb
  primaryContainer: Argb
  secondary: Argb
  onSecondary: Argb
  secondaryContainer: Argb
  error: Argb
  onError: Argb
  background: Argb
  onBackground: Argb
  surface: Argb
  onSurface: Argb
}

export interface AppBarSpec {
  backgroundColor: Argb
  iconSize: number
  iconColor: Argb
  titleStyle: TextStyleSpec
  /** Light system-bar icons over a black navigation bar. */
  systemBarStyle: 'light'
}

export interface CardThemeSpec {
  color: Argb
  cornerRadius: number
  borderColor: Argb
  borderWidth: number
}

/** A theme as data; the toolkit turns it into its own theme object. */
export interface ThemeSpec {
  colorScheme: ColorScheme
  /** Family and weight of the 2018 type scale used for every role. */
  textFamily: 'Roboto'
  textWeight: number
  iconSize: number
  card: CardThemeSpec
  appBar?: AppBarSpec
}
