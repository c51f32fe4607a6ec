// The one link handler of server HTML: every tap on a link in a block is taken over and goes
// where the address leads, never through the app's own window; the block contains its layers.
/* eslint-disable vue/one-component-per-file -- small blocks made for each case */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { settings } from '@/frame/settings'
import { bridgeState } from '@/frame/bridge/state'
import { vServerLinks } from '@/shell/services/serverLinks'

/**
 * Vitest moves the mock factories above the imports, and the one for openWindow reads `navigation`
 * as soon as it runs. Without vi.hoisted the constant would not yet be initialised at that point.
 */
const navigation = vi.hoisted(() => ({ openTarget: vi.fn(), push: vi.fn() }))
vi.mock('@/shell/navigation/openWindow', () => ({ openTarget: navigation.openTarget }))
vi.mock('@/frame/router', () => ({
  currentRouter: () => ({ push: navigation.push }),
}))

/**
 * Read once while the file loads, before a beforeEach has replaced either value, so that afterEach
 * can put the originals back.
 */
const saved = { web: settings.API_webserverurl, scheme: bridgeState.versionInfo.url_scheme }
let opened: unknown[][]

beforeEach(() => {
  settings.API_webserverurl = 'https://www.school.edu'
  bridgeState.versionInfo.url_scheme = 'campus'
  navigation.openTarget.mockReset()
  // mockReset drops the implementation too, so the resolved promise is set again for each test; a
  // caller chaining on push would otherwise get undefined.
  navigation.push.mockReset().mockResolvedValue(undefined)
  opened = []
  // Only the arguments are recorded and no window opens. Null is also what a browser answers for a
  // window opened with noopener.
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args)
    return null
  })
})
afterEach(() => {
  settings.API_webserverurl = saved.web
  bridgeState.versionInfo.url_scheme = saved.scheme
  vi.restoreAllMocks()
})

function block(html: string, tag = 'div') {
  const Block = defineComponent({
    // The links come in through innerHTML, so Vue makes no vnodes for them and no listener can be
    // bound to them in the render function.
    setup: () => () => withDirectives(h(tag, { innerHTML: html }), [[vServerLinks]]),
  })
  // Attached to the document so that computed styles can be read; each test unmounts its block,
  // which takes it out of the body again.
  return mount(Block, { attachTo: document.body })
}

/** Taps the link; answers whether the browser's own following of it was stopped. */
function tap(wrapper: ReturnType<typeof block>, selector = 'a'): boolean {
  // Both flags are off by default in a constructed event. Without `bubbles` a listener above the
  // tapped element hears nothing, and without `cancelable` preventDefault has no effect, so tap
  // would answer false every time.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find(selector).element.dispatchEvent(event)
  return event.defaultPrevented
}

describe('a tap on a link of server HTML', () => {
  it.each([
    ['a web address', 'https://news.example/1', 'https://news.example/1'],
    // The page's own scheme goes with the host, as in the browser.
    ['a foreign host without a scheme', '//evil.example/x', '//evil.example/x'],
    ['a relative address', 'news/1.html', 'https://www.school.edu/news/1.html'],
  ])('opens %s inside the app, whatever its target', (_case, href, address) => {
    // The tap lands on the <b> inside the link, so the link has to be found from a descendant of
    // it.
    const wrapper = block(`<p><a href="${href}" target="_top"><b>新闻</b> 一</a></p>`)
    expect(tap(wrapper, 'b')).toBe(true)
    const resolved = new URL(address, document.baseURI).href
    // The third argument is the link's text across its child elements: '新闻' from the <b> joined
    // with ' 一' after it.
    expect(navigation.openTarget).toHaveBeenCalledWith(resolved, {}, '新闻 一')
    expect(opened).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['the app scheme', 'campus://activity_details/12'],
    ['"#/"', '#/activity_details/12'],
  ])('opens the screen of an app link by %s through the route table', (_case, href) => {
    const wrapper = block(`<a href="${href}">活动</a>`)
    expect(tap(wrapper)).toBe(true)
    expect(navigation.push).toHaveBeenCalledWith('/activity_details/12')
    expect(navigation.openTarget).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it.each(['tel:10086', 'mailto:office@school.edu', 'sms:10086'])(
    'hands %s to the system in a window of its own',
    (href) => {
      const wrapper = block(`<span><a href="${href}">联系</a></span>`, 'span')
      expect(tap(wrapper)).toBe(true)
      expect(opened).toEqual([[href, '_blank', 'noopener']])
      wrapper.unmount()
    },
  )

  // The tap is still taken over when there is nowhere to go. Left to the browser, an empty href
  // would load the page again and '#part2' would change the hash of the address.
  it.each(['#/evil_state', 'campus://evil_state', '#part2', 'unsafe:javascript:alert(1)', ''])(
    'goes nowhere with %j',
    (href) => {
      const wrapper = block(`<a href="${href}">x</a>`)
      expect(tap(wrapper)).toBe(true)
      expect(navigation.openTarget).not.toHaveBeenCalled()
      expect(navigation.push).not.toHaveBeenCalled()
      expect(opened).toEqual([])
      wrapper.unmount()
    },
  )

  it('leaves taps beside the links to the page', () => {
    const wrapper = block('<p>正文 <a href="https://news.example/1">链接</a></p>')
    // The event starts at the paragraph, not at the link within it, so the default action must
    // stay untouched.
    expect(tap(wrapper, 'p')).toBe(false)
    expect(navigation.openTarget).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('the block', () => {
  it.each([
    ['div', 'block'],
    ['span', 'inline-block'],
  ])('a %s contains the layout and paint of its content', (tag, display) => {
    // A fixed child with inset 0 would normally cover the whole screen. Layout containment makes
    // the block its containing block, paint containment clips it there, and isolation keeps its
    // stacking order inside.
    const wrapper = block('<div style="position:fixed;inset:0">层</div>', tag)
    const style = (wrapper.element as HTMLElement).style
    expect(style.contain).toBe('layout paint')
    expect(style.isolation).toBe('isolate')
    // CSS containment has no effect on a plain inline box, so a span has to become inline-block
    // while a div can stay a block.
    expect(getComputedStyle(wrapper.element).display).toBe(display)
    wrapper.unmount()
  })

  it('a block made inline by its styles is put inline-block', async () => {
    // Three blocks are mounted together, so a correction that reached only the first of them would
    // fail.
    const inline = Array.from({ length: 3 }, () => {
      const Block = defineComponent({
        setup: () => () =>
          withDirectives(h('div', { style: 'display:inline', innerHTML: '层' }), [[vServerLinks]]),
      })
      return mount(Block, { attachTo: document.body })
    })
    // The display need not be corrected by the time mount returns, so the check is repeated until
    // it holds or waitFor gives up.
    await vi.waitFor(() =>
      expect(inline.map((one) => (one.element as HTMLElement).style.display)).toEqual(
        Array(3).fill('inline-block'),
      ),
    )
    for (const one of inline) one.unmount()
  })
})
