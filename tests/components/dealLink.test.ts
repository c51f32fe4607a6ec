// Notice texts with the linked record's name as a link to its screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DealLink from '@/components/DealLink.vue'
import { noticeLinkAddress, splitNotice } from '@/components/html/noticeLinks'

describe('splitting a notice', () => {
  // The text is cut at the first place the name occurs, so a second 迎新晚会 stays in the rest.
  // Without a name the whole text counts as the part after the link. A name not found in the text
  // is still linked, placed behind the full text with nothing after it.
  it.each([
    [
      'in the middle',
      '您的报销单已通过审核，请查看',
      '报销单',
      ['您的', '报销单', '已通过审核，请查看'],
    ],
    [
      'at the very start',
      '迎新晚会已开始报名，迎新晚会',
      '迎新晚会',
      ['', '迎新晚会', '已开始报名，迎新晚会'],
    ],
    ['without a name', '系统维护通知', '', ['', '', '系统维护通知']],
    ['missing from the text', '系统维护通知', '活动', ['系统维护通知', '活动', '']],
  ])('with the name %s', (_case, content, name, [before, link, after]) => {
    expect(splitNotice(content, name)).toEqual({ before, name: link, after })
  })
})

describe('link targets', () => {
  // The type may be a number or its string form: 2 and '2' give the same address. Types 0 and 8
  // share one screen, type 5 opens a list and so carries no id, and some addresses end in slashes
  // with empty segments that belong to the expected address.
  it.each([
    [0, '#/activity_details/9001'],
    [1, '#/news_detail/9001/'],
    [2, '#/expense_info/9001//'],
    [3, '#/activity_comment/9001'],
    [4, '#/comment_personage_info/9001/'],
    [5, '#/sys_news_list'],
    [6, '#/honor_detail/9001'],
    [8, '#/activity_details/9001'],
    [9, '#/society_detail/9001'],
    ['2', '#/expense_info/9001//'],
  ])('link type %j opens %s', (type, address) => {
    expect(noticeLinkAddress(type, 9001)).toBe(address)
  })

  // Null tells the caller that there is nowhere to go; the number 7 is a gap between known types,
  // and 10 lies past them.
  it.each([7, 10, 'x', null])('link type %j has no screen', (type) => {
    expect(noticeLinkAddress(type, 9001)).toBeNull()
  })
})

describe('deal-link', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The hash is global to the test window, so it is put back before each test; otherwise an
    // earlier navigation would spoil the checks for an unchanged address.
    window.location.hash = '#/home'
  })
  afterEach(() => vi.useRealTimers())

  /** The component inside a notice row that counts its taps. */
  function row(props: Record<string, unknown>) {
    const rowTap = vi.fn()
    // The outer div listens for clicks, so `rowTap` counts just those taps that the link component
    // lets bubble up.
    const Row = defineComponent(
      () => () => h('div', { class: 'row', onClick: rowTap }, [h(DealLink, props)]),
    )
    return { wrapper: mount(Row), rowTap }
  }

  it('shows the whole text around the link and opens the expense claim 50 ms after a tap', async () => {
    const { wrapper, rowTap } = row({
      npiContent: '您的报销单已通过审核，请查看。',
      linkType: '2',
      linkDataid: '77',
      linkName: '报销单',
    })
    expect(wrapper.text()).toBe('您的报销单已通过审核，请查看。')
    const link = wrapper.find('a')
    expect(link.text()).toBe('报销单')
    expect(link.classes()).toEqual(expect.arrayContaining(['brelix', 'themecolor', 'imftcolor']))
    await link.trigger('click')
    // Navigation waits for a timer, so right after the tap the address is unchanged; the fake
    // clock must advance 50 ms before it moves.
    expect(window.location.hash).toBe('#/home')
    vi.advanceTimersByTime(50)
    expect(window.location.hash).toBe('#/expense_info/77//')
    // The link handles the tap itself and stops it from reaching the row, which would otherwise
    // run its own action as well.
    expect(rowTap).not.toHaveBeenCalled()
  })

  it('a name at the very start shows once, then the rest', () => {
    const { wrapper } = row({
      npiContent: '迎新晚会即将开始',
      linkType: 0,
      linkDataid: 1,
      linkName: '迎新晚会',
    })
    // The name is found at position 0, so the part before the link is empty and the name must not
    // be drawn a second time as plain text.
    expect(wrapper.findAll('a')).toHaveLength(1)
    expect(wrapper.text()).toBe('迎新晚会即将开始')
  })

  it('a link type without a screen does nothing, and the row gets no tap either', async () => {
    const { wrapper, rowTap } = row({
      npiContent: '你有新的消息',
      linkType: 7,
      linkDataid: 1,
      linkName: '消息',
    })
    await wrapper.find('a').trigger('click')
    // Taps on the text around the link are held back as well, not just those on the name. The 100
    // ms that follow are more than the 50 ms delay, so a navigation would have shown by then.
    await wrapper.find('.deal-link').trigger('click')
    vi.advanceTimersByTime(100)
    expect(window.location.hash).toBe('#/home')
    expect(rowTap).not.toHaveBeenCalled()
  })

  it('without a link type the name is black and every tap reaches the row', async () => {
    const { wrapper, rowTap } = row({
      npiContent: '你有新的消息',
      linkType: '',
      linkDataid: '',
      linkName: '消息',
    })
    const link = wrapper.find('a')
    expect(link.classes()).toContain('deal-link__name--plain')
    expect(link.classes()).not.toContain('themecolor')
    await link.trigger('click')
    vi.advanceTimersByTime(100)
    // Exactly one call: the tap on the name bubbles to the row once, and the component adds no
    // navigation of its own.
    expect(rowTap).toHaveBeenCalledTimes(1)
    expect(window.location.hash).toBe('#/home')
  })
})
