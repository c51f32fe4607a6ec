import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/frame/store/eventBus'
import { INFINITE_SCROLL_COMPLETE, REFRESH_COMPLETE } from '@/shell/services/home/scrollEvents'
import { makeRoot } from './testRoot'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  ajaxPost: vi.fn(),
}))

function scrolledTo(top: number): Event {
  const area = document.createElement('div')
  Object.defineProperty(area, 'scrollTop', { value: top })
  const event = new Event('scroll')
  Object.defineProperty(event, 'target', { value: area })
  return event
}

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = `
    <div class="wrap bar-background-image"><div id="firstHeadSearch"></div></div>
    <div class="wrap2"><div id="headActivityDetails" style="display:none"></div></div>
    <div id="nav" style="display:none"></div>`
})
afterEach(() => vi.useRealTimers())

describe('onScroll', () => {
  it.each([
    [30, 40, 'rgba(57, 208, 231, 0)'],
    [41, 40, 'rgba(57, 208, 231,0.10)'],
    [202.4, 40, 'rgba(57, 208, 231,0.50)'],
    [404, 10, 'rgba(57, 208, 231, 1)'],
    [0, 10, 'rgba(57, 208, 231, 0)'],
  ])('on home at %d px sets the header %s after %i ms', (top, delay, expected) => {
    const root = makeRoot('home')
    root.headerOpacity = 'rgba(57, 208, 231,0.33)'
    root.onScroll(scrolledTo(top))
    vi.advanceTimersByTime(delay - 1)
    expect(root.headerOpacity).toBe('rgba(57, 208, 231,0.33)')
    vi.advanceTimersByTime(1)
    expect(root.headerOpacity).toBe(expected)
  })

  it('applies each scroll when its own timer ends (the edge value sooner)', () => {
    const root = makeRoot('activity_details')
    root.onScroll(scrolledTo(100))
    root.onScroll(scrolledTo(500))
    vi.advanceTimersByTime(40)
    expect(root.headerOpacity).toBe('rgba(57, 208, 231,0.25)')
  })

  it('without an event reads the page scroll view', () => {
    const root = makeRoot('society_detail')
    vi.mocked(root.getScrollPosition).mockReturnValue({ left: 0, top: 404 })
    root.onScroll()
    vi.advanceTimersByTime(10)
    expect(root.headerOpacity).toBe('rgba(57, 208, 231, 1)')
  })

  it('leaves other pages alone', () => {
    const root = makeRoot('my_setting')
    root.onScroll(scrolledTo(300))
    vi.advanceTimersByTime(100)
    expect(root.headerOpacity).toBe('rgba(57, 208, 231, 0)')
  })

  it.each([
    [146, 'none'],
    [147, ''],
  ])('on company_info a top of %i px sets the floating bar display to %j', (top, display) => {
    const root = makeRoot('company_info')
    document.getElementById('nav')!.style.display = display === '' ? 'none' : ''
    root.onScroll(scrolledTo(top))
    expect(document.getElementById('nav')!.style.display).toBe(display)
  })

  it('shows the page header again when scrolled, but not during a home-tab refresh', () => {
    const root = makeRoot('activity_details')
    root.isScrollSearchHide = 1
    root.onScroll(scrolledTo(60))
    vi.advanceTimersByTime(40)
    expect(document.getElementById('headActivityDetails')!.style.display).toBe('')
    expect(document.getElementById('headActivityDetails')!.parentElement!.classList).toContain(
      'bar-background-image',
    )
    expect(root.isScrollSearchHide).toBe(0)

    const home = makeRoot('home')
    home.topSearchRegion(0)
    home.isScrollSearchHide = 3
    home.onScroll(scrolledTo(60))
    vi.advanceTimersByTime(40)
    expect(document.getElementById('firstHeadSearch')!.style.display).toBe('none')
  })
})

describe('topSearchRegion', () => {
  it.each([
    ['activity_details', 'headActivityDetails'],
    ['society_detail', 'headSocietyDetails'],
    ['user_home_info', 'headUserDetails'],
    ['home', ''],
    ['account', ''],
  ])('the header of %s is %j', (state, id) => {
    expect(makeRoot(state).getTopSearchRegionId()).toBe(id)
  })

  it('hides once and shows once, skipping a missing element', () => {
    const root = makeRoot('home')
    const header = document.getElementById('firstHeadSearch')!
    root.topSearchRegion(0)
    expect(header.style.display).toBe('none')
    expect(header.parentElement!.classList).not.toContain('bar-background-image')
    expect(root.isScrollSearchHide).toBe(1)
    header.style.display = ''
    root.topSearchRegion(0)
    expect(header.style.display).toBe('')
    root.topSearchRegion(1, 'noSuchHeader')
    expect(root.isScrollSearchHide).toBe(0)
  })
})

describe('onRefreshCallback', () => {
  it('tells the lists that refreshing and loading are done, on any page', () => {
    const seen: string[] = []
    EventBus.on(REFRESH_COMPLETE, 'list', () => seen.push('refresh'))
    EventBus.on(INFINITE_SCROLL_COMPLETE, 'list', () => seen.push('more'))
    makeRoot('news_list').onRefreshCallback()
    expect(seen).toEqual(['refresh', 'more'])
    EventBus.off(REFRESH_COMPLETE)
    EventBus.off(INFINITE_SCROLL_COMPLETE)
  })

  it('restarts the strip timer on each call', () => {
    document.body.innerHTML += '<div id="refreshing-alone" style="top:0px"></div>'
    const root = makeRoot('home')
    root.onRefreshCallback()
    vi.advanceTimersByTime(1000)
    root.onRefreshCallback()
    vi.advanceTimersByTime(1000)
    expect(document.getElementById('refreshing-alone')!.style.top).toBe('0px')
    vi.advanceTimersByTime(300)
    expect(document.getElementById('refreshing-alone')!.style.top).toBe('-100px')
  })
})
