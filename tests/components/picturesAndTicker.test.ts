// The picture fallback of every picture, a screen's own placeholder and the home page's news
// ticker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globals } from '@/frame/globals'
import { bridgeState } from '@/frame/bridge/state'
import { rootCtrl } from '@/shell/root'
import {
  installPictureFallback,
  pictureOrInstead,
  showInstead,
} from '@/components/markup/pictureFallback'
import { TICK_MS, startTicker, stopTicker } from '@/components/markup/ticker'

describe('picture fallback', () => {
  let uninstall: () => void
  // The two defaults are set after the install, and the cases below expect them, so the fallback
  // has to look them up when a picture fails.
  beforeEach(() => {
    uninstall = installPictureFallback()
    globals.default_activityList = 'http://web.example/img/1/my_list_default.png'
    globals.default_activityListJust = 'http://web.example/img/1/my_list_default_just.png'
  })
  afterEach(() => {
    uninstall()
    document.body.replaceChildren()
  })

  // The picture must be in the document: the installed fallback is never handed an element, so it
  // can only learn of a failure through the page.
  function picture(attributes: Record<string, string>): HTMLImageElement {
    const img = document.createElement('img')
    for (const [name, value] of Object.entries(attributes)) img.setAttribute(name, value)
    document.body.appendChild(img)
    return img
  }
  // Like a browser's own error event, this one does not bubble, so a listener higher up hears it
  // only in the capture phase.
  const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))

  // Each row gives the attributes and the src expected after one failure. Equal sides alone do not
  // earn the square default: 60 × 60 gets it, while 20 × 20 falls to the oblong one. A file:
  // address stays even though the picture has an err-src.
  it.each([
    [
      'a picture with err-src shows it',
      { src: 'http://cdn.example/a.png', 'err-src': './img/avatar.png' },
      './img/avatar.png',
    ],
    [
      'a square 60 × 60 picture takes the square default',
      { src: 'http://cdn.example/a.png', width: '60', height: '60' },
      'http://web.example/img/1/my_list_default.png',
    ],
    [
      'a 160 × 90 picture takes the oblong default',
      { src: 'http://cdn.example/a.png', width: '160', height: '90' },
      'http://web.example/img/1/my_list_default_just.png',
    ],
    [
      'a square picture of 20 px takes the oblong default',
      { src: 'http://cdn.example/a.png', width: '20', height: '20' },
      'http://web.example/img/1/my_list_default_just.png',
    ],
    [
      'a device file keeps its broken picture',
      { src: 'file:///data/a.png', 'err-src': './img/avatar.png' },
      'file:///data/a.png',
    ],
  ])('%s', (_case, attributes, shown) => {
    const img = picture(attributes)
    fail(img)
    expect(img.getAttribute('src')).toBe(shown)
  })

  it('acts once per picture: a failing err-src is left as it is', () => {
    const img = picture({ src: 'http://cdn.example/a.png', 'err-src': 'http://cdn.example/b.png' })
    fail(img)
    // The second failure is that of b.png, the replacement. Without the limit of one replacement
    // per picture, a broken err-src could be requested again and again.
    fail(img)
    expect(img.getAttribute('src')).toBe('http://cdn.example/b.png')
  })

  it('an address it replaced counts as failed: a new row draws its placeholder at once', () => {
    // Uses an address of its own, because a.png fails in other cases and the first answer below
    // must come from an address that has not failed yet.
    const img = picture({ src: 'http://cdn.example/gone.png', 'err-src': './img/avatar.png' })
    expect(pictureOrInstead('http://cdn.example/gone.png', () => './img/avatar.png')).toBe(
      'http://cdn.example/gone.png',
    )
    // This failure is what changes the answer: the same call gives the address itself before it
    // and the placeholder after it, with no new request needed to find out.
    fail(img)
    expect(pictureOrInstead('http://cdn.example/gone.png', () => './img/avatar.png')).toBe(
      './img/avatar.png',
    )
  })

  it('a default picture that fails is not replaced by itself', () => {
    // At 160 × 90 the fallback would pick the oblong default, which is the very address that has
    // just failed.
    const img = picture({ src: globals.default_activityListJust, width: '160', height: '90' })
    fail(img)
    expect(img.getAttribute('src')).toBe(globals.default_activityListJust)
  })
})

