/*
 * Tests the building blocks of forms: a lock against double submits, a countdown on page timers,
 * and the phone, password and code rows. Promises settled by hand hold a task open while a second
 * press arrives, and fake timers step through the countdowns. The rows are mounted with a model
 * that is written back as a parent form would do it, so an edit travels from the row to the form
 * and back into the row. The code row brings the pieces together, as its button waits for the send
 * and then for the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { markupComponents } from '@/components/install'
import { templateHelpers } from '@/components/templateHelpers'
import { pageContextKey } from '@/shell/page'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import { useCountdown, type Countdown } from '@/components/forms/useCountdown'
import PhoneRow from '@/components/forms/PhoneRow.vue'
import PasswordRow from '@/components/forms/PasswordRow.vue'
import CodeRow from '@/components/forms/CodeRow.vue'
import { mountScreen, screenContext } from '../../kit/mountScreen'

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('useSubmitLock', () => {
  it.each([
    ['resolves', true],
    ['rejects', false],
  ])('a task that %s holds the lock while out and frees it after', async (outcome, gives) => {
    const lock = useSubmitLock()
    const pending = deferred<string>()
    const task = vi.fn(() => pending.promise)
    const first = lock.run(task)
    // Pressed while the first task is out: the task is not called again, and this run resolves to
    // undefined instead of waiting for the first result.
    const second = lock.run(task)
    expect(task).toHaveBeenCalledTimes(1)
    expect(lock.busy.value).toBe(true)
    await expect(second).resolves.toBeUndefined()
    if (gives) pending.resolve('done')
    else pending.reject(new Error('boom'))
    if (gives) await expect(first).resolves.toBe('done')
    else await expect(first).rejects.toThrow('boom')
    expect(lock.busy.value).toBe(false)
    // Free again: the next press runs.
    expect(await lock.run(() => 'again')).toBe('again')
  })

  it('a task that throws at once frees the lock for the next press', async () => {
    const lock = useSubmitLock()
    await expect(
      lock.run(() => {
        // Thrown before any promise exists. The lock must turn this into a rejection and still
        // free itself, or the form would stay blocked for good.
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    expect(lock.busy.value).toBe(false)
    expect(await lock.run(() => 7)).toBe(7)
    expect(lock.busy.value).toBe(false)
  })
})

describe('useCountdown on the page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function mountCountdown(seconds?: number) {
    let countdown!: Countdown
    // The countdown is created inside `setup`, as it is bound to the page and to the life of the
    // view; the host hands it out so that a test can drive it.
    const Host = defineComponent({
      setup() {
        countdown = useCountdown(seconds)
        return () => h('span', String(countdown.left.value))
      },
    })
    const screen = mountScreen(Host, { state: 'login' })
    return { ...screen, countdown }
  }

  it('counts down a second at a time and stops at 0', () => {
    const { countdown } = mountCountdown(3)
    countdown.start()
    expect([countdown.left.value, countdown.running.value]).toEqual([3, true])
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(2)
    vi.advanceTimersByTime(2000)
    expect([countdown.left.value, countdown.running.value]).toEqual([0, false])
    // No timer may be left once the count reaches 0; an interval still running would go on below
    // zero.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a restart replaces the running count; stop ends it', () => {
    const { countdown } = mountCountdown()
    countdown.start(5)
    vi.advanceTimersByTime(2000)
    // The first count stands at 3 when the restart sets it to 10. One second later it must read 9;
    // if the old timer still ran beside the new one, both would count down.
    countdown.start(10)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(9)
    countdown.stop()
    // `stop` sets the count to 0 at once as well as clearing the timer.
    expect([countdown.left.value, vi.getTimerCount()]).toEqual([0, 0])
  })

  it('the default is 60 s; leaving the view clears its timer', () => {
    const { countdown, wrapper } = mountCountdown()
    countdown.start()
    expect(countdown.left.value).toBe(60)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // Leaving the view clears the timer but does not touch the count: it stays at 60, unlike after
    // `stop`.
    expect(countdown.left.value).toBe(60)
  })
})

/** A row on a screen's page context, its model kept in `value` as a form would keep it. */
function mountModelRow(Row: Component, initial: string, props: Record<string, unknown>) {
  const value = ref(initial)
  const wrapper: VueWrapper = mount(Row, {
    props: {
      ...props,
      modelValue: initial,
      'onUpdate:modelValue': (next: string) => {
        value.value = next
        // Hands the new text back as the prop, as v-model in a parent does. Without it the row
        // would still hold its old text, and the clear icon would not follow the change.
        void wrapper.setProps({ modelValue: next })
      },
    },
    global: {
      plugins: [markupComponents, templateHelpers],
      provide: { [pageContextKey]: screenContext({ state: 'login' }) },
    },
  })
  return { wrapper, value }
}

