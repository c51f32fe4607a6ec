// The address frame off the device: a web address shown in a sandboxed frame inside a modal.
import { reactive } from 'vue'

export const addressFrame = reactive({ shown: false, url: '', title: '', sandbox: '' })

// No popups: nothing shown in the frame needs to open windows of its own.
const BASE_SANDBOX = 'allow-scripts allow-forms'

/**
 * The framed page runs scripts in a sandbox; it keeps its own origin (storage, cookies) only when
 * that origin is not the app's, so an address of the app's own origin can never reach the app.
 */
export function sandboxFor(url: string): string {
  try {
    const origin = new URL(url, window.location.href).origin
    return origin === window.location.origin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`
  } catch {
    return BASE_SANDBOX
  }
}

export function showAddressFrame(url: string, title: string): void {
  addressFrame.url = url
  addressFrame.title = title
  addressFrame.sandbox = sandboxFor(url)
  addressFrame.shown = true
}

export function closeAddressFrame(): void {
  addressFrame.shown = false
  addressFrame.url = ''
}
