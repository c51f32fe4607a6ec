import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ajaxPost } from '@/frame/request'
import { firePlatformReady, onPlatformReady, resetPlatformReady } from '@/frame/platformReady'
import { makeRoot } from './testRoot'

vi.mock('@/frame/request', async (real) => {
  const ajaxPost = vi.fn()
  const { callApiOver } = await import('../../frame/request/callApiOverPost')
  return {
    ...(await real<typeof import('@/frame/request')>()),
    ajaxPost,
    callApi: callApiOver(ajaxPost),
  }
})

type Ok = (value: unknown) => void
type Fault = (failure: unknown) => void
const post = vi.mocked(ajaxPost)

/** The microtasks an answer takes through the promise form. */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** Answers the last micro-page request; its callbacks run once the answer is read. */
async function answer(data: unknown) {
  const call = post.mock.calls.at(-1)!
  ;(call[4] as Ok)(data)
  await settle()
}
async function fail(failure: unknown) {
  const call = post.mock.calls.at(-1)!
  ;(call[5] as Fault)(failure)
  await settle()
}
const themeStyles = () => document.head.querySelectorAll('style[data-theme-colour]')
const config = (colour: unknown, title = '校园首页') => ({
  mpBody: {
    page: { title, option: { appThemeColor: colour, backColor: '#fff' } },
    list: [{ type: 'banner' }],
  },
})

beforeEach(() => {
  vi.useFakeTimers()
  resetPlatformReady()
  firePlatformReady()
  post.mockReset()
  themeStyles().forEach((style) => style.remove())
})
afterEach(() => vi.useRealTimers())

describe('microPageInit', () => {
  it('asks only after the platform-ready handlers when the platform is not ready yet', () => {
    resetPlatformReady()
    const order: string[] = []
    const root = makeRoot()
    post.mockImplementation((_http, url) => void order.push(String(url)))
    onPlatformReady(() => order.push('root init'))
    root.microPageInit(0, true)
    expect(post).not.toHaveBeenCalled()
    firePlatformReady()
    expect(order).toEqual(['root init', '/api/micropage/config'])
  })

  it('asks for the type with the day cache while the home tab may reload', () => {
    const root = makeRoot()
    root.microPageInit(0)
    expect(post).toHaveBeenCalledTimes(1)
    const [http, url, model, title, , , quiet, useCache] = post.mock.calls[0]!
    expect([http, url, model, title, quiet, useCache]).toEqual([
      null,
      '/api/micropage/config',
      { type: 0 },
      '获取首页微页面',
      false,
      true,
    ])
    expect(post.mock.contexts[0]).toBe(root)
  })

  it('keeps the body, sets the title and adds one style element per colour', async () => {
    const root = makeRoot()
    root.microPageInit(0)
    await answer(config('#7FBC3B'))
    expect(root.microPage?.list).toEqual([{ type: 'banner' }])
    expect(root.title).toBe('校园首页')
    expect(root.themeloadcolor).toBe('#7FBC3B')
    expect(root.headerOpacity).toBe('rgba(127, 188, 59, 0)')
    expect(themeStyles()).toHaveLength(1)
    expect(themeStyles()[0]!.textContent).toContain('rgba(127,188,59,.3)')

    root.microPageInit(0)
    await answer(config('#7FBC3B'))
    expect(themeStyles()).toHaveLength(1)

    root.microPageInit(0)
    await answer(config('#112233'))
    expect(themeStyles()).toHaveLength(2)
    expect(root.headerOpacity).toBe('rgba(17, 34, 51, 0)')
  })

  it.each([
    ['missing "#"', '39D0E7'],
    ['nine characters', '#39D0E7AA'],
    ['injected text', '#39D0E7;} html{display:none}'],
  ])('falls back to the default colour for %s', async (_case, colour) => {
    const root = makeRoot()
    root.microPageInit(0)
    await answer(config(colour))
    expect(root.themeloadcolor).toBe('#39D0E7')
    expect(themeStyles()[0]!.textContent).not.toContain('display:none')
  })

  it('with isconfig only takes the theme', async () => {
    const root = makeRoot('login')
    root.microPageInit(0, true)
    await answer(config('#7FBC3B'))
    expect(root.microPage).toBeUndefined()
    expect(root.themeloadcolor).toBe('#7FBC3B')
  })

  it.each([
    ['an empty answer', null],
    ['an answer without a body', { mpBody: null }],
    ['a body that is no record', { mpBody: 'x' }],
  ])('keeps the held micro page for %s', async (_case, data) => {
    const root = makeRoot()
    root.microPageInit(0)
    await answer(config('#7FBC3B', 'A'))
    const held = root.microPage
    root.microPageInit(0)
    await answer(data)
    expect(root.microPage).toStrictEqual(held)
    expect(root.title).toBe('A')
  })

  it('leaves the theme alone when the page has no option', async () => {
    const root = makeRoot()
    root.microPageInit(0)
    await answer({ mpBody: { page: { title: 'T' }, list: [] } })
    expect(root.microPage).toEqual({ page: { title: 'T' }, list: [] })
    expect(root.themeloadcolor).toBe('')
    expect(root.title).toBe('')
    expect(themeStyles()).toHaveLength(0)
  })

  it('logs a failure and keeps what it held', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const root = makeRoot()
    root.microPageInit(0)
    await fail({ code: 1, message: 'x' })
    expect(log).toHaveBeenCalledWith('错误信息：{"code":1,"message":"x"}')
    expect(root.microPage).toBeUndefined()
  })

  it('sets the document title from the micro page', async () => {
    const root = makeRoot()
    root.microPageInit(0)
    await answer(config('#7FBC3B', '我的校园'))
    await Promise.resolve()
    expect(document.title).toBe('我的校园')
  })
})

