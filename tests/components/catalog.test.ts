/*
 * Checks the letter bar beside a long list and the scrolling tab strip, each first through its
 * plain functions and then as a mounted component. For the bar, a pointer position becomes a
 * letter index, and that index either scrolls the window to a matching head or is handed to a jump
 * function. For the strip, buildTabs makes the tabs, activate moves the active mark and
 * stripOffset says how far to scroll; ScrollTab reports a tap only when it changes the active tab.
 * Positions are worked out from fixed row and tab sizes, so the expected numbers can be followed
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BrelixCatalog from '@/components/catalog/BrelixCatalog.vue'
import ScrollTab from '@/components/catalog/ScrollTab.vue'
import { letterIndexAt } from '@/components/catalog/letterIndex'
import { activate, buildTabs, stripOffset } from '@/components/catalog/tabStrip'

// The heads are appended straight to the body, so any left over would be counted as heads by the
// next test.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

// The band is taken off first, then the rest is divided by the row height. At 38 that is 18 / 18 =
// 1, the second letter; at 110 it is 90 / 18 = 5, one past the last index. Above the first letter
// there is one row of tolerance: 11 is 9 px short and still names it, 1 is 19 px short and names
// nothing.
describe('letter under the pointer', () => {
  // Offsets from the bar's top: a 20 px band, then rows of 18 px; five letters end at 110.
  it.each([
    ['in the band, less than a row above the first letter', 11, 0],
    ['further up in the band', 1, null],
    ['the first row begins', 20, 0],
    ['the last pixel of the first row', 37.9, 0],
    ['the second row begins', 38, 1],
    ['the last row', 109.9, 4],
    ['below the last letter', 110, null],
    ['in the band below', 125, null],
  ])('%s (%s px) names %s', (_case, offsetY, index) => {
    expect(letterIndexAt(offsetY, 18, 5)).toBe(index)
  })

  it('takes the row height it is given', () => {
    expect(letterIndexAt(20 + 2 * 24, 24, 5)).toBe(2)
  })
})

describe('letter bar', () => {
  const letters = (...uppers: string[]) => uppers.map((upper) => ({ upper }))

  // The tops are faked as 100, 200, 300 and so on, so each head can be recognised by the position
  // scrolled to.
  function withHeads(count: number): HTMLElement[] {
    return Array.from({ length: count }, (_, index) => {
      const head = document.createElement('div')
      head.className = 'upper'
      vi.spyOn(head, 'getBoundingClientRect').mockReturnValue({ top: 100 * (index + 1) } as DOMRect)
      document.body.appendChild(head)
      return head
    })
  }

  // The first entry decides: the second catalogue does have an 'A', but the bar stays hidden.
  it.each([
    ['an empty catalogue', []],
    ['a first entry without a letter', letters('', 'A')],
  ])('is hidden for %s', (_case, catalog) => {
    const wrapper = mount(BrelixCatalog, { props: { catalog, headSelector: '.upper' } })
    expect(wrapper.find('.brelix-catalog').exists()).toBe(false)
  })

  it('scrolls to the head of the letter tapped, and not past the heads there are', async () => {
    // Three heads for five letters, so D and E have nothing to scroll to.
    withHeads(3)
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const wrapper = mount(BrelixCatalog, {
      props: { catalog: letters('A', 'B', 'C', 'D', 'E'), headSelector: '.upper' },
      attachTo: document.body,
    })
    const bar = wrapper.find('.brelix-catalog')
    expect(bar.findAll('.brelix-catalog__letter').map((row) => row.text())).toEqual(
      letters('A', 'B', 'C', 'D', 'E').map((entry) => entry.upper),
    )
    // The bar's top is at 0 here: the fourth letter's row is 74 to 92.
    await bar.trigger('pointerdown', { clientY: 80, pointerId: 1 })
    // (80 - 20) / 18 is 3.3, so the letter is D with index 3, but the heads end at index 2 and
    // nothing moves.
    expect(scrollTo).not.toHaveBeenCalled()
    // (45 - 20) / 18 is 1.4, so the letter is B, whose head was placed at 200.
    await bar.trigger('pointermove', { clientY: 45, pointerId: 1 })
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 200, behavior: 'instant' })
    // Lifting the pointer ends the drag. The next move is over A, which does have a head, yet the
    // number of scrolls stays at one.
    await bar.trigger('pointerup', { pointerId: 1 })
    await bar.trigger('pointermove', { clientY: 25, pointerId: 1 })
    expect(scrollTo).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('letter bar over a list that draws only what is on screen', () => {
  it('hands the letter under the pointer to the list, without looking for heads', async () => {
    const jump = vi.fn()
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const wrapper = mount(BrelixCatalog, {
      props: {
        catalog: ['A', 'B', 'C', 'D', 'E'].map((upper) => ({ upper })),
        headSelector: '.upper',
        jump,
      },
      attachTo: document.body,
    })
    const bar = wrapper.find('.brelix-catalog')
    await bar.trigger('pointerdown', { clientY: 80, pointerId: 1 })
    await bar.trigger('pointermove', { clientY: 25, pointerId: 1 })
    await bar.trigger('pointermove', { clientY: 200, pointerId: 1 })
    // The list receives indexes and not letters: 80 px names 3 and 25 px names 0. The move to 200
    // px is below the last letter, which ends at 110, so it makes no call.
    expect(jump.mock.calls).toEqual([[3], [0]])
    expect(scrollTo).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('tab strip', () => {
  const NAMES = ['全部', '待审核', '不通过', '待开始', '进行中', '待评论', '已评论']

  // One below the range, one past the seven names, and a fraction between two tabs. None may be
  // rounded to a neighbour, and the strip stays at its start.
  it.each([-1, 7, 1.5])('has no active tab for a first index %s outside the list', (index) => {
    const tabs = buildTabs(NAMES, index)
    expect(tabs.filter((tab) => tab.isAct)).toEqual([])
    expect(stripOffset(tabs, index, 80)).toBe(0)
  })

  // The result says whether anything changed, which lets a caller stay silent on a re-tap. The
  // tabs are changed in place: the old mark goes off as the new one comes on.
  it('activates a tab once: a re-tap, or a tap outside, changes nothing', () => {
    const tabs = buildTabs(NAMES, 2)
    expect(activate(tabs, 2)).toBe(false)
    expect(activate(tabs, 9)).toBe(false)
    expect(activate(tabs, 4)).toBe(true)
    expect(tabs.map((tab) => tab.isAct)).toEqual([false, false, false, false, true, false, false])
  })

  it('starts with the seventh tab active and scrolled 480 px for a first index of 6', async () => {
    const wrapper = mount(ScrollTab, {
      props: { tabList: NAMES, tabIndex: 6, tabClasses: ['', 'past'] },
      attachTo: document.body,
    })
    // The scroll position is set only after the tabs have been drawn, so it is read two ticks
    // after mounting.
    await nextTick()
    await nextTick()
    const strip = wrapper.find('.scroll-tab').element as HTMLElement
    // Six tabs of 80 px lie before the seventh: 6 × 80 = 480.
    expect(strip.scrollLeft).toBe(480)
    const tabs = wrapper.findAll('.scroll-tab__tab')
    expect(tabs.map((tab) => tab.classes('scroll-tab__tab--active'))).toEqual([
      ...Array<boolean>(6).fill(false),
      true,
    ])
    // The extra classes go by position, so the second entry lands on the second tab.
    expect(tabs[1]!.classes()).toContain('past')

    // Tapping the tab that is already active emits nothing; the tap on the first tab is then the
    // only event recorded.
    await tabs[6]!.trigger('click')
    expect(wrapper.emitted('tabClick')).toBeUndefined()
    await tabs[0]!.trigger('click')
    expect(wrapper.emitted('tabClick')).toEqual([[0]])
    expect(tabs[6]!.classes()).not.toContain('scroll-tab__tab--active')
    wrapper.unmount()
  })

  it('takes a tab set by the screen after the first draw, without telling the screen', async () => {
    const wrapper = mount(ScrollTab, { props: { tabList: NAMES }, attachTo: document.body })
    await nextTick()
    // Without a first index no tab is active until one is selected.
    expect(wrapper.findAll('.scroll-tab__tab--active')).toHaveLength(0)
    ;(wrapper.vm as unknown as { select: (index: number) => void }).select(3)
    await nextTick()
    expect(wrapper.find('.scroll-tab__tab--active').text()).toBe('待开始')
    // Index 3 scrolls by 3 × 80 = 240, as a tap or a first index would place it.
    expect((wrapper.find('.scroll-tab').element as HTMLElement).scrollLeft).toBe(240)
    // Only a tap emits tabClick. A screen that sets the tab itself already knows, and an event
    // would make it handle its own change.
    expect(wrapper.emitted('tabClick')).toBeUndefined()
    wrapper.unmount()
  })
})
