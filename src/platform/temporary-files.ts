import { Directory, Filesystem } from '@capacitor/filesystem'
import { onceRetrying } from './once-retrying'

/**
 * The platform's temporary directory and the files the app leaves there for another party (the
 * wallpaper service, the share sheet) to read. Paths are full paths: the directory's path, a
 * slash and the file's name.
 */
export interface TemporaryFiles {
  /** The temporary directory's path; fails when the platform has none. */
  directoryPath(): Promise<string>
  /** Creates the file, or replaces all of its content. */
  write(path: string, bytes: Uint8Array): Promise<void>
  read(path: string): Promise<Uint8Array>
  delete(path: string): Promise<void>
}

// Capacitor answers file URIs on a device ("file:///data/user/0/<package>/cache") and bare keys
// of its own file store in a browser ("/CACHE"); either way a host reads the file by the path.
function pathOfUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri
}

// Asked once per run: the directory does not move, and on the web each question is two reads
// of the plugin's file store, taken from the time a crop has to write its file.
// A failed question is asked again at the next call.
const cacheDirectoryPath = onceRetrying(() =>
  Filesystem.getUri({ path: '', directory: Directory.Cache }).then(({ uri }) =>
    pathOfUri(uri).replace(/\/+$/, ''),
  ),
)

/** The file's name relative to the cache directory, which is how the plugin addresses it. */
async function inCache(path: string): Promise<{ path: string; directory: Directory }> {
  const directory = await cacheDirectoryPath()
  if (!path.startsWith(`${directory}/`)) {
    throw new Error(`${path} is not inside the temporary directory ${directory}`)
  }
  return { path: path.slice(directory.length + 1), directory: Directory.Cache }
}

interface Base64Bytes {
  toBase64?: () => string
}

interface Base64Decoder {
  fromBase64?: (text: string) => Uint8Array
}

// The plugin takes and gives binary content as Base64 text. Engines that have the built-in
// conversions do it in one pass; the fallback goes in chunks to stay clear of argument limits.
export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as Base64Bytes).toBase64
  if (typeof native === 'function') return native.call(bytes)
  let binary = ''
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000))
  }
  return btoa(binary)
}

export function base64ToBytes(text: string): Uint8Array {
  const native = (Uint8Array as Base64Decoder).fromBase64
  if (typeof native === 'function') return native(text)
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The plug-in on a device, which takes bytes across its bridge as Base64 text. */
export const capacitorTemporaryFiles = {
  directoryPath: cacheDirectoryPath,
  async write(path, bytes) {
    await Filesystem.writeFile({ ...(await inCache(path)), data: bytesToBase64(bytes) })
  },
  async read(path) {
    const { data } = await Filesystem.readFile(await inCache(path))
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer())
  },
  async delete(path) {
    await Filesystem.deleteFile(await inCache(path))
  },
} satisfies TemporaryFiles

/**
 * The plug-in in a browser keeps files in a database of its own, which stores the bytes as they
 * are: no Base64 text of several megabytes to build and for the plug-in to check.
 */
export const webTemporaryFiles = {
  ...capacitorTemporaryFiles,
  async write(path, bytes) {
    const data = new Blob([bytes as Uint8Array<ArrayBuffer>])
    await Filesystem.writeFile({ ...(await inCache(path)), data })
  },
} satisfies TemporaryFiles
