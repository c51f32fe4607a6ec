// `v-messagecontent="page"` on a message input: the text area grows with its text, measured on
// the hidden mirror box (the chat dialog's "copyBox" unless the screen names its own), and the
// chat dialog stays at its end. Without a screen record bound it does nothing.
import type { Directive } from 'vue'

const SCROLL_DELAY_MS = 500
/** Keeps an empty last line high enough to count; the sending screens remove it again. */
const LAST_LINE_MARK = '`^'

export interface MessageScreen {
  /** The screen's own message record: the typed text goes to `payload`. */
  data: { payload?: unknown }
  isChatPage?: boolean
  scrollBottom?(animate?: boolean): void
  /** The screen's own mirror box, whose HTML is the text to send. */
  mirrorBox?: () => HTMLElement | null
  /** This input takes the focus back once after a send; else only the chat dialog's "msg-input". */
  keepsFocus?: boolean
}

function mirror(textArea: HTMLTextAreaElement, screen: MessageScreen): void {
  const box = screen.mirrorBox ? screen.mirrorBox() : document.getElementById('copyBox')
  const text = textArea.value
  screen.data.payload = text
  if (!box) return
  // Line breaks become line-break elements, which the sending screens read from the box.
  const shown = text.endsWith('\n') ? text + LAST_LINE_MARK : text
  const lines = shown.split('\n')
  box.replaceChildren(
    ...lines.flatMap((line, index) =>
      index === 0 ? [line] : [document.createElement('br'), line],
    ),
  )
  textArea.style.height = `${box.offsetHeight}px`
}

const screens = new WeakMap<HTMLTextAreaElement, MessageScreen | null | undefined>()
const scrollTimers = new WeakMap<HTMLTextAreaElement, Set<ReturnType<typeof setTimeout>>>()

/** The pending scrolls go with the input, so a dialog that is gone is not scrolled. */
function scrollLater(textArea: HTMLTextAreaElement, screen: MessageScreen): void {
  const pending = scrollTimers.get(textArea) ?? new Set()
  scrollTimers.set(textArea, pending)
  const timer = setTimeout(() => {
    pending.delete(timer)
    if (screen.isChatPage) screen.scrollBottom?.()
  }, SCROLL_DELAY_MS)
  pending.add(timer)
}

export const vMessagecontent: Directive<HTMLTextAreaElement, MessageScreen | null | undefined> = {
  mounted(textArea, binding) {
    if (!binding.value) return
    screens.set(textArea, binding.value)
    const screen = () => screens.get(textArea)
    textArea.addEventListener('input', () => {
      const current = screen()
      if (current) mirror(textArea, current)
    })
    textArea.addEventListener('focus', () => {
      const current = screen()
      if (current) scrollLater(textArea, current)
    })
    textArea.addEventListener('blur', () => {
      const current = screen()
      if (!current || !(current.keepsFocus ?? textArea.id === 'msg-input')) return
      // The send button sets "on", so that the keyboard stays open after sending.
      if (textArea.dataset.is === 'on') {
        textArea.dataset.is = 'off'
        textArea.focus()
        return
      }
      scrollLater(textArea, current)
    })
  },
  updated(textArea, binding) {
    if (screens.has(textArea)) screens.set(textArea, binding.value)
  },
  unmounted(textArea) {
    for (const timer of scrollTimers.get(textArea) ?? []) clearTimeout(timer)
    scrollTimers.delete(textArea)
  },
}