describe("a screen's placeholder", () => {
  const PLACEHOLDER = 'img/1/default_user.png'

  /** A picture at `src` whose address reads back absolute, as a browser's does. */
  function failing(src: string, placeholder = () => PLACEHOLDER) {
    const img = document.createElement('img')
    img.setAttribute('src', src)
    const sets = vi.fn()
    Object.defineProperty(img, 'src', {
      get: () => new URL(img.getAttribute('src') ?? '', 'http://app.example/').href,
      set: (value: string) => {
        sets(value)
        img.setAttribute('src', value)
      },
    })
    // The handler is called directly with a bare target, so neither the document nor the installed
    // fallback takes part.
    const handler = showInstead(placeholder)
    return { img, sets, fail: () => handler({ target: img } as unknown as Event) }
  }

  it('shows the placeholder once, and a failing placeholder is not asked for again', () => {
    const { img, sets, fail } = failing('https://cdn.example/head.jpg')
    fail()
    // The placeholder fails too: it is relative, the address read back is absolute.
    fail()
    fail()
    // Three failures lead to one write: the first sets the placeholder, and the other two find it
    // already in place.
    expect(sets.mock.calls).toEqual([[PLACEHOLDER]])
    expect(img.getAttribute('src')).toBe(PLACEHOLDER)
  })

  it('falls back again for a new picture set after the placeholder', () => {
    const { img, sets, fail } = failing('https://cdn.example/head.jpg')
    fail()
    // Set as an attribute, which the spy does not count, so the two calls expected below are both
    // the handler's. The once-only rule therefore belongs to the address shown, not to the
    // element.
    img.setAttribute('src', 'https://cdn.example/new.jpg')
    fail()
    expect(sets).toHaveBeenCalledTimes(2)
    expect(img.getAttribute('src')).toBe(PLACEHOLDER)
  })

  it('leaves the picture as it is without a placeholder', () => {
    // An empty placeholder means none: src must not be written at all, or the original address
    // would be lost.
    const { img, sets, fail } = failing('https://cdn.example/head.jpg', () => '')
    fail()
    expect(sets).not.toHaveBeenCalled()
    expect(img.getAttribute('src')).toBe('https://cdn.example/head.jpg')
  })
})

describe('news ticker', () => {
  const LINE = 30

  /** A ticker list of `count` lines; the directive's element sits in the last line. */
  function tickerList(count: number) {
    // The test DOM does no layout, so the heights are defined by hand: 30 for a line and 30 ×
    // count for the list. The ticker gets only the anchor and has to find the list from there.
    const box = document.createElement('div')
    const list = document.createElement('ul')
    box.appendChild(list)
    for (let i = 0; i < count; i += 1) {
      const line = document.createElement('li')
      Object.defineProperty(line, 'offsetHeight', { get: () => LINE })
      line.appendChild(document.createElement('span'))
      list.appendChild(line)
    }
    Object.defineProperty(list, 'offsetHeight', { get: () => LINE * count })
    document.body.appendChild(box)
    return { list, anchor: list.lastElementChild!.firstElementChild as HTMLElement }
  }

  /** The line shown after each beat, and whether it slid there. */
  function beats(list: HTMLElement, count: number): string[] {
    const seen: string[] = []
    // Advances exactly one beat at a time and reads the inline style after it, so each entry is
    // the state left by one tick.
    for (let i = 0; i < count; i += 1) {
      vi.advanceTimersByTime(TICK_MS)
      seen.push(`${list.style.transform} ${list.style.transition}`)
    }
    return seen
  }

  // The ticker remembers the last scroll across tests: each test starts an hour later.
  let clock = Date.UTC(2030, 0, 1)
  beforeEach(() => {
    vi.useFakeTimers()
    clock += 3_600_000
    vi.setSystemTime(clock)
    // The ticker moves only when both of these hold, so every test starts with them true and turns
    // off what it needs.
    rootCtrl.currStateName = 'home'
    bridgeState.isRunning = true
  })
  afterEach(() => {
    // Stopped while the fake timers are still installed, because the ticker's timer belongs to
    // them.
    stopTicker()
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it('with three lines shows 2, 3, then 1 without sliding, then slides to 2 again', () => {
    const { list, anchor } = tickerList(3)
    startTicker(anchor)
    expect(beats(list, 4)).toEqual([
      'translateY(-30px) transform 1s',
      'translateY(-60px) transform 1s',
      'translateY(-0px) none',
      'translateY(-30px) transform 1s',
    ])
  })

  it('with one line never moves', () => {
    const { list, anchor } = tickerList(1)
    startTicker(anchor)
    beats(list, 3)
    // The style is still empty, so the ticker wrote nothing at all, not even an offset of 0.
    expect(list.style.transform).toBe('')
  })

  it('moves only on the home page while the app is in the foreground', () => {
    const { list, anchor } = tickerList(3)
    startTicker(anchor)
    // The first two beats are blocked by the page, the next two by the app being in the
    // background. The timer runs on meanwhile, and skipped beats are not made up: the first free
    // beat goes to the second line, -30px.
    rootCtrl.currStateName = 'activity_details'
    beats(list, 2)
    bridgeState.isRunning = false
    rootCtrl.currStateName = 'home'
    beats(list, 2)
    expect(list.style.transform).toBe('')
    bridgeState.isRunning = true
    beats(list, 1)
    expect(list.style.transform).toBe('translateY(-30px)')
  })

  it('waits while the page is being scrolled', () => {
    const { list, anchor } = tickerList(3)
    startTicker(anchor)
    // The scroll comes 100 ms before the first beat, so that beat is dropped. The next one, a full
    // interval later, moves by one line as usual.
    vi.advanceTimersByTime(TICK_MS - 100)
    document.dispatchEvent(new Event('scroll'))
    vi.advanceTimersByTime(100)
    expect(list.style.transform).toBe('')
    beats(list, 1)
    expect(list.style.transform).toBe('translateY(-30px)')
  })

  it('a new ticker stops the one before: one timer in the whole app', () => {
    const first = tickerList(3)
    const second = tickerList(2)
    startTicker(first.anchor)
    startTicker(second.anchor)
    beats(second.list, 1)
    expect(first.list.style.transform).toBe('')
    expect(second.list.style.transform).toBe('translateY(-30px)')
    // The count shows that the first timer was really cleared, not just left running without
    // effect.
    expect(vi.getTimerCount()).toBe(1)
  })
})
