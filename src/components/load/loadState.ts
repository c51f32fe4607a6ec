// What became of a screen's load, as every screen shows it: loading, shown, empty, failed, or
// not asked at all because the address's parameters were missing or malformed.
import { computed, ref, type Ref } from 'vue'
import { isRecord } from '@/frame/guards'
import { RequestFailure } from '@/frame/request/callApi'
import { MalformedAnswerError } from '@/frame/request/judge'
import { MALFORMED_TEXT, NETWORK_TEXT } from '@/frame/request/texts'

export type LoadPhase = 'loading' | 'shown' | 'empty' | 'failed' | 'badParams'

/** Shown for a failure that carries no text of its own (a thrown error, an unreadable answer). */
export const LOAD_FAILED_TEXT = '加载失败，请稍候再试'
/** Shown when the address lacks a parameter the screen needs, or holds one it cannot read. */
export const BAD_PARAMS_TEXT = '页面地址有误，无法打开'
export const EMPTY_TEXT = '暂无数据'

export interface LoadFailure {
  text: string
  /** A second try may help: no answer, an unreadable one. A server's refusal will not change. */
  retry: boolean
}

/**
 * Reads what a request road rejected with: -1 for no answer, the envelope for a refusal (its
 * message shown) or for an answer the parser refused (code 0), anything else as a failure of the
 * screen's own reading.
 */
export function failureOf(failure: unknown): LoadFailure {
  if (failure instanceof RequestFailure)
    return failure.malformed ? { text: MALFORMED_TEXT, retry: true } : failureOf(failure.failure)
  if (failure === -1) return { text: NETWORK_TEXT, retry: true }
  if (failure instanceof MalformedAnswerError) return { text: MALFORMED_TEXT, retry: true }
  if (isRecord(failure) && failure.code !== undefined && failure.code !== null) {
    if (Number(failure.code) === 0) return { text: MALFORMED_TEXT, retry: true }
    const message = typeof failure.message === 'string' ? failure.message.trim() : ''
    return { text: message || LOAD_FAILED_TEXT, retry: !message }
  }
  return { text: LOAD_FAILED_TEXT, retry: true }
}

/** The state a screen draws with `LoadState`; only its owner changes it. */
export interface LoadStatus {
  readonly phase: Readonly<Ref<LoadPhase>>
  /** The failure's or the bad address's text; empty otherwise. */
  readonly message: Readonly<Ref<string>>
  readonly canRetry: Readonly<Ref<boolean>>
}

/** A status its owner moves by hand: for a screen whose load is more than one request. */
export interface LoadControl extends LoadStatus {
  start: () => void
  shown: () => void
  empty: () => void
  /** A failure as the request road rejected it (or a thrown error); logged for the console. */
  fail: (failure: unknown) => void
  /** The address cannot be read: nothing is asked for. */
  badParams: () => void
  /**
   * A load of a screen that may be shown already: its failure is said only while nothing is
   * shown, and a later one keeps the screen as it is (logged under `label`). Null on a failure.
   */
  track: <T>(task: () => Promise<T>, label: string) => Promise<{ value: T } | null>
}

export function useLoadStatus(initial: LoadPhase = 'loading'): LoadControl {
  const phase = ref<LoadPhase>(initial)
  const message = ref(initial === 'badParams' ? BAD_PARAMS_TEXT : '')
  const canRetry = ref(false)
  const set = (next: LoadPhase, text = '', retry = false) => {
    phase.value = next
    message.value = text
    canRetry.value = retry
  }
  const fail = (failure: unknown) => {
    console.warn('load failed', failure)
    const { text, retry } = failureOf(failure)
    set('failed', text, retry)
  }
  return {
    phase,
    message,
    canRetry,
    start: () => set('loading'),
    shown: () => set('shown'),
    empty: () => set('empty'),
    fail,
    badParams: () => set('badParams', BAD_PARAMS_TEXT),
    async track(task, label) {
      const first = phase.value !== 'shown'
      if (first) set('loading')
      try {
        const value = await task()
        set('shown')
        return { value }
      } catch (failure) {
        if (first) fail(failure)
        else console.warn(label, failure)
        return null
      }
    },
  }
}

/** A status read off other state (the paged list's), for `LoadState` to draw. */
export function derivedStatus(
  phase: () => LoadPhase,
  failure: () => LoadFailure | null,
): LoadStatus {
  return {
    phase: computed(phase),
    message: computed(() => (phase() === 'failed' ? (failure()?.text ?? LOAD_FAILED_TEXT) : '')),
    canRetry: computed(() => phase() === 'failed' && (failure()?.retry ?? true)),
  }
}
