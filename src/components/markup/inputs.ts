// Input behaviours: focus on entry, digits only, and the shade of the shared search bar.
import type { Directive } from 'vue'
import { qv } from '@/frame/bridge/qv'
import { CheckNumber } from '@/frame/validate'
import { writeBack } from './writeBack'
import './markup.css'

const FOCUS_DELAY_MS = 500

const focusTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>()

/** `v-focus-me`: half a second after set-up the input takes the focus and the keyboard opens. */
export const vFocusMe: Directive<HTMLElement> = {
  mounted(el) {
    const timer = setTimeout(() => {
      el.focus()
      qv.pluginsKeyboard.show()
    }, FOCUS_DELAY_MS)
    focusTimers.set(el, timer)
  },
  unmounted(el) {
    clearTimeout(focusTimers.get(el))
  },
}

/** Drops last characters until the text is a number `CheckNumber` takes ("12a3" → "12"). */
export function digitsOnly(value: string): string {
  let text = value
  while (text !== '' && !CheckNumber(text)) text = text.slice(0, -1)
  return text
}

function isChoice(el: HTMLInputElement): boolean {
  return el.type === 'radio' || el.type === 'checkbox'
}

const NUMBER_EVENTS = ['input', 'keyup', 'blur', 'change'] as const
const numberHandlers = new WeakMap<HTMLElement, () => void>()

/** `v-tel-filter-number`: a number field keeps 1 to 18 digits without a leading zero. */
export const vTelFilterNumber: Directive<HTMLInputElement> = {
  mounted(el) {
    if (isChoice(el)) return
    const handler = () => writeBack(el, digitsOnly(el.value))
    numberHandlers.set(el, handler)
    for (const type of NUMBER_EVENTS) el.addEventListener(type, handler)
  },
  updated(el) {
    numberHandlers.get(el)?.()
  },
  unmounted(el) {
    const handler = numberHandlers.get(el)
    if (handler) for (const type of NUMBER_EVENTS) el.removeEventListener(type, handler)
  },
}

function setShown(el: Element | null, shown: boolean): void {
  el?.classList.toggle('search-shade--hidden', !shown)
}

/**
 * `v-search-shade` on the search bar's input: while it is empty and not focused, the shade after
 * it (with the icon and the placeholder) stands in place of the icon before it and the input.
 */
export const vSearchShade: Directive<HTMLInputElement> = {
  mounted(input) {
    const shade = input.nextElementSibling
    if (!shade) return
    const icon = input.previousElementSibling
    const showShade = (shown: boolean) => {
      setShown(shade, shown)
      setShown(icon, !shown)
      setShown(input, !shown)
    }
    showShade(input.value === '' && document.activeElement !== input)
    input.addEventListener('focus', () => showShade(false))
    input.addEventListener('blur', () => {
      if (input.value !== '') return
      writeBack(input, '')
      showShade(true)
    })
    shade.addEventListener('click', () => {
      showShade(false)
      input.focus()
    })
  },
}
