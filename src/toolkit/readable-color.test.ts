import { getContrastRatio } from '@mui/material/styles'
import { describe, expect, it } from 'vitest'
import { appTheme } from '../records/lumidora/themes'
import { muiThemeFor } from './mui-theme'
import { readableOn } from './readable-color'

describe('readableOn', () => {
  it.each([
    ['keeps an on-colour that reads', '#206150', '#ffffff', '#ffffff'],
    ['turns black on a dark blue to white', '#265795', '#000000', '#ffffff'],
    ['turns white on a pale colour to black', '#b5daea', '#ffffff', '#000000'],
    ['turns a blue on dark grey to white', '#323232', '#265795', '#ffffff'],
  ])('%s', (_, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected)
  })
})

describe("the app theme's text on its colours", () => {
  const palette = muiThemeFor(appTheme).palette
  it.each([
    ['primary', palette.primary],
    ['secondary', palette.secondary],
    ['error', palette.error],
  ])('reads at 4.5:1 or better on %s', (_, colors) => {
    expect(getContrastRatio(colors.contrastText, colors.main)).toBeGreaterThanOrEqual(4.5)
  })

  it('leaves the record of the scheme as it is', () => {
    expect(appTheme.colorScheme.onSecondary).toBe(0xff000000)
  })
})
