// `v-messagecontent="page"` on the chat input: the text area grows with its text, measured on
// the hidden mirror box "copyBox", and the dialog stays at its end. Without a screen record
// bound it does nothing.
import type { Directive } from 'vue'

const SCROLL_DELAY_MS = 500
/** Keeps an empty last line high enough to count; the sending screens remove it again. */
const LAST_LINE_MARK = '`^'

export interface MessageScreen {
  data: { payload?: unknown }
  isChatPage?: boolean
  scrollBottom(animate?: boolean): void
}

function mirror(textArea: HTMLTextAreaElement, screen: MessageScreen): void {
  const box = document.getElementById('copyBox')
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

function scrollLater(screen: MessageScreen): void {
  setTimeout(() => {
    if (screen.isChatPage) screen.scrollBottom()
  }, SCROLL_DELAY_MS)
}

const screens = new WeakMap<HTMLTextAreaElement, MessageScreen | null | undefined>()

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
      if (current) scrollLater(current)
    })
    textArea.addEventListener('blur', () => {
      const current = screen()
      if (!current || textArea.id !== 'msg-input') return
      // The send button sets "on", so that the keyboard stays open after sending.
      if (textArea.dataset.is === 'on') {
        textArea.dataset.is = 'off'
        textArea.focus()
        return
      }
      scrollLater(current)
    })
  },
  updated(textArea, binding) {
    if (screens.has(textArea)) screens.set(textArea, binding.value)
  },
}
