import { Device } from '@capacitor/device'

/**
 * The Android API level of the device, or undefined where there is none to read: a browser,
 * whose page runs only on systems far newer than anything the ads exclude.
 */
export async function androidApiLevel(): Promise<number | undefined> {
  const info = await Device.getInfo()
  return info.platform === 'android' ? info.androidSDKVersion : undefined
}
