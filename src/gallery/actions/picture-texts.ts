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
})
