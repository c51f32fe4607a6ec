// The one markup component: what reaches the page is sanitised, its links go through the one link
// handler, and a rich text's image-store pictures wait to be seen.
import '../../components/happyDomNodeName'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/frame/settings'
import ServerMarkup from '@/shell/services/ServerMarkup.vue'
import { WAITING_ADDRESS } from '@/shell/services/html/richHtml'

const navigation = vi.hoisted(() => ({ openTarget: vi.fn() }))
vi.mock('@/shell/navigation/openWindow', () => ({ openTarget: navigation.openTarget }))

/**
 * A shallow copy taken before the first test. Object.assign writes the old values back but removes
 * nothing, so a key that a test adds would stay.
 */
const saved = { ...settings }
beforeEach(() => {
  navigation.openTarget.mockReset()
  Object.assign(settings, {
    API_imgbaseurl: 'https://img.school.edu',
    API_imgcdnurl: 'https://cdn',
  })
})
afterEach(() => Object.assign(settings, saved))

/**
 * These tests do not unmount, so earlier blocks remain in the body; look elements up through the
 * returned wrapper, not through the document.
 */
function show(props: { html: unknown; tag?: 'div' | 'span' | 'p'; rich?: boolean }) {
  return mount(ServerMarkup, { props, attachTo: document.body })
}

describe('server markup', () => {
  it('is sanitised and its link taps stay inside the app', async () => {
    const wrapper = show({
      html: '<p onclick="steal()">学分 <a href="https://x.example/1">说明</a></p>',
    })
    expect(wrapper.html()).not.toContain('onclick')
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    // The href and the text have to survive the sanitising, since both are passed on to
    // openTarget.
    expect(navigation.openTarget).toHaveBeenCalledWith('https://x.example/1', {}, '说明')
    // The markup must also follow a later change of the prop; setProps resolves once the DOM has
    // been updated.
    await wrapper.setProps({ html: '<b>新</b>' })
    expect(wrapper.find('b').text()).toBe('新')
  })

  it.each([
    ['a plain text', false, 'https://img.school.edu/a.png', 'src'],
    ['a rich text', true, null, WAITING_ADDRESS],
  ])('as %s keeps its pictures as given or lets them wait', (_case, rich, src, attribute) => {
    // A rich text's picture loses its src, so the browser has nothing to load yet, and carries the
    // WAITING_ADDRESS attribute instead. A plain text's picture keeps the address it was given.
    const wrapper = show({ html: '<img src="https://img.school.edu/a.png">', rich })
    const picture = wrapper.find('img').element
    expect(picture.getAttribute('src')).toBe(src)
    expect(picture.hasAttribute(attribute)).toBe(true)
  })

  // An empty text clears a plain block, but a rich one goes on showing what it had: '旧' stays
  // after html turns from '<i>旧</i>' to ''.
  it.each([
    [false, ''],
    [true, '旧'],
  ])('with rich %s, an empty text leaves %j', async (rich, left) => {
    const wrapper = show({ html: '<i>旧</i>', rich })
    await wrapper.setProps({ html: '' })
    expect(wrapper.text()).toBe(left)
  })

  it('takes the element it is asked for', () => {
    expect(show({ html: 'x', tag: 'span' }).element.tagName).toBe('SPAN')
  })
})
