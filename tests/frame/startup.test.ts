/*
 * Checks what runs around start-up: reading raw build settings, fixing picture addresses, queuing
 * platform-ready handlers, and small page rules for icons, map points and links. Raw records pass
 * through `readSettings` first, and its result is what `imageCdnFix` then changes in place and
 * `setDefaultPictures` copies into the shared `globals`. The ready queue is also shared state, so
 * it is reset after each test that touches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultGps, hasMapPoint } from '@/frame/config'
import { globals } from '@/frame/globals'
import { safeLinkHref } from '@/frame/links'
import {
  firePlatformReady,
  onPlatformReady,
  resetPlatformReady,
  whenPageLoaded,
} from '@/frame/platformReady'
import { readSettings, type RawSettings } from '@/frame/settings'
import { addRefreshIconRule, imageCdnFix, setDefaultPictures } from '@/frame/startup'
import { TEMPLATE_SETTINGS } from './templateSettings'

const template: RawSettings = TEMPLATE_SETTINGS

/**
 * A filled record whose expected readings differ from it on purpose. `API_appserverurl` ends in a
 * slash that the reader must drop, and `mqUrl` and `ubiId` are absent so that they have to be
 * derived. The bucket is listed under both http and https because the CDN fix is tried with each
 * scheme.
 */
const school: RawSettings = {
  API_appserverurl: 'https://api.school.edu/',
  API_webserverurl: 'https://www.school.edu',
  API_imgcdnurl: 'https://bucket.example.com',
  API_user_center: '',
  APP_ID: '12345678',
  API_appkey: '87654321',
  API_secret: '0123456789ABCDEF0123456789ABCDEF',
  isWeChatJob: false,
  imgBucketUrls: ['http://bucket.example.com', 'https://bucket.example.com'],
  imgCdnUrl: 'http://img.example.com',
}

describe('build settings', () => {
  it('count the template placeholders as unset', () => {
    // `toMatchObject` compares the listed keys only. `mqUrl` and `ubiId` are not in the template
    // at all; they come out empty because the values they derive from, '$apiHost' and '$appId',
    // count as unset.
    expect(readSettings(template)).toMatchObject({
      API_appserverurl: '',
      mqUrl: '',
      APP_ID: '',
      ubiId: '',
      API_secret: '',
      isWeChatJob: false,
    })
  })

  it('derive the socket, upload and SMS bases and the school id from the filled values', () => {
    expect(readSettings(school)).toMatchObject({
      API_appserverurl: 'https://api.school.edu',
      mqUrl: 'https://api.school.edu',
      API_imgbaseurl: 'https://www.school.edu',
      API_smsserverurl: 'https://www.school.edu',
      ubiId: '12345678',
    })
  })

  it.each([
    ['absent', undefined, ''],
    ['a template placeholder', '$miniProgramAccount', ''],
    ['set', 'gh_0123456789ab', 'gh_0123456789ab'],
  ])('the default mini-program account %s reads as %j', (_name, account, expected) => {
    expect(readSettings({ ...school, miniProgramAccount: account }).miniProgramAccount).toBe(
      expected,
    )
  })

  // An address found in `imgBucketUrls` is swapped for `imgCdnUrl`, whichever scheme it has. An
  // address outside that list stays as it was.
  it.each([
    ['the bucket over https', 'https://bucket.example.com', 'http://img.example.com'],
    ['the bucket over http', 'http://bucket.example.com', 'http://img.example.com'],
    ['any other address', 'https://cdn.school.edu', 'https://cdn.school.edu'],
  ])('image CDN fix: %s', (_name, cdn, shown) => {
    // The fix writes to the object it is given and the assertion reads that same object, so each
    // row needs its own freshly read settings.
    const settings = readSettings({ ...school, API_imgcdnurl: cdn })
    imageCdnFix(settings)
    expect(settings.API_imgcdnurl).toBe(shown)
  })

  it('image CDN fix does nothing without bucket settings', () => {
    // The explicit `undefined` values override the ones spread from `school`; leaving the keys out
    // would keep the bucket settings in force.
    const settings = readSettings({ ...school, imgBucketUrls: undefined, imgCdnUrl: undefined })
    imageCdnFix(settings)
    expect(settings.API_imgcdnurl).toBe('https://bucket.example.com')
  })

  it("set the school's default pictures on the web server", () => {
    // The picture addresses are the web server, then `/img/`, then the school id 12345678 that was
    // derived from `APP_ID`. They land in the module-wide `globals`, which is not put back
    // afterwards.
    setDefaultPictures(readSettings(school))
    expect(globals).toMatchObject({
      default_activityList: 'https://www.school.edu/img/12345678/my_list_default.png',
      default_activityListJust: 'https://www.school.edu/img/12345678/my_list_default_just.png',
      default_logo: 'https://www.school.edu/img/12345678/logo512.png',
    })
  })
})

