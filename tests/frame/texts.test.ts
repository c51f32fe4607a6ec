/*
 * Exercises the text helpers, from trimming, pattern replacement and escaping to random digits,
 * event stopping and telling the host app from the user agent. Most cases are plain input and
 * output tables. The random and user-agent tests replace browser functions with spies, which must
 * be restored so that later tests see the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  RegExp2$x,
  Trim,
  escapeHtml,
  getDeviceName,
  is_android,
  randomcode,
  replaceAll,
  stopEvent,
} from '@/frame/texts'

describe('Trim', () => {
  it.each([
    ['  a b \n', 'a b'],
    ['\u3000全角\u3000', '全角'],
    [' \t\r\n\u3000 ', ''],
  ])('%j gives %j', (text, trimmed) => expect(Trim(text)).toBe(trimmed))
})

describe('replaceAll', () => {
  // A text pattern acts as a regular expression on the whole text, with `^` matching at each line.
  // The last row's pattern has no global flag, yet both digits go, and a missing replacement
  // counts as empty.
  it.each([
    ['every match', 'a-b-c', '-', '+', 'a+b+c'],
    ['"^" at every line', 'x\ny', '^', '> ', '> x\n> y'],
    ['group references', '2024-03', '(\\d+)-(\\d+)', '$2/$1', '03/2024'],
    ['a missing replacement', 'a1b2', /\d/, undefined, 'ab'],
  ])('replaces %s', (_label, text, pattern, value, result) => {
    expect(replaceAll(text, pattern, value)).toBe(result)
  })
})

describe('RegExp2$x', () => {
  it('answers the group of the first match, and nothing without one even right after a match', () => {
    expect(RegExp2$x('ab2016xy', '(\\d{4})')).toBe('2016')
    expect(RegExp2$x('ab20-16', '(\\d+)-(\\d+)', '$2')).toBe('16')
    // Asked straight after two successful matches, so a result left over from an earlier call
    // would show up here.
    expect(RegExp2$x('no digits', '(\\d{4})')).toBeUndefined()
  })
})

describe('randomcode', () => {
  it.each([
    [undefined, 6],
    [0, 6],
    [3, 3],
    [20, 20],
  ])('of size %s gives %i digits', (size, length) => {
    expect(randomcode(size)).toMatch(new RegExp(`^\\d{${length}}$`))
  })

  it('draws from crypto.getRandomValues, skipping bytes that would favour low digits', () => {
    // 256 is not a multiple of 10, so bytes from 250 up are skipped to keep the digits evenly
    // likely. In the first draw 255 and 251 are skipped, 7 gives '7' and 250 is skipped; the
    // second draw starts with 19, which gives '9'.
    const draws = [
      [255, 251, 7, 250],
      [19, 250, 42, 0],
    ]
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      ;(array as Uint8Array).set(draws.shift() ?? [])
      return array
    })
    expect(randomcode(2)).toBe('79')
    spy.mockRestore()
  })
})

describe('stopEvent', () => {
  it('stops other listeners, propagation and the default action, and answers false', () => {
    const parent = document.createElement('div')
    const child = document.createElement('button')
    parent.append(child)
    const later = vi.fn()
    const above = vi.fn()
    let answer: boolean | undefined
    // Listeners on one element run in the order they were added, so this one must come before
    // `later` to be able to stop it.
    child.addEventListener('click', (event) => (answer = stopEvent(event)))
    child.addEventListener('click', later)
    parent.addEventListener('click', above)
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did; without
    // `bubbles`, the parent would not be reached in the first place.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    child.dispatchEvent(event)
    expect(answer).toBe(false)
    expect(later).not.toHaveBeenCalled()
    expect(above).not.toHaveBeenCalled()
    expect(event.defaultPrevented).toBe(true)
  })
})

describe('host tests', () => {
  afterEach(() => vi.restoreAllMocks())
  // The host app wins over the system: the first two agents also contain 'Android', and the third
  // also 'iPhone'. An iPad counts as 'web'.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) wechatdevtools/1.06', 'wechatdev'],
    ['Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40', 'wechat'],
    ['Mozilla/5.0 (iPhone) yiban_iOS/5.0', 'yiban'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web'],
  ])('%s is %s', (ua, kind) => {
    expect(getDeviceName(ua)).toBe(kind)
  })

  it('reads the browser user agent by default', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13)')
    expect(getDeviceName()).toBe('android')
    expect(is_android()).toBe(true)
  })
})

describe('escapeHtml', () => {
  // The `&` of a freshly written entity must not be escaped again: `<` gives `&lt;`, not
  // `&amp;lt;`.
  it('escapes the five characters of markup', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    )
  })
})
