// The small markup components: number fields, row marks, the end-of-list line, the folding
// plan section, the search shade, focus on entry, typed-text filters and the chat input.
/* eslint-disable vue/one-component-per-file -- each case mounts its own small host */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import AddBottomTips from '@/components/AddBottomTips.vue'
import {
  vActivityPlan,
  vFocusMe,
  vMessagecontent,
  vSearchShade,
  vTelFilterNumber,
} from '@/components/markup'
import { installFieldFilters } from '@/components/markup/fieldFilters'
import { digitsOnly } from '@/components/markup/inputs'

// Runs before a component is mounted, so the delays it starts use the fake clock and the tests can
// stop one millisecond short of them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Setting `value` from code fires no event, so the input event is sent by hand, after the value is
 * in place. It bubbles, so listeners further up the page hear it too.
 */
function type(input: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('tel-filter-number', () => {
  // The text is cut at the first character that does not fit, not cleaned of it: "12a3" gives
  // "12", not "123". A leading zero stands alone, so "007" gives "0", and 19 digits are cut to 18.
  it.each([
    ['12a3', '12'],
    ['007', '0'],
    ['05', '0'],
    ['abc', ''],
    ['1234567890123456789', '123456789012345678'],
    ['0', '0'],
  ])('%s becomes %s', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })

  it('writes the kept value back so that the model follows; a radio input is left alone', async () => {
    const Field = defineComponent({
      directives: { telFilterNumber: vTelFilterNumber },
      setup: () => ({ phone: ref(''), choice: ref('') }),
      template: `<div><input v-model="phone" v-tel-filter-number class="phone">
        <input type="radio" value="x1" v-tel-filter-number class="radio"></div>`,
    })
    const wrapper = mount(Field)
    const phone = wrapper.find('.phone').element as HTMLInputElement
    type(phone, '0')
    // The field and the model must both end at "0". If the directive corrected the field alone,
    // the model would keep "05".
    type(phone, '05')
    await nextTick()
    expect(phone.value).toBe('0')
    expect((wrapper.vm as unknown as { phone: string }).phone).toBe('0')
    type(phone, 'abc')
    expect((wrapper.vm as unknown as { phone: string }).phone).toBe('')

    const radio = wrapper.find('.radio').element as HTMLInputElement
    // The value "x1" holds a letter, so filtering it would empty the radio's value and break the
    // choice it stands for.
    radio.dispatchEvent(new Event('change'))
    expect(radio.value).toBe('x1')
  })
})

it('add-bottom-tips shows its line half a second after it is drawn, not at once', async () => {
  const wrapper = mount(AddBottomTips)
  expect(wrapper.text()).toBe('')
  // One millisecond short of the delay; the single step further down then pins it to exactly 500.
  vi.advanceTimersByTime(499)
  // A change of state reaches the page on the next tick, so without this await the check would
  // pass even if the line had been shown too early.
  await nextTick()
  expect(wrapper.text()).toBe('')
  vi.advanceTimersByTime(1)
  await nextTick()
  expect(wrapper.text()).toBe('我是有底线的')
})

it('activity-plan folds the section after its row and opens it again', async () => {
  const Plan = defineComponent({
    directives: { activityPlan: vActivityPlan },
    template: `<div><div v-activity-plan class="head">计划<i class="arrow" /></div><div class="body">内容</div></div>`,
  })
  const wrapper = mount(Plan)
  const head = wrapper.find('.head')
  const body = wrapper.find('.body').element as HTMLElement
  // The section that follows the row is marked open at mount, before any click.
  expect(body.classList.contains('activity_plan_on')).toBe(true)
  await head.trigger('click')
  expect([body.dataset.open, body.className]).toEqual(['off', 'body activity_plan_off'])
  // The state is kept on the row as well as on the section, and both change with the same click.
  expect((head.element as HTMLElement).dataset.open).toBe('off')
  await head.trigger('click')
  expect([body.dataset.open, body.className]).toEqual(['on', 'body activity_plan_on'])
})

it('search-shade stands in for the empty, unfocused input', async () => {
  const Search = defineComponent({
    directives: { searchShade: vSearchShade },
    template: `<div><i class="icon" /><input v-search-shade class="input"><div class="shade">搜索</div></div>`,
  })
  // Attached to the document because an element outside it cannot take the focus, which this test
  // checks.
  const wrapper = mount(Search, { attachTo: document.body })
  const hidden = (name: string) => wrapper.find(name).classes().includes('search-shade--hidden')
  // At the start the icon and the input are hidden and the shade is seen; a click on the shade
  // turns all three round.
  expect([hidden('.icon'), hidden('.input'), hidden('.shade')]).toEqual([true, true, false])
  await wrapper.find('.shade').trigger('click')
  expect([hidden('.icon'), hidden('.input'), hidden('.shade')]).toEqual([false, false, true])
  expect(document.activeElement).toBe(wrapper.find('.input').element)
  // The input is still empty here, so losing the focus brings the shade back.
  await wrapper.find('.input').trigger('blur')
  expect([hidden('.icon'), hidden('.input'), hidden('.shade')]).toEqual([true, true, false])
  // The host was attached to the shared document, so it is taken out again to keep the next test's
  // page free of it.
  wrapper.unmount()
})

