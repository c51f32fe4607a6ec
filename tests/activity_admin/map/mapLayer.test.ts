// The map layer's reading of the service's answers, and which route points count as given.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/frame/settings'
import { addressOf, searchPlaces, shownByTag, tagsOf } from '@/activity_admin/map/mapService'
import { fromMap, pickerHasPoint, toMap, viewHasPoint } from '@/activity_admin/map/points'

const AREA = { south: 31.2, west: 121.4, north: 31.3, east: 121.5 }

/**
 * Replaces the global fetch with one that answers every request with the same envelope. The
 * Response is built inside the function because a body can be read only once. A code other than 0
 * stands for a refusal.
 */
function answering(data: unknown, code = 0) {
  const fetched = vi.fn(() =>
    Promise.resolve(new Response(JSON.stringify({ code, message: '', data }))),
  )
  vi.stubGlobal('fetch', fetched)
  return fetched
}

// Puts the real fetch back, so a canned answer cannot leak into the next case.
afterEach(() => vi.unstubAllGlobals())

describe('the address of a point', () => {
  it('joins the parts in order, without separators, and sends the key', async () => {
    Object.assign(settings, { mapHost: 'https://map.example', mapKey: 'k1' })
    const fetched = answering({
      province: '上海市',
      city: '上海市',
      district: '杨浦区',
      street: '演示路',
      streetNumber: '1号',
    })
    expect(await addressOf({ lng: 121.5, lat: 31.2 })).toBe('上海市上海市杨浦区演示路1号')
    // The first argument of fetch is turned into text before parsing, so the check holds for a
    // string as well as a URL object.
    const asked = new URL(String((fetched.mock.calls[0] as unknown[])[0]))
    expect([asked.origin, asked.pathname, asked.searchParams.get('ak')]).toEqual([
      'https://map.example',
      '/api/map/reverse',
      'k1',
    ])
  })

  it.each([
    ['no record', null],
    ['only empty parts', { province: '', city: 3 }],
  ])('is none with %s', async (_, data) => {
    answering(data)
    // The city given as the number 3 is not text and adds nothing, so no part remains and the
    // result is null, not an empty string.
    expect(await addressOf({ lng: 1, lat: 2 })).toBeNull()
  })

  it('rejects a refused request', async () => {
    answering(null, 1)
    // The data is null here as in the case above; code 1 alone makes the difference between a
    // rejection and a null address.
    await expect(addressOf({ lng: 1, lat: 2 })).rejects.toThrow('refused')
  })
})

describe('the place search', () => {
  const place = (uid: string, tags?: unknown) => ({
    uid,
    title: uid,
    address: '',
    lng: 1,
    lat: 2,
    tags,
  })

  it('keeps the places in order and skips rows without id or point', async () => {
    answering({
      status: 0,
      places: [
        place('a', ['教育']),
        { uid: '', lng: 1, lat: 2 },
        { ...place('b'), lat: 'x' },
        place('c', ['美食', 3]),
      ],
    })
    const places = await searchPlaces('馆', AREA)
    // Row b is lost because its latitude is text that is no number, while row c stays and loses
    // only its tag 3.
    expect(places?.map((found) => [found.uid, found.tags])).toEqual([
      ['a', ['教育']],
      ['c', ['美食']],
    ])
  })

  it.each([
    ['a failed status', { status: 1, places: [place('a')] }],
    ['no places', { status: 0, places: [] }],
    ['no record', '馆'],
  ])('is none with %s', async (_, data) => {
    answering(data)
    // An empty list and a failed status both come back as null, so a caller has one value to test
    // for finding nothing.
    expect(await searchPlaces('馆', AREA)).toBeNull()
  })

  it('lists every tag once after "全部" and filters by the chosen one', () => {
    const rows = [
      { uid: 'a', title: '', address: '', point: { lng: 0, lat: 0 }, tags: ['教育', '图书馆'] },
      { uid: 'b', title: '', address: '', point: { lng: 0, lat: 0 }, tags: ['购物', '图书馆'] },
    ]
    // Tags keep the order in which they are first met: 图书馆 belongs to both rows but is listed
    // once, before 购物.
    expect(tagsOf(rows)).toEqual(['全部', '教育', '图书馆', '购物'])
    expect(rows.filter((row) => shownByTag(row, '购物')).map((row) => row.uid)).toEqual(['b'])
    expect(rows.filter((row) => shownByTag(row, '全部'))).toHaveLength(2)
  })
})

describe('route points', () => {
  it.each<[string, string, boolean, boolean]>([
    ['121.47', '31.23', true, true],
    ['', '31.23', false, false],
    ['0', '31.23', false, true],
    ['121.47', '0', false, true],
    ['东经', '31.23', false, false],
  ])('%s / %s: picker %s, view %s', (lng, lat, picker, shown) => {
    // A zero coordinate separates the two checks: the picker treats it as not set, the view
    // accepts it. Empty or non-numeric text fails both.
    expect([pickerHasPoint(lng, lat), viewHasPoint(lng, lat)]).toEqual([picker, shown])
  })

  it('comes back from the map within 0.0001 of where it went in', () => {
    const back = fromMap(toMap(121.4737, 31.2304))
    // The round trip need not be exact; 0.0001 of a degree of latitude is about 11 metres.
    expect(Math.abs(back.Lng - 121.4737)).toBeLessThan(0.0001)
    expect(Math.abs(back.Lat - 31.2304)).toBeLessThan(0.0001)
  })
})
