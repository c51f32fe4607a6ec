// The sanitiser comes in its own chunk: until it is there no server HTML is shown at all, and
// what was drawn without it is drawn again, sanitised, once it arrives.
import '../../components/happyDomNodeName'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

// One kind of fault only: happy-dom's node iterator skips the node after a removed one.
const HOSTILE = '<p>正文<script>alert(1)</script></p>'

afterEach(() => {
  vi.doUnmock('@/shell/services/sanitiser')
  vi.resetModules()
})

/** Fresh modules whose sanitiser chunk arrives only when `arrive` is called. */
async function withLateSanitiser() {
  // The chunk itself, as the app has it (the set-up has loaded it once already).
  const real = await import('@/shell/services/sanitiser')
  vi.resetModules()
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  vi.doMock('@/shell/services/sanitiser', async () => {
    await arrived
    return real
  })
  const html = await import('@/shell/services/safeHtml')
  return { ...html, arrive }
}

describe('HTML while the sanitiser loads', () => {
  it('gives nothing, then the sanitised text to whatever drew it', async () => {
    const { safeHtml, loadSanitiser, arrive } = await withLateSanitiser()
    const Shown = defineComponent(() => () => h('div', { innerHTML: safeHtml(HOSTILE) }))
    const wrapper = mount(Shown)
    expect(wrapper.html()).not.toContain('正文')
    expect(wrapper.html()).not.toContain('alert')
    arrive()
    await loadSanitiser()
    await nextTick()
    expect(wrapper.html()).toContain('正文')
    expect(wrapper.html()).not.toContain('alert')
  })

  it('the HTML block draws the server text only once sanitised', async () => {
    const { loadSanitiser, arrive } = await withLateSanitiser()
    const { default: Htmldiv } = await import('@/components/Htmldiv.vue')
    const wrapper = mount(Htmldiv, { props: { content: HOSTILE } })
    await nextTick()
    expect(wrapper.text()).toBe('')
    arrive()
    await loadSanitiser()
    await nextTick()
    expect(wrapper.text()).toBe('正文')
    expect(wrapper.html()).not.toContain('alert')
  })

  it('loads once for every caller', async () => {
    const { loadSanitiser, isSanitiserReady, arrive } = await withLateSanitiser()
    const first = loadSanitiser()
    expect(loadSanitiser()).toBe(first)
    expect(isSanitiserReady()).toBe(false)
    arrive()
    await first
    expect(isSanitiserReady()).toBe(true)
  })
})
