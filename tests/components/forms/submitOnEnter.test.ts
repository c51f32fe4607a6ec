/*
 * Sends one keydown at a time to a field inside a form and checks whether the form's handler
 * submits. Each case builds its own form from a piece of markup, and the event bubbles from the
 * field up to the listener on the form. Submitting and preventing the browser's default must go
 * together, so both are checked against the same flag.
 */
import { describe, expect, it, vi } from 'vitest'
import { submitOnEnter } from '@/components/forms/submitOnEnter'

function field(html: string): HTMLElement {
  const form = document.createElement('form')
  form.innerHTML = html
  document.body.appendChild(form)
  return form.firstElementChild as HTMLElement
}

describe('Enter in a form with one main button', () => {
  it.each([
    ['a text input', '<input>', {}, true],
    ['a password input', '<input type="password">', {}, true],
    ['a search input', '<input type="search">', {}, true],
    ['a text area (a line break)', '<textarea></textarea>', {}, false],
    ['a check box', '<input type="checkbox">', {}, false],
    ['a button (its own Enter)', '<button type="button">x</button>', {}, false],
    ['a read-only input', '<input readonly>', {}, false],
    ['an input, with Shift', '<input>', { shiftKey: true }, false],
    ['an input, while an IME composes', '<input>', { isComposing: true }, false],
    ['an input, another key', '<input>', { key: 'a' }, false],
  ])('in %s submits: %s', (_case, html, init, submits) => {
    const submit = vi.fn()
    const target = field(html)
    // The handler sits on the form, so it can tell a text area or a button from an input only by
    // the event's target.
    target.closest('form')!.addEventListener('keydown', submitOnEnter(submit))
    const event = new KeyboardEvent('keydown', {
      key: 'Enter',
      bubbles: true,
      cancelable: true,
      ...init,
    })
    target.dispatchEvent(event)
    expect(submit).toHaveBeenCalledTimes(submits ? 1 : 0)
    // A submitted Enter goes no further (no second, native submission).
    expect(event.defaultPrevented).toBe(submits)
  })
})