it('focus-me focuses its input 500 ms after it is drawn', () => {
  const Focused = defineComponent({
    directives: { focusMe: vFocusMe },
    template: `<input v-focus-me>`,
  })
  const wrapper = mount(Focused, { attachTo: document.body })
  vi.advanceTimersByTime(499)
  expect(document.activeElement).not.toBe(wrapper.element)
  // The step from 499 to 500 is where the focus must move; the check before it rules out a focus
  // at mount.
  vi.advanceTimersByTime(1)
  expect(document.activeElement).toBe(wrapper.element)
  wrapper.unmount()
})

describe('typed text of inputs and text areas', () => {
  let uninstall: () => void
  // Vitest also runs a function returned from `beforeEach` as its cleanup, so the returned
  // uninstaller may be called a second time besides the `afterEach`, and must allow that.
  beforeEach(() => (uninstall = installFieldFilters()))
  afterEach(() => uninstall())

  // Without the attribute an input loses tags and emoji, while a text area loses only tags. Level
  // 1 takes out emoji alone, level 3 nothing, and a password is kept as typed.
  it.each([
    ['an input loses tags and emoji', '<input type="text">', '<b>你好</b>😀', '你好'],
    ['a text area keeps emoji', '<textarea></textarea>', '<b>你好</b>😀', '你好😀'],
    [
      'level 1 keeps tags',
      '<input type="text" filterhtmloremoji="1">',
      '<b>你好</b>😀',
      '<b>你好</b>',
    ],
    [
      'level 3 keeps both',
      '<textarea filterhtmloremoji="3"></textarea>',
      '<b>你好</b>😀',
      '<b>你好</b>😀',
    ],
    ['a password field is not touched', '<input type="password">', '<b>x</b>', '<b>x</b>'],
  ])('%s', (_case, markup, typed, kept) => {
    const Field = defineComponent({
      // The pattern puts the model right after the tag name, so `<input type="text">` becomes
      // `<input v-model="text" type="text">` and each case can be written as plain markup.
      setup: () => ({ text: ref('') }),
      template: markup.replace(/(<\w+)/, '$1 v-model="text"'),
    })
    const wrapper = mount(Field, { attachTo: document.body })
    type(wrapper.element as HTMLInputElement, typed)
    expect((wrapper.element as HTMLInputElement).value).toBe(kept)
    // The model has to hold the filtered text too; otherwise the screen would send what the field
    // no longer shows.
    expect((wrapper.vm as unknown as { text: string }).text).toBe(kept)
    wrapper.unmount()
  })
})

describe('messagecontent', () => {
  // Mounts the input with the two elements it works with: the text area and its `copyBox` mirror.
  // `screen` is the record the directive writes to, and its `scrollBottom` is a spy.
  function chat(isChatPage = true) {
    const screen = { data: { payload: '' }, isChatPage, scrollBottom: vi.fn() }
    const Input = defineComponent({
      directives: { messagecontent: vMessagecontent },
      setup: () => ({ screen }),
      template: `<div><textarea id="msg-input" v-messagecontent="screen"></textarea><div id="copyBox"></div></div>`,
    })
    const wrapper = mount(Input, { attachTo: document.body })
    const textArea = wrapper.find('textarea').element as HTMLTextAreaElement
    const mirror = wrapper.find('#copyBox').element as HTMLElement
    return { wrapper, screen, textArea, mirror }
  }

  it('mirrors the text into the screen record and marks an empty last line', () => {
    const { wrapper, screen, textArea, mirror } = chat()
    // Fixes the mirror's height before typing, because the text area takes its height from the
    // mirror when the input event arrives: 40 becomes "40px".
    Object.defineProperty(mirror, 'offsetHeight', { get: () => 40 })
    type(textArea, '第一行\n')
    expect(screen.data.payload).toBe('第一行\n')
    // The line break becomes a `<br>`, and the marker after it gives the empty last line some
    // content, so that it counts in the mirror's height.
    expect(mirror.innerHTML).toBe('第一行<br>`^')
    expect(textArea.style.height).toBe('40px')
    wrapper.unmount()
  })

  it('keeps the focus after a send, else scrolls the chat to its end half a second after blur', () => {
    const { wrapper, screen, textArea } = chat()
    textArea.focus()
    // Gaining the focus also scrolls the chat, after the same half second.
    vi.advanceTimersByTime(500)
    expect(screen.scrollBottom).toHaveBeenCalledTimes(1)
    // The send button marks the input: its blur gives the focus straight back.
    textArea.dataset.is = 'on'
    textArea.blur()
    // The mark is used up by one blur, so the next blur is treated as a real one.
    expect(textArea.dataset.is).toBe('off')
    expect(document.activeElement).toBe(textArea)
    // Lets the wait started by the returned focus run out before the count is cleared; otherwise
    // its scroll would be counted for the blur below.
    vi.advanceTimersByTime(500)
    screen.scrollBottom.mockClear()
    textArea.blur()
    vi.advanceTimersByTime(499)
    expect(screen.scrollBottom).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(screen.scrollBottom).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('does not scroll a chat whose input is gone', () => {
    const { wrapper, screen, textArea } = chat()
    textArea.focus()
    // Leaves while the half second begun by the focus is still running, so the scroll has to be
    // dropped when the time is up.
    wrapper.unmount()
    vi.advanceTimersByTime(500)
    expect(screen.scrollBottom).not.toHaveBeenCalled()
  })
})
