import { Network, type ConnectionType } from '@capacitor/network'

export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none'

export interface Connectivity {
  /** Calls `listener` with the connection kind on every change; returns the cancel. */
  onChange(listener: (kind: ConnectionKind) => void): () => void
}

/** The part of the Network plug-in this adapter uses, so tests can stand in for it. */
export interface NetworkStatusSource {
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: { connectionType: ConnectionType }) => void,
  ): Promise<{ remove(): Promise<void> }>
}

const kindOf: Readonly<Record<ConnectionType, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
}

/**
 * Connectivity over the Network plug-in. In the browser it fires on the window's online and
 * offline events and names the kind from the Network Information API where there is one;
 * without that API (Safari, Firefox) every change reads as "unknown".
 */
export function networkConnectivity(source: NetworkStatusSource = Network): Connectivity {
  // The plug-in's browser code loads on its first use. The watch starts only after a reload
  // failed for want of network, when that code could no longer be fetched: load it now.
  if (source === Network) void Network.getStatus().catch(() => {})
  return {
    onChange(listener) {
      let cancelled = false
      // The plug-in hands its handle back asynchronously: a cancel that comes first must still
      // remove the listener once the handle arrives, and no change may reach it in between.
      const handle = source.addListener('networkStatusChange', ({ connectionType }) => {
        if (!cancelled) listener(kindOf[connectionType] ?? 'other')
      })
      // Without the plug-in's code no change is heard; that is no error of the page's.
      handle.catch(() => {})
      return () => {
        if (cancelled) return
        cancelled = true
        // A failed removal leaks nothing: the flag above already silences the listener.
        handle.then((registered) => registered.remove()).catch(() => {})
      }
    },
  } satisfies Connectivity
}

/**
 * Whether the browser says it has no connection at all, at this moment. It can only be sure of
 * that much: "online" may still mean a network that reaches nothing.
 */
export function browserReportsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false
}