describe('platform ready', () => {
  // The fired state outlives a test. Without the reset, handlers registered by the next test would
  // run at once, and its check that nothing has run yet would fail.
  afterEach(() => resetPlatformReady())

  it('runs the handlers once, in registration order; a later one runs at once', () => {
    const order: string[] = []
    onPlatformReady(() => order.push('device'))
    onPlatformReady(() => order.push('app'))
    onPlatformReady(() => order.push('root'))
    expect(order).toEqual([])
    firePlatformReady()
    // The second firing must add nothing: the final order holds 'device', 'app' and 'root' once
    // each, before 'late'.
    firePlatformReady()
    onPlatformReady(() => order.push('late'))
    expect(order).toEqual(['device', 'app', 'root', 'late'])
  })

  it('a handler that throws is logged and the next still runs', () => {
    // The spy both records the logged failure and keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ran: string[] = []
    onPlatformReady(() => {
      throw new Error('no plugin')
    })
    onPlatformReady(() => ran.push('next'))
    firePlatformReady()
    expect(ran).toEqual(['next'])
    expect(error).toHaveBeenCalledWith('platform-ready handler failed', expect.any(Error))
    error.mockRestore()
  })

  it('in a browser, ready comes once the page has loaded', () => {
    // Fake timers go in before the call, so that a timer it sets is run by `runAllTimers` and not
    // left to the real clock.
    vi.useFakeTimers()
    const fire = vi.fn()
    whenPageLoaded(fire)
    vi.runAllTimers()
    expect(fire).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})

describe('start-up details', () => {
  it('adds the pull-to-refresh icon rule right after the title', () => {
    // A separate parsed document leaves the test page's own head alone. The `link` after the title
    // matters: a rule merely appended to the head would land behind it and fail the sibling check.
    const doc = new DOMParser().parseFromString(
      '<html><head><meta charset="utf-8"><title>t</title><link rel="icon"></head></html>',
      'text/html',
    )
    addRefreshIconRule(doc)
    const style = doc.head.querySelector('title')!.nextElementSibling!
    expect(style.tagName).toBe('STYLE')
    expect(style.textContent).toContain(
      '.new-refreshing-img{background:url(img/pulling_icon.gif) no-repeat center',
    )
    expect(style.textContent).toContain('height:60px')
  })

  // One coordinate equal to its default is enough to hide the place. Numeric texts count as
  // numbers, while empty texts give no point.
  it.each([
    [defaultGps.lng, defaultGps.lat, false],
    [defaultGps.lng, 30.1, false],
    [120.1, defaultGps.lat, false],
    [120.1, 30.1, true],
    ['120.1', '30.1', true],
    ['', '', false],
  ])('a map place at %s, %s is shown: %s', (lng, lat, shown) => {
    expect(hasMapPoint(lng, lat)).toBe(shown)
  })

  // A refused address keeps its full text behind `unsafe:`. Scheme names are compared without
  // regard to case, and leading blanks or control characters and a line break inside the scheme do
  // not hide it, since browsers drop those when they parse an address. Relative and hash addresses
  // have no scheme and pass unchanged.
  it.each([
    ['https://school.edu/a', 'https://school.edu/a'],
    ['tel:10086', 'tel:10086'],
    ['MAILTO:a@b.c', 'MAILTO:a@b.c'],
    ['javascript:alert(1)', 'unsafe:javascript:alert(1)'],
    [' data:text/html,x', 'unsafe: data:text/html,x'],
    ['weixin://dl/scan', 'unsafe:weixin://dl/scan'],
    ['java\nscript:alert(1)', 'unsafe:java\nscript:alert(1)'],
    ['\u0001\tjavascript:alert(1)', 'unsafe:\u0001\tjavascript:alert(1)'],
    ['#/activity_details/1', '#/activity_details/1'],
    ['./img/a.png', './img/a.png'],
  ])('link %s becomes %s', (href, safe) => {
    expect(safeLinkHref(href)).toBe(safe)
  })
})
