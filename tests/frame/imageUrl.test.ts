/*
 * Pins the address `formatImgUrl` builds from a stored path and a size suffix, and which entry
 * `formatDbImgUrl` takes from a list or a comma-separated text. The result depends on shared state
 * as well as on the arguments: the CDN base in `settings`, two default pictures in `globals` and
 * the browser's user agent. `beforeEach` sets all of these and `afterEach` puts them back, so a
 * case states only what it changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDbImgUrl, formatImgUrl } from '@/frame/imageUrl'
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'

const CDN = 'https://img.school.com'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile'
/**
 * Read while the module loads, before the first `beforeEach` overwrites these fields, so it holds
 * the values they began with.
 */
const saved = {
  cdn: settings.API_imgcdnurl,
  square: globals.default_activityList,
  just: globals.default_activityListJust,
}

/**
 * `userAgent` has only a getter, so it is replaced by a spy on that getter; `vi.restoreAllMocks()`
 * takes it off again.
 */
function onDevice(ua: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
}

beforeEach(() => {
  settings.API_imgcdnurl = CDN
  globals.default_activityList = 'https://web.school.com/img/7/my_list_default.png'
  globals.default_activityListJust = 'https://web.school.com/img/7/my_list_default_just.png'
  // The iPhone is the default device, which is why cases that name no device expect "format,jpg".
  onDevice(IPHONE)
})
afterEach(() => {
  settings.API_imgcdnurl = saved.cdn
  globals.default_activityList = saved.square
  globals.default_activityListJust = saved.just
  // Gives back the real clock even when the case with the frozen `Date` fails halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('formatImgUrl', () => {
  // Small sides are tripled: 105 by 160 becomes 315 by 480, and 200 by 110 becomes 600 by 330. The
  // small squares of 80 and of 30 both become 300 by 300, while 385 by 265 and the lone width of
  // 320 stay as they are. Two sides bring exactly one "m_fill", also when the suffix has it
  // already; a lone width brings none.
  it.each([
    [
      'a square suffix on Android',
      ANDROID,
      '/a/b.jpg',
      'w_80,h_80',
      `${CDN}/a/b.jpg?temp=0&x-oss-process=image/resize,w_300,h_300,m_fill,limit_1/quality,Q_80/format,webp`,
    ],
    [
      'a width alone on iOS',
      IPHONE,
      '/a/b.jpg',
      'w_320',
      `${CDN}/a/b.jpg?temp=0&x-oss-process=image/resize,w_320,limit_1/quality,Q_80/format,jpg`,
    ],
    [
      'a ".png" address',
      IPHONE,
      '/a/b.png',
      'w_385,h_265',
      `${CDN}/a/b.png?temp=0&x-oss-process=image/resize,w_385,h_265,m_fill,limit_1/quality,Q_80`,
    ],
    [
      'a ".PNG" address',
      IPHONE,
      '/a/b.PNG',
      'w_30,h_30',
      `${CDN}/a/b.PNG?temp=0&x-oss-process=image/resize,w_300,h_300,m_fill,limit_1/quality,Q_80`,
    ],
    [
      'small sides tripled',
      IPHONE,
      '/a.jpg',
      'w_105,h_160',
      `${CDN}/a.jpg?temp=0&x-oss-process=image/resize,w_315,h_480,m_fill,limit_1/quality,Q_80/format,jpg`,
    ],
    [
      'a suffix with m_fill already',
      IPHONE,
      '/a.jpg',
      'w_200,h_110,m_fill',
      `${CDN}/a.jpg?temp=0&x-oss-process=image/resize,w_600,h_330,m_fill,limit_1/quality,Q_80/format,jpg`,
    ],
    [
      'an "Adr" user agent',
      'UCWEB/2.0 (Linux; U; Adr 4.0.3)',
      '/a.jpg',
      'w_320',
      `${CDN}/a.jpg?temp=0&x-oss-process=image/resize,w_320,limit_1/quality,Q_80/format,webp`,
    ],
  ])('%s', (_label, ua, url, suffix, expected) => {
    // Must come before the call, since the device decides the format: "Android" and "Adr" give
    // webp, the iPhone gives jpg. A png address gets no format part, whether its ending is in
    // small or capital letters.
    onDevice(ua)
    expect(formatImgUrl(url, suffix)).toBe(expected)
  })

  it('asks for a fresh copy with ",t_1": the stamp is now in milliseconds', () => {
    // Only `Date` is faked, which makes the stamp in "temp" predictable and leaves timers running.
    // Without ",t_1" the other cases show "temp=0", an address that stays the same from call to
    // call.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1709604000123)
    expect(formatImgUrl('/u/head.jpg', 'w_80,h_80,t_1')).toBe(
      `${CDN}/u/head.jpg?temp=1709604000123&x-oss-process=image/resize,w_300,h_300,m_fill,limit_1/quality,Q_80/format,jpg`,
    )
  })

  // An empty address takes a default picture by the suffix: equal sides give the square one, 110
  // by 80 the other. Without a suffix, or with no address at all, it is the 404 picture, as for a
  // path without a dot. Absolute addresses and those inside the app come back unchanged, their
  // suffix ignored.
  it.each([
    [
      'an empty address with a square suffix',
      '',
      'w_80,h_80',
      'https://web.school.com/img/7/my_list_default.png',
    ],
    [
      'an empty address with another shape',
      '',
      'w_110,h_80',
      'https://web.school.com/img/7/my_list_default_just.png',
    ],
    ['an empty address with an empty suffix', '', '', '/img/404.jpg'],
    ['a missing address', undefined, 'w_80', '/img/404.jpg'],
    ['null', null, undefined, '/img/404.jpg'],
    ['an address without a dot', '/uploads/abc', 'w_80,h_80', '/img/404.jpg'],
    ['an absolute address', 'http://other.cn/a.jpg', 'w_80,h_80', 'http://other.cn/a.jpg'],
    ['an https address', 'https://other.cn/a.jpg', '', 'https://other.cn/a.jpg'],
    [
      'an address inside the app',
      './img/default_square_300.png',
      'w_80,h_80',
      './img/default_square_300.png',
    ],
    ['an empty suffix', '/a/b.jpg', '', `${CDN}/a/b.jpg`],
    ['a missing suffix', '/a/b.jpg', undefined, `${CDN}/a/b.jpg`],
  ])('%s', (_label, url, suffix, expected) => {
    expect(formatImgUrl(url, suffix)).toBe(expected)
  })

  it('gives a stored path the base and no query when the CDN base is not a ".com" address', () => {
    settings.API_imgcdnurl = 'http://192.168.1.5:8080'
    // The suffix asks for a size, yet no query is added: the path is only joined to the base.
    expect(formatImgUrl('/a/b.jpg', 'w_80,h_80')).toBe('http://192.168.1.5:8080/a/b.jpg')
  })
})

describe('formatDbImgUrl', () => {
  it.each([
    [
      'a text of two addresses',
      '/a.jpg,/b.jpg',
      `${CDN}/a.jpg?temp=0&x-oss-process=image/resize,w_320,limit_1/quality,Q_80/format,jpg`,
    ],
    [
      'a list',
      ['/b.jpg', '/c.jpg'],
      `${CDN}/b.jpg?temp=0&x-oss-process=image/resize,w_320,limit_1/quality,Q_80/format,jpg`,
    ],
    ['an empty list', [], '/img/404.jpg'],
    ['a text beginning with a comma', ',/b.jpg', '/img/404.jpg'],
    ['nothing', undefined, '/img/404.jpg'],
    ['null', null, '/img/404.jpg'],
  ])('%s', (_label, list, expected) => {
    // Only the first entry counts. The text ",/b.jpg" has an empty part before its comma, so it
    // gives the 404 picture and does not move on to "/b.jpg".
    expect(formatDbImgUrl(list, 'w_320')).toBe(expected)
  })
})