describe('home tab: goHomeAndFlesh', () => {
  function homeMarkup() {
    document.body.innerHTML = `
      <div class="bar-wrap bar-background-image"><div id="firstHeadSearch"></div></div>
      <div id="refreshing-alone" style="top:-100px">刷新中...</div>
      <div id="home-ion-cont" style="top:0px"></div>`
  }

  it('on another page opens home and makes the header transparent without reloading', () => {
    const root = makeRoot('account')
    root.headerOpacity = 'rgba(57, 208, 231,0.50)'
    // True: the tap is handled, so the tab bar opens nothing more.
    expect(root.goHomeAndFlesh()).toBe(true)
    expect(root.openWindow).toHaveBeenCalledWith('home')
    expect(root.headerOpacity).toBe('rgba(57, 208, 231, 0)')
    expect(post).not.toHaveBeenCalled()
  })

  it('on home reloads once past the day cache, and a second tap within 2 s of the answer does nothing', async () => {
    homeMarkup()
    const root = makeRoot('home')
    root.goHomeAndFlesh()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0]![7]).toBe(false)
    expect(root.scrollTop).toHaveBeenCalled()
    expect(root.isScrollSearchHide).toBe(3)
    expect(document.getElementById('firstHeadSearch')!.style.display).toBe('none')
    expect(document.getElementById('home-ion-cont')!.style.top).toBe('100px')
    expect(document.getElementById('refreshing-alone')!.style.top).toBe('0px')

    root.goHomeAndFlesh()
    expect(post).toHaveBeenCalledTimes(1)
    await answer(config('#7FBC3B'))
    vi.advanceTimersByTime(1999)
    root.goHomeAndFlesh()
    expect(post).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    root.goHomeAndFlesh()
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('puts the strip away and shows the search area 1300 ms after the answer', () => {
    homeMarkup()
    const root = makeRoot('home')
    root.goHomeAndFlesh()
    root.onRefreshCallback()
    vi.advanceTimersByTime(1299)
    expect(document.getElementById('refreshing-alone')!.style.top).toBe('0px')
    vi.advanceTimersByTime(1)
    expect(document.getElementById('refreshing-alone')!.style.top).toBe('-100px')
    expect(document.getElementById('home-ion-cont')!.style.top).toBe('0px')
    expect(document.getElementById('firstHeadSearch')!.style.display).toBe('')
    expect(document.getElementById('firstHeadSearch')!.parentElement!.classList).toContain(
      'bar-background-image',
    )
    expect(root.isScrollSearchHide).toBe(0)
  })
})