describe('form rows', () => {
  function mountRow(Row: Component, initial: string, error = false) {
    return mountModelRow(Row, initial, { error })
  }

  it.each([
    ['PhoneRow', PhoneRow],
    ['PasswordRow', PasswordRow],
  ] as const)('%s: the clear icon shows with text and clears it', async (_name, Row) => {
    const { wrapper, value } = mountRow(Row, '138')
    await wrapper.find('.form-row__clear').trigger('click')
    expect(value.value).toBe('')
    // The clear icon goes away with the render that follows the prop update, so the check waits
    // for it.
    await nextTick()
    expect(wrapper.find('.form-row__clear').exists()).toBe(false)
    await wrapper.find('input').setValue('1')
    expect(value.value).toBe('1')
    expect(wrapper.find('.form-row__clear').exists()).toBe(true)
  })

  // The format is judged once the number has its full eleven digits, so 1381234 shows no error
  // while still being typed and 12345678901 does. A message from the form shows the icon at any
  // length.
  it.each([
    ['a short number', '1381234', false, false],
    ['a full, well-formed number', '13812345678', false, false],
    ['a full number of a wrong format', '12345678901', false, true],
    ['a message from the form', '138', true, true],
  ])('PhoneRow with %s: error icon %s', (_case, text, error, shown) => {
    const { wrapper } = mountRow(PhoneRow, text, error)
    expect(wrapper.find('.form-row__error').exists()).toBe(shown)
    expect(wrapper.find('.form-row').classes('is-error')).toBe(shown)
  })

  it.each([
    [false, false],
    [true, true],
  ])('PasswordRow with a message %s shows the error icon: %s', (error, shown) => {
    const { wrapper } = mountRow(PasswordRow, 'secret', error)
    expect(wrapper.find('.form-row__error').exists()).toBe(shown)
  })

  it('PasswordRow hides the text until the eye is tapped', async () => {
    const { wrapper } = mountRow(PasswordRow, 'secret')
    expect(wrapper.find('input').attributes('type')).toBe('password')
    // The eye switches the type of the input and leaves the text in it alone.
    await wrapper.find('.form-row__eye').trigger('click')
    expect(wrapper.find('input').attributes('type')).toBe('text')
  })
})

describe('CodeRow', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function mountCode(send: () => Promise<boolean>, error = false) {
    // The row starts with the text 12, so its clear icon is there from the start, and a count of 3
    // seconds keeps the timed steps short.
    return mountModelRow(CodeRow, '12', { send, seconds: 3, error })
  }

  it('a double press asks once; a sent code counts down, then it may ask again', async () => {
    const pending = deferred<boolean>()
    const send = vi.fn(() => pending.promise)
    const { wrapper } = mountCode(send)
    const button = () => wrapper.find('.code-row__send')
    await button().trigger('click')
    // The first request is still out, so this press must not ask for another code; the countdown
    // has not begun yet and cannot be what holds it back.
    await button().trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    pending.resolve(true)
    // Lets the row handle the answer true, which starts the count and disables the button.
    await flushPromises()
    expect(button().text()).toBe('3秒后重试')
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    // Three ticks bring the count to 0; the label changes with the next render, and the button
    // then sends again.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a code not sent starts no count and frees the button', async () => {
    // False means that no code went out, so the user must be able to try again at once: no count
    // starts, and the second press reaches `send`.
    const send = vi.fn(() => Promise.resolve(false))
    const { wrapper } = mountCode(send)
    await wrapper.find('.code-row__send').trigger('click')
    await flushPromises()
    expect(wrapper.find('.code-row__send').text()).toBe('获取验证码')
    await wrapper.find('.code-row__send').trigger('click')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('clears with its icon and shows the error icon on a message', async () => {
    // The last argument stands for a message from the form, which shows the error icon whatever
    // the text is. Clearing still works in that state.
    const { wrapper, value } = mountCode(() => Promise.resolve(false), true)
    expect(wrapper.find('.form-row__error').exists()).toBe(true)
    expect(wrapper.find('input').attributes('maxlength')).toBe('6')
    await wrapper.find('.form-row__clear').trigger('click')
    expect(value.value).toBe('')
  })
})
