/**
 * Calls back into the app from an SDK. A callback that throws must not stop the SDK's own
 * work, nor come out as an error of the page: it is written to the console and the SDK goes on.
 */
export function callBack(name: string, callback: () => void): void {
  try {
    callback()
  } catch (error) {
    console.error(`Ads SDK: ${name} failed`, error)
  }
}
