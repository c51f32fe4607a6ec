// What the app tells the user: the loading box, the info box, toasts with a memory of the last
// errors, console lines with time and screen title, and document events for socket messages.
import { reactive } from 'vue'
import { logStampText } from './localStamps'

export const LOADING_TEXT = '请稍候...'
export const LOADING_SELF_HIDE_MS = 15000
export const LOADING_HIDE_MS = 200
export const INFO_BOX_MS = 3000
const LAST_ERRORS_KEPT = 10

/** State of the two boxes of the host page; `FeedbackBoxes.vue` draws them. */
export const feedbackBoxes = reactive({
  loadingShown: false,
  loadingText: LOADING_TEXT,
  infoShown: false,
  infoText: '',
})

/**
 * Shows the loading box. Without `times` it hides itself after 15000 ms, with a number above 0
 * after that many ms; 0, a negative number or another value keeps it until a hide. There is one
 * box and no owner count: no timer is ever cancelled, so any earlier hide also hides a newer show.
 */
export function showLoading(txt?: string | null, times?: unknown): void {
  feedbackBoxes.loadingText = txt ? txt : LOADING_TEXT
  feedbackBoxes.loadingShown = true
  if (times === undefined) setTimeout(() => hideLoading(), LOADING_SELF_HIDE_MS)
  else if (typeof times === 'number' && times > 0) setTimeout(() => hideLoading(), times)
}

/** Hides the loading box after `delay` ms, or after 200 ms when it is missing or 0. */
export function hideLoading(delay?: number): void {
  const wait = typeof delay === 'number' && delay !== 0 ? delay : LOADING_HIDE_MS
  setTimeout(() => {
    feedbackBoxes.loadingShown = false
  }, wait)
}

let infoHideTimer: ReturnType<typeof setTimeout> | undefined

/** Shows the text in the info box; the box hides 3000 ms after the latest call. */
export function showInfoBox(info_txt: string): void {
  printLog(info_txt)
  feedbackBoxes.infoText = info_txt
  feedbackBoxes.infoShown = true
  clearTimeout(infoHideTimer)
  infoHideTimer = setTimeout(() => {
    feedbackBoxes.infoShown = false
  }, INFO_BOX_MS)
}

type NativeToast = (txt: string) => void
let nativeToast: NativeToast | null = null

/** The bridge sets the device's native toast here; without one the info box shows messages. */
export function setNativeToast(fn: NativeToast | null): void {
  nativeToast = fn
}

/** The toast of every message: native inside the app, the info box in a browser. */
export function toast(txt: string): void {
  if (nativeToast) nativeToast(txt)
  else showInfoBox(txt)
}

export function showSuccess(txt?: string | null): void {
  if (txt) toast(txt)
}

export function showInfo(txt?: string | null): void {
  if (txt) toast(txt)
}

function errorText(value: unknown): string {
  if (value instanceof Error) return value.message
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? Object.prototype.toString.call(value)
    } catch (error) {
      // A record with a cycle has no JSON text; its plain text form still tells something.
      console.error('showError: the record has no JSON text', error)
      return Object.prototype.toString.call(value)
    }
  }
  return String(value)
}

/** Shows an error text, an error's message or a record's JSON text, and keeps it in memory. */
export function showError(txt?: unknown): void {
  if (!txt) return
  const text = errorText(txt)
  if (!text) return
  console.error(text)
  toast(text)
  setLastError(text)
}

export interface LastError {
  datetime: string
  desc: string
}

const lastErrors: LastError[] = []

export function setLastError(errObj: unknown): void {
  lastErrors.push({ datetime: new Date().toString(), desc: JSON.stringify(errObj) ?? '' })
  if (lastErrors.length > LAST_ERRORS_KEPT) lastErrors.shift()
}

/** The JSON text of the error `i` places before the newest; nothing when there is none. */
export function lastError(i = 0): string | undefined {
  const entry = lastErrors[lastErrors.length - 1 - i]
  return entry && i >= 0 ? JSON.stringify(entry) : undefined
}

function logPrefix(): string {
  const title = typeof document === 'undefined' ? '' : document.title
  return `[${logStampText()}] [${title}] `
}

/** The line's text and any further parts as console arguments (records stay inspectable). */
function logArguments(txt: unknown, more: unknown[]): unknown[] {
  if (typeof txt === 'object' && txt !== null) return [logPrefix(), txt, ...more]
  return [logPrefix() + String(txt), ...more]
}

/** Console line "[time] [title] text". */
export function printLog(txt: unknown, ...more: unknown[]): void {
  console.log(...logArguments(txt, more))
}

/** The same line as an error, followed by the current call stack. */
export function printError(txt: unknown, ...more: unknown[]): void {
  const stack = new Error().stack?.split('\n').slice(1).join('\n') ?? ''
  console.error(...logArguments(txt, more), '\n' + stack)
}

/** An event of the host document carrying `eventName` and `data` (socket and queue messages). */
export type DocumentDataEvent<T = unknown> = Event & { eventName: string; data: T }

export function fireDocumentEvent<T>(eventName: string, data: T): void {
  const event = new Event(eventName, { bubbles: true, cancelable: true })
  Object.assign(event, { eventName, data })
  document.dispatchEvent(event)
}

/** With reactive data the view follows by itself; kept for callers. */
export function scopeApply(_context?: unknown): void {}
