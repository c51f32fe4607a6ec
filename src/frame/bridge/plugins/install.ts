// The facilities a start puts in the registry: inside the native shell the Capacitor plugins
// (and the web view's own position service and uploads), in a browser only what the web
// platform offers. Facilities without an installed plugin stay absent in both. On a device the
// start loads the native set before anything else, so it is installed as synchronously as the
// browser's.
import { usePlugins, type PluginSet } from './registry'
import { useDeviceWork } from '../deviceWork'
import { pageVisibilityLifecycle } from './web/lifecycle'
import { lateWebPosition, lateXhrUploader } from './web/lateFacilities'

export function browserPluginSet(): PluginSet {
  return {
    lifecycle: pageVisibilityLifecycle(),
    position: lateWebPosition(),
    uploader: lateXhrUploader(),
  }
}

let nativeSet: (() => PluginSet) | null = null

/** What the window shows of the native shell: Capacitor's own rule, read without its core. */
interface ShellMarks {
  CapacitorCustomPlatform?: { name: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** Inside the native shell: a custom platform other than the web, or the shell's message bridge. */
export function isNativePlatform(win: ShellMarks = window as ShellMarks): boolean {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== 'web'
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge)
}

/**
 * Fetches the native set's chunk and registers the device work it carries; the start awaits it on
 * a device before the bridge exists.
 */
export async function loadNativePluginSet(): Promise<void> {
  const chunk = await import('./nativeSet')
  nativeSet = chunk.nativePluginSet
  useDeviceWork(chunk.nativeDeviceWork())
}

/** A device whose native set failed to load keeps at least the web platform's facilities. */
export function installPlugins(native: boolean = isNativePlatform()): void {
  usePlugins(native, (native ? nativeSet?.() : undefined) ?? browserPluginSet())
}
