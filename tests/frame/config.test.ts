/*
 * Pins the literal values of the configuration tables and the starting state of the shared
 * records, then checks how an enrolment year is read from a student code. The cases only read the
 * imported objects and change none, so they need no reset and can run in any order. An intended
 * change to a pinned value has to be made here as well.
 */
import { describe, expect, it } from 'vitest'
import * as config from '@/frame/config'
import { globals } from '@/frame/globals'
import { gradeCode2Year } from '@/frame/dates'

describe('configuration tables', () => {
  // The const assertion keeps each name a literal type, so config[name] compiles only for names
  // the module exports. Three of the categories share the id 10000100.
  it.each([
    ['img_default_avatar', './img/default_square_300.png'],
    ['activityCategory', 10000100],
    ['sponsor', 10000200],
    ['organizer', 10000400],
    ['honorCategory', 10000500],
    ['societyType', 10000800],
    ['helperHqiType', 10000900],
    ['specialtyType', 10001014],
    ['companyType', 10001016],
    ['companScale', 10001030],
    ['seedTime', 10001031],
    ['welfareTreatment', 10001033],
    ['positionType', 10001040],
    ['jobCategory', 10000100],
    ['companyCategory', 10000100],
    ['HOUR', 3_600_000],
  ] as const)('%s is %s', (name, value) => {
    expect(config[name]).toBe(value)
  })

  it('lists the three named dictionary classes', () => {
    // These ids repeat sponsor, organizer and societyType from the table above, and their order is
    // checked too.
    expect(config.sdiTypeList).toEqual([
      { id: 10000200, name: '主办方' },
      { id: 10000400, name: '承办方' },
      { id: 10000800, name: '社团类型' },
    ])
  })

  it('starts the user globals and the default list pictures empty', () => {
    // toMatchObject compares just the listed fields, so globals may hold others.
    expect(globals).toMatchObject({ uuiId: 0, enableIm: false, isPrivateMode: false })
    expect(config.defaultGps).toEqual({ lng: 114.025919, lat: 46.143651 })
    expect(config.chatMessage).toEqual({ timeDiff: 0, allUnReadCount: 0 })
  })

  it('starts the settings record from its fixed values', () => {
    expect(config.sysConfigData).toEqual({
      sys: { mq: { isfirstsub: true, client_id: '', ticket: '' } },
      message_autoPush: true,
      message_autoSound: true,
      message_autoVibrate: true,
      message_Set: 1,
      base_autoReceiver: 1,
      base_autoLocation: 1,
      autoLogin: true,
      notification: { msgAllcount: 0, sysMsgCount: 0, activityNoticeCount: 0, sysNoticeCount: 0 },
    })
    // toEqual treats a key holding undefined like a missing one, so the absence of this key needs
    // its own check.
    expect('regsubscribe' in config.sysConfigData.sys.mq).toBe(false)
  })

  it.each([
    ['signinTypeList', ['普通签到', '扫描签到', '管理员扫描签到', '验票签到']],
    ['signoutTypeList', ['普通签退', '扫描签退', '管理员扫描签退', '验票签退']],
    ['multiSignTypeList', ['普通签注', '扫描签注', '管理员扫描签注', '验票签注']],
  ] as const)('%s holds the sign modes 1 to 4', (list, names) => {
    // Values start at 1 while indexes start at 0: the first name gets 1 and the fourth gets 4.
    expect(config.activityBaseInfo[list]).toEqual(
      names.map((name, index) => ({ value: index + 1, name })),
    )
  })

  it('offers the reminders, all but "无" unmarked', () => {
    // Values are minutes, so one day is 24 × 60 = 1440. The first entry is expected without a
    // check mark field.
    expect(config.activityBaseInfo.remindList).toEqual([
      { value: 0, name: '无' },
      { value: 15, name: '15分钟前', isCheck: false },
      { value: 30, name: '30分钟前', isCheck: false },
      { value: 60, name: '1小时前', isCheck: false },
      { value: 120, name: '2小时前', isCheck: false },
      { value: 1440, name: '1天前', isCheck: false },
    ])
  })

  it.each([
    ['abiMaxSignTimesObjs', 2, 9],
    ['abiMustSignTimesObjs', 1, 10],
  ] as const)('%s counts from %s to 10 (%s items)', (list, from, count) => {
    const items = config.activityBaseInfo[list]
    expect(items).toHaveLength(count)
    // Starting from 2, index 0 gives "2次" and index 8 gives "10次", which makes nine items;
    // starting from 1 makes ten.
    items.forEach((item, index) => {
      expect(item).toEqual({ value: from + index, name: `${from + index}次` })
    })
    expect(config.activityBaseInfo.showInput).toBe(false)
  })

  it('starts the statistics record with empty texts and the screen size', () => {
    // The three fields taken out depend on the environment and are compared with its live values;
    // everything left over must be an empty string.
    const { screenWidth, screenHeight, referrerUrl, ...texts } = config.baseInfo
    expect(screenWidth).toBe(screen.width)
    expect(screenHeight).toBe(screen.height)
    expect(referrerUrl).toBe(document.referrer)
    expect(Object.values(texts).every((value) => value === '')).toBe(true)
    // Both lists are sorted, so declaration order is irrelevant, but adding or dropping a field
    // fails. It also guards the check above, since every() is true for an empty list.
    expect(Object.keys(texts).sort()).toEqual(
      [
        'ip',
        'country',
        'province',
        'city',
        'browserName',
        'browserVersion',
        'osName',
        'osVersion',
        'deviceBrand',
        'deviceType',
        'deviceVersion',
        'referrerDomain',
        'appVersion',
        'channel',
      ].sort(),
    )
  })

  // In "ab2019001" the year 2019 is followed by 001 and is accepted; "ab2019" ends at the year and
  // gives null.
  it.each([
    ['letters, the year, then digits', 'ab2019001', 2019],
    ['the year first', '2021010101', 2021],
    ['no digits after the year', 'ab2019', null],
  ])('a school without its own pattern reads the enrolment year from %s', (_case, code, year) => {
    expect(gradeCode2Year(code, 'no-such-school')).toBe(year)
  })
})
