// Stands in for MUI's CSS-variables theme builder, which the build leaves out: the app's
// themes are plain objects.

function leftOut(): never {
  throw new Error('Themes with CSS variables are not built into this app')
}

export default leftOut
