/** The texts of the picture actions, exactly as the user reads them. */
export const pictureTexts = Object.freeze({
  setAsWallpaper: 'SET AS WALLPAPER',
  cropAndSet: 'Crop and set as wallpaper',
  locationDialogTitle: 'Set wallpaper',
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
  sharingDialogTitle: 'Sharing',
  loadFailedNetwork: 'Could not download the wallpaper. Please, check the internet connection.',
  loadFailedOther: 'An error has occurred while trying to set wallpaper.',
  applied: '😊 Wallpaper applied successfully.',
  notApplied: '😢 Wallpaper could not be applied.',
  save: 'SAVE',
  notSaved: 'The picture could not be saved.',
})

/** Where a saved copy went, for the user to find it. */
export function savedText(place: string, name: string): string {
  return `Saved to ${place} as "${name}".`
}
