// The full-screen sign code: a tap closes it, but not the second tap of the double tap that
// opened it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SignCodeOverlay from '@/activities/details/SignCodeOverlay.vue'

// toDataURL resolves asynchronously, so the tap test flushes promises before it looks for the
// overlay.
vi.mock('qrcode', () => ({
  default: { toDataURL: () => Promise.resolve('data:image/png;base64,') },
}))

const CODE = { title: '关闭二维码', text: 'campusapp://activity_confirm/9001/2/null' }

// The default set of fakes covers Date as well as setTimeout, so advancing the clock works
// whichever of them measures the delay.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the sign code overlay', () => {
  // A tap 50 ms after opening is ignored and one at 600 ms closes. The exact limit between the two
  // is left open.
  it.each([
    ['right after it opened (a double tap)', 50, 0],
    ['a moment after it opened', 600, 1],
  ])('a tap %s closes it %i time(s)', async (_case, after, closes) => {
    // Mounting without a code and setting it afterwards makes the opening a prop change; the next
    // test starts with the code already present.
    const w = mount(SignCodeOverlay, { props: { code: null } })
    await w.setProps({ code: CODE })
    await flushPromises()
    expect(w.find('.sign-code').exists()).toBe(true)
    vi.advanceTimersByTime(after)
    await w.find('.sign-code').trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(closes)
  })

  it('shown again after closing, it guards the new opening tap too', async () => {
    const w = mount(SignCodeOverlay, { props: { code: CODE } })
    vi.advanceTimersByTime(600)
    await w.find('.sign-code').trigger('click')
    await w.setProps({ code: null })
    vi.advanceTimersByTime(5000)
    await w.setProps({ code: { ...CODE } })
    // No time passes between the reopening and this tap. The 5000 ms spent closed must not count,
    // so the guard has to start again with the new opening.
    await w.find('.sign-code').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    vi.advanceTimersByTime(600)
    await w.find('.sign-code').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
  })
})
