export {
  emptyGalleryText,
  galleryInitial,
  networkFailureText,
  otherFailureText,
  picturesOf,
  type FailureText,
  type GalleryConnectionRestored,
  type GalleryFailed,
  type GalleryInitial,
  type GalleryLoaded,
  type GalleryLoading,
  type GalleryRefreshFailed,
  type GalleryRefreshing,
  type GalleryState,
  type GalleryStateKind,
  type Pictures,
} from './gallery-state'
export {
  ActivityGalleryRepository,
  type GalleryFetchResult,
  type GalleryRepository,
} from './gallery-repository'
export { GalleryStateHolder, type GalleryServices } from './gallery-state-holder'
export { GalleryScreen } from './grid/gallery-screen'
export { PhotoViewerScreen, preloadPhotoViewer } from './viewer/lazy-photo-viewer'
export type { PhotoViewerScreenProps } from './viewer/photo-viewer-props'
