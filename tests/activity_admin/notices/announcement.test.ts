import { describe, expect, it } from 'vitest'
import {
  announcementText,
  buildAnnouncement,
  groupTopic,
  noticeDeviceType,
} from '@/activity_admin/notices/announcement'
import { noticeRow } from '@/activity_admin/notices/api'
import { noticeDay, noticeFullTime } from '@/activity_admin/notices/noticeTimes'
import { answerParsers as groupParsers } from '@/server/group'
import { answerParsers as noticeParsers } from '@/server/notifypersoninfo'
import { answerParsers as organiserParsers } from '@/server/activityjoininfo'

describe('noticeDeviceType by platform', () => {
  it.each([
    ['iOS', '2,6'],
    ['ios', '2,6'],
    ['Android', '4,6'],
    ['android', '4,6'],
    ['browser', 6],
    ['', 6],
    [null, 6],
    [undefined, 6],
  ])('%s: %s', (platform, deviceType) => {
    expect(noticeDeviceType(platform)).toBe(deviceType)
  })
})

describe('the announcement', () => {
  it.each([
    ['', null],
    ['好', null],
    ['   ', null],
    [' 好 ', null],
    ['好的', '好的'],
    ['  明早集合 \n', '明早集合'],
  ])('text %j goes out as %j', (typed, sent) => {
    expect(announcementText(typed)).toBe(sent)
  })

  it('comes from the group to itself as type 8 on the group topic', () => {
    const group = { mgiNum: 30011, mgiName: '春季校园马拉松群' }
    expect(buildAnnouncement(group, '明早集合', '20240001', 1_700_000_000_000)).toEqual({
      appId: '20240001',
      messageTime: 1_700_000_000_000,
      messageBody: '明早集合',
      sourceId: 30011,
      sourceName: '春季校园马拉松群',
      sourceType: 2,
      targetId: 30011,
      targetName: '春季校园马拉松群',
      targetType: 2,
      messageType: 8,
      deviceType: 1,
    })
    expect(groupTopic(30011)).toBe('Messages/RT/Group/30011')
  })
})

describe('notice times in local time', () => {
  it.each([
    ['2026-03-05T01:02:03Z', '2026-03-05 09:02:03', '03月05日'],
    [undefined, '', ''],
    ['', '', ''],
    ['0000-00-00 00:00:00', '', ''],
  ])('%s', (value, full, day) => {
    expect(noticeFullTime(value)).toBe(full)
    expect(noticeDay(value)).toBe(day)
  })
})

describe('answer shapes', () => {
  const group = groupParsers['/api/group/getGroupByBusId']
  const notices = (value: unknown) =>
    noticeParsers['/api/notifypersoninfo/getNoticeList'](value).map(noticeRow)
  const managed = organiserParsers['/api/activityjoininfo/getAdminActivity']

  it('a group needs its number; no data or no number is no group', () => {
    expect(group({ mgiNum: 30011, mgiName: '群' })).toEqual({ mgiNum: 30011, mgiName: '群' })
    expect(group({ mgiNum: '30011' })).toEqual({ mgiNum: '30011', mgiName: '' })
    expect(group(null)).toBeNull()
    expect(group({ mgiName: '群' })).toBeNull()
    expect(() => group('30011')).toThrow()
  })

  it('notices keep the text fields only; a page that is no list is refused', () => {
    expect(notices([{ id: 1, npiTitle: '<b>t</b>', npiContent: 7 }, 'x'])).toEqual([
      { id: 1, createDate: undefined, npiTitle: '<b>t</b>', npiContent: undefined },
    ])
    expect(notices(null)).toEqual([])
    expect(() => notices({ list: [] })).toThrow()
  })

  it('managed activities are the rows with a number; a list field that is no list is refused', () => {
    expect(managed({ list: [{ abiNum: 9001 }, { abiName: 'no number' }] })).toEqual([
      { abiNum: 9001 },
    ])
    expect(managed({})).toEqual([])
    expect(managed(null)).toEqual([])
    expect(() => managed({ list: 'rows' })).toThrow()
    expect(() => managed([{ abiNum: 9001 }])).toThrow()
  })
})
