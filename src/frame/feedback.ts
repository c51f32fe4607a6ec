// Toasts and log lines. (Minimal form; the loading and info boxes come with the frame core.)
import { showToast } from 'vant'

export function showInfo(text: string): void {
  if (text) showToast(text)
}
export function showSuccess(text: string): void {
  if (text) showToast(text)
}
export function showError(text: string): void {
  if (!text) return
  console.error(text)
  showToast(text)
}
export function printLog(...parts: unknown[]): void {
  console.log(new Date().toLocaleTimeString(), document.title, ...parts)
}
/** With reactive data the view follows by itself; kept for callers. */
export function scopeApply(_context?: unknown): void {}
