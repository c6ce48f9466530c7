export { GalleryScreen } from './grid/gallery-screen'
