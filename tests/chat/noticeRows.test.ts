// Personal notice rows by the device's kind, their read marks, and the official notices' pictures
// and share text; the stream screen draws only this device's rows and marks unread ones read.
import { afterEach, describe, expect, it, vi } from 'vitest'
import MySysmsgList from '@/chat/pages/my_sysmsg_list.vue'
import {
  deviceKind,
  detailPictures,
  drawnOn,
  listPicture,
  readMarkId,
  shareDescription,
  type PersonalNoticeRow,
} from '@/chat/notices/noticeRows'
import { bridgeState } from '@/frame/bridge/state'
import { mountScreen } from '../kit/mountScreen'

/**
 * The mock factory runs before this module's own constants are set, so the stubs have to be
 * created through `vi.hoisted`. A plain `const` would still be uninitialised when the factory asks
 * for it.
 */
const server = vi.hoisted(() => ({ getNoticeList: vi.fn(), markNoticeRead: vi.fn() }))
vi.mock('@/chat/noticeApi', () => server)

/**
 * Passing null stands for running outside a device; the kind is then 6, as the first table below
 * shows.
 */
function onDevice(platform: string | null): void {
  bridgeState.device = platform ? { platform, version: '17', uuid: 'u' } : null
}

/**
 * `extra` is spread last, so it can override `isRead` or add `npiId1`. An `npiModel` passed in it
 * would replace the whole nested object, title and device type included.
 */
const row = (id: number, deviceType: number | string, extra: Partial<PersonalNoticeRow> = {}) => ({
  id,
  isRead: 0,
  npiModel: {
    npiTitle: `通知${id}`,
    npiContent: '内容',
    deviceType,
    createDate: '2026-12-28T02:00:00Z',
  },
  ...extra,
})

// `bridgeState` is shared by the whole module graph, so a device left set would change the kind
// seen by the next test. Clearing the mocks drops their recorded calls.
afterEach(() => {
  onDevice(null)
  vi.clearAllMocks()
})

describe('notice rows by device kind', () => {
  it.each([
    ['iOS', 2],
    ['android', 4],
    [null, 6],
  ] as const)('the device %s is kind %i', (platform, kind) => {
    onDevice(platform)
    expect(deviceKind()).toBe(kind)
  })

  it.each([
    // deviceType, drawn on iOS, on Android, elsewhere
    [2, true, false, false],
    [4, false, true, false],
    [6, true, true, true],
    ['6', true, true, true],
    [undefined, false, false, false],
  ])('a notice for %s', (deviceType, ios, android, elsewhere) => {
    // The cast lets the text '6' and a missing type through to `drawnOn`, which has to cope with
    // both.
    const notice = row(1, deviceType as number)
    // The kinds are tried in the order of the table's columns: 2 for iOS, 4 for Android, 6 for
    // anything else. A notice for 6 is drawn under every kind, while a device of kind 6 refuses
    // notices for 2 and 4.
    expect([2, 4, 6].map((kind) => drawnOn(notice, kind))).toEqual([ios, android, elsewhere])
  })
})

describe('read marks', () => {
  // The fields are laid over `row(5, 6)`, so 5 is the row's own id, used when `npiId1` is missing
  // or empty. Null means there is nothing to mark. A mark of 2 still counts as unread, but a
  // missing mark does not.
  it.each([
    ['unread with the other key', { isRead: 0, npiId1: 77 }, 77],
    ['unread without the other key', { isRead: '0' }, 5],
    ['unread with an empty other key', { isRead: 2, npiId1: '' }, 5],
    ['already read', { isRead: 1, npiId1: 77 }, null],
    ['read as a text', { isRead: '1' }, null],
    ['without a read mark', { isRead: undefined }, null],
  ])('%s', (_, fields, id) => {
    expect(readMarkId({ ...row(5, 6), ...fields })).toBe(id)
  })
})

describe('official notices', () => {
  it('takes the list picture from the row list only, the detail pictures from the text', () => {
    const notice = { id: 1, nniImgUrl: 'a.png,b.png,c.png' }
    expect(listPicture(notice)).toBe('')
    expect(listPicture({ ...notice, imgUrls: ['x.png', 'y.png'] })).toBe('x.png')
    expect(listPicture({ ...notice, imgUrls: [] })).toBe('')
    expect(detailPictures(notice)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(detailPictures({ id: 1 })).toEqual([])
  })

  // The cut comes after the tags are removed: 301 characters inside `<p>` give 300. Cutting first
  // would spend three of the 300 places on `<p>` and leave 297.
  it.each([
    ['tags go', '<p>春季<b>运动会</b></p>', '春季运动会'],
    ['all markup leaves nothing', '<p><br/></p>', ''],
    ['a lone "<" stays', 'a < b', 'a < b'],
    ['a long body is cut', `<p>${'字'.repeat(301)}</p>`, '字'.repeat(300)],
    ['no body', undefined, ''],
  ])('share description: %s', (_, content, description) => {
    expect(shareDescription(content)).toBe(description)
  })
})

describe('my_sysmsg_list', () => {
  function show() {
    const root = { openWindow: vi.fn() }
    return mountScreen(MySysmsgList, { state: 'my_sysmsg_list', params: { msgType: '2' }, root })
  }

  // On Android the kind is 4, so rows 1, 3 and 4 are drawn and row 2, meant for iOS, is dropped.
  // Of those three, row 3 is already read and row 4 carries no mark, which leaves row 1 to be
  // reported under its other key, 71.
  it('draws this device kind and all-device rows and marks an unread row read once', async () => {
    onDevice('android')
    server.getNoticeList.mockResolvedValue([
      row(1, 6, { npiId1: 71 }),
      row(2, 2),
      row(3, 4, { isRead: 1 }),
      row(4, 6, { isRead: undefined }),
    ])
    server.markNoticeRead.mockResolvedValue(null)
    const screen = show()
    await screen.flush()
    // The route parameter `msgType` is the text '2', yet the request has to carry the number 2.
    expect(server.getNoticeList).toHaveBeenCalledWith(expect.anything(), {
      offset: 0,
      limit: 10,
      nniType: 2,
    })
    const rows = screen.wrapper.findAll('[data-test="notice-row"]')
    expect(rows).toHaveLength(3)
    for (const shown of rows) await shown.find('.sysmsg-list__card').trigger('click')
    await screen.flush()
    expect(server.markNoticeRead.mock.calls.map(([, id]) => id as number)).toEqual([71])
    // The server's answer does not come back with a changed row here, so the screen itself must
    // remember that row 1 was read; otherwise this second press would report 71 again.
    await rows[0]!.find('.sysmsg-list__card').trigger('click')
    expect(server.markNoticeRead).toHaveBeenCalledTimes(1)
  })

  it('shows the stream title and its empty text', async () => {
    server.getNoticeList.mockResolvedValue([])
    const screen = show()
    await screen.flush()
    expect(screen.wrapper.find('.van-nav-bar__title').text()).toBe('系统通知')
    expect(screen.wrapper.text()).toContain('暂时未收到系统通知~')
  })
})
