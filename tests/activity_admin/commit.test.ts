/*
 * Follows a record through its whole life on the screens: a loaded record or a picker's answer
 * goes into the form and screen state, and prepareCommit turns both into the posted body.
 * readBack, takeCategory and takeTimes fill the form and state, which prepareCommit then reads
 * together with the identity, range and reminder. Drafts skip most of the save checks, so bare
 * forms can be posted with DRAFT, while FOR_AUDIT needs a ready form. Expected UTC strings assume
 * a local time of UTC+8.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { DRAFT, FOR_AUDIT, prepareCommit, type CommitInput } from '@/activity_admin/commit'
import { readBack, takeCategory, takeTimes } from '@/activity_admin/formRules'
import {
  NO_REMINDER,
  newActivityForm,
  newScreenState,
  type ActivityForm,
} from '@/activity_admin/record'
import { NOW, local, readyForm } from './support'

/**
 * The two ubiType values differ so that a mix-up of publisher and range shows in abiPublishType
 * and abiRangeType.
 */
const PUBLISH = { id: 301, fullName: '计算机学院', ubiType: 4 }
const RANGE = { id: 3011, fullName: '计算机学院本科生', ubiType: 99 }

/**
 * Builds a complete add-screen submit. The change is spread last so that it wins over the
 * defaults, and the reminder is copied so that no test can alter the shared constant.
 */
function input(form: ActivityForm, change: Partial<CommitInput> = {}): CommitInput {
  return {
    screen: 'add',
    status: FOR_AUDIT,
    now: NOW,
    form,
    state: newScreenState(),
    publish: PUBLISH,
    range: RANGE,
    remind: { ...NO_REMINDER },
    ...change,
  }
}

/**
 * prepareCommit answers with either a failure or a body. Throwing the failure text makes an
 * unexpected stop show its reason in the test report.
 */
const bodyOf = (given: CommitInput) => {
  const prepared = prepareCommit(given)
  if ('failure' in prepared) throw new Error(prepared.failure)
  return prepared.body
}

describe('the posted body', () => {
  // Empty values must leave as null, not as empty strings or lists, for the times and the
  // category. The longitude stays '' because the default point is filled in on a submit only.
  it('posts a draft of a new form with only a name: every time null and the defaults', () => {
    const body = bodyOf(input({ ...newActivityForm(), abiName: '草稿' }, { status: DRAFT }))
    expect(body).toMatchObject({
      abiStatus: 7,
      abiStartTime: null,
      abiEndTime: null,
      signStartTime: null,
      signinStartTime: null,
      signoutEndTime: null,
      remindTime: null,
      categoryId: null,
      limitSignNum: 0,
      abiValidHour: 30,
      abiGpsLng: '',
      abiPublishId: 301,
      abiPublishType: 4,
      abiRangeId: 3011,
      abiRangeType: 99,
    })
  })

  // Publisher and range are required even of a draft, although its times and category may be
  // empty.
  it.each<[string, Partial<CommitInput>, string]>([
    ['no identity', { publish: null }, '活动发布人身份不能为空'],
    ['no range', { range: null }, '活动数据范围不能为空'],
  ])('stops a draft without %s', (_, change, failure) => {
    expect(prepareCommit(input(newActivityForm(), { status: DRAFT, ...change }))).toEqual({
      failure,
    })
  })

  // With abiSignOpen at 1 even a draft must state a requirement. At 0 the typed text is replaced
  // by '', so a leftover from switching the option off is not posted.
  it('asks a requirement of audited enrolment and drops a typed one when it is off', () => {
    const audited = input(readyForm({ abiSignOpen: 1, abiSignRequire: '' }), { status: DRAFT })
    expect(prepareCommit(audited)).toEqual({ failure: '审核报名报名要求不能为空' })
    const off = bodyOf(input(readyForm({ abiSignOpen: 0, abiSignRequire: '大二以上' })))
    expect(off.abiSignRequire).toBe('')
  })

  it('posts UTC times, the default point on a submit and the reminder before the start', () => {
    // 1440 minutes after 10:00 on 1 March is 10:00 on 2 March, or 02:00 UTC. The reminder of 1440
    // minutes takes that back to 02:00 UTC on 1 March.
    const form = readyForm({ abiStartTime: local('10:00', 24 * 60) })
    // The end has to move along with the start, as the ready form's own end would now lie before
    // it.
    form.abiEndTime = dayjs(form.abiStartTime).add(2, 'hour').format('YYYY-MM-DDTHH:mm')
    const body = bodyOf(input(form, { remind: { value: 1440, name: '1天前' } }))
    expect(body.abiStartTime).toBe('2027-03-02T02:00:00.000Z')
    expect(body.remindTime).toBe('2027-03-01T02:00:00.000Z')
    expect(body.abiGpsLng).toBe(114.025919)
  })

  // Entry 11 is both the category and the first tag, and must be posted once, in front. The list
  // is joined for the body only: if the tags were added to form.categoryId, a retry after a failed
  // post would start from a longer list.
  it('lists the category and then each tag once, the same on a second try', () => {
    const state = newScreenState()
    const form = readyForm()
    takeCategory(form, state, [{ id: 11, sdiName: '文体活动' }])
    state.abiTipsObj = [
      { id: 11, sdiName: '文体活动' },
      { id: 21, sdiName: '晚会' },
      { id: 22, sdiName: '音乐' },
    ]
    const ids = () =>
      (bodyOf(input(form, { state })).categoryId as { id: number }[]).map((item) => item.id)
    expect(ids()).toEqual([11, 21, 22])
    expect(ids()).toEqual([11, 21, 22])
    expect(form.categoryId).toEqual([{ id: 11, sdiName: '文体活动' }])
  })

  // The window field is spelled signinStarttime, with a small t, unlike the form's
  // signinStartTime.
  it('leaves the window fields out of the add screen rounds only', () => {
    const round = {
      amiTimes: 1,
      amiStartTime: local('19:10'),
      amiEndTime: local('20:00'),
      amiSigninType: 1,
      amiSignoutType: 1,
      signinStarttime: local('18:55'),
    }
    const form = readyForm({ maxSignTimes: 2, mustSignTimes: 1, multiSignObjs: [round] })
    const [added] = bodyOf(input(form)).multiSignObjs as Record<string, unknown>[]
    expect(added).not.toHaveProperty('signinStarttime')
    expect(added?.amiStartTime).toBe('2027-03-01T11:10:00.000Z')
    // This input is made from the form that the add call has already prepared, so the field must
    // be dropped from the posted copy and not from the form's own round.
    const [edited] = bodyOf(input(readyForm({ ...form }), { screen: 'edit' }))
      .multiSignObjs as Record<string, unknown>[]
    expect(edited).toHaveProperty('signinStarttime')
  })
})

describe('the category answer', () => {
  it('scores a scored category and clears the score of an unscored one', () => {
    const form = newActivityForm()
    const state = newScreenState()
    // The text alternates a role with its list of numbers. joinScore takes the 2 that heads the
    // list after 参与者, while abiScore keeps the whole text unparsed. Of the three names only the
    // first two are joined for display.
    const sdiValue = JSON.stringify(['参与者', [2, 1], '组织者', [3], '发起人', [4]])
    takeCategory(form, state, [
      { id: 5, sdiName: '志愿', names: ['志愿服务', '社区', '学分'], sdiValue },
    ])
    expect([state.abiCategory, form.joinScore, form.abiScore]).toEqual([
      '志愿服务-社区',
      2,
      sdiValue,
    ])
    takeCategory(form, state, [{ id: 6, sdiName: '讲座' }])
    expect([state.abiCategory, form.joinScore, form.abiScore]).toEqual(['讲座', 0, null])
    // An empty answer leaves the earlier choice in place instead of clearing it.
    takeCategory(form, state, [])
    expect(form.categoryId).toEqual([{ id: 6, sdiName: '讲座' }])
  })
})

describe('a record read back for editing', () => {
  // The loaded shape differs from the posted one: publisher and range come as whole objects in the
  // id fields, and a sponsor is wrapped in a link with its own id, 71 around entry 1. The first
  // category item is the category, with its parent in pid, and the next one is a tag.
  const loaded = {
    id: 9101,
    abiStatus: 5,
    abiName: '旧活动',
    abiStartTime: '2027-03-10T11:00:00.000Z',
    abiEndTime: '2027-03-10T13:00:00.000Z',
    abiPublishId: PUBLISH,
    abiRangeId: RANGE,
    sponsorId: [{ id: 71, sdiId: { id: 1, sdiName: '团委' } }],
    organizerId: [{ id: 72, sdiId: { id: 2, sdiName: '学生会' } }],
    categoryId: [
      { id: 5, sdiName: '社区', pid: { id: 4, sdiName: '志愿服务' }, value: '[3,"分",1]' },
      { id: 21, sdiName: '晚会' },
    ],
    haveExpenses: 1,
    signinType: 1,
    remindTime: '2027-03-10T10:00:00.000Z',
  }

  it('posts ids and types again, sponsors as items, and shows the scored category', () => {
    const back = readBack(loaded, '学分')
    expect(back.publish).toEqual(PUBLISH)
    expect(back.state.abiCategory).toBe('志愿服务-社区')
    expect(back.state.abiTipsObj).toEqual([{ id: 21, sdiName: '晚会' }])
    expect(back.state.haveExpenses).toBe(true)
    // Sign-in is shown from 15 minutes before the 11:00 start, and the reminder at 10:00 gives the
    // lead of 60 minutes.
    expect(back.state.signinStartTime).toBe('2027-03-10T10:45:00.000Z')
    expect(back.remind).toMatchObject({ value: 60, name: '1小时前' })
    const body = bodyOf(
      input(back.form, {
        screen: 'edit',
        status: DRAFT,
        state: back.state,
        publish: back.publish,
        range: back.range,
        remind: back.remind,
      }),
    )
    expect(body).toMatchObject({
      abiPublishId: 301,
      abiPublishType: 4,
      abiRangeId: 3011,
      abiRangeType: 99,
    })
    // The entry inside sdiId is posted, so the id is 1 and not the link's 71.
    expect(body.sponsorId).toEqual([{ id: 1, sdiName: '团委' }])
    expect(body.organizerId).toEqual([{ id: 2, sdiName: '学生会' }])
    expect((body.categoryId as { id: number }[]).map((item) => item.id)).toEqual([5, 21])
  })

  // Incomplete records must still open. A parent with id "0" counts as no parent, so the name
  // stands alone without a dash, and a missing category list gives an empty text.
  it.each<[string, Record<string, unknown>, string]>([
    ['without categoryId', { categoryId: undefined }, ''],
    ['with a parent "0"', { categoryId: [{ id: 5, sdiName: '社区', pid: { id: '0' } }] }, '社区'],
    [
      'with text for organisations',
      { abiPublishId: '计算机学院', abiRangeId: '' },
      '志愿服务-社区',
    ],
  ])('stays usable %s', (_, change, category) => {
    const back = readBack({ ...loaded, ...change })
    expect(back.state.abiCategory).toBe(category)
    expect(back.form.abiName).toBe('旧活动')
  })

  // 10:15 is 45 minutes before the start and fits no offered lead, so the name reads "无" although
  // a reminder exists. The two posts differ only in remind: passing on what readBack returned
  // keeps the loaded time, and NO_REMINDER clears it. Judging by the shown name would lose the
  // reminder.
  it('shows "无" for a 45 min lead and posts the loaded reminder until another is picked', () => {
    const back = readBack({ ...loaded, remindTime: '2027-03-10T10:15:00.000Z' })
    expect(back.remind.name).toBe('无')
    const kept = bodyOf(input(back.form, { screen: 'edit', status: DRAFT, remind: back.remind }))
    expect(kept.remindTime).toBe('2027-03-10T10:15:00.000Z')
    const none = bodyOf(
      input(back.form, { screen: 'edit', status: DRAFT, remind: { ...NO_REMINDER } }),
    )
    expect(none.remindTime).toBeNull()
  })
})

describe('the time answer', () => {
  const answer = {
    ...readyForm(),
    maxSignTimes: 2,
    mustSignTimes: 2,
    multiSignObjs: [
      {
        amiTimes: 1,
        amiStartTime: local('19:10'),
        amiEndTime: local('19:50'),
        amiSigninType: 1,
        amiSignoutType: 1,
        amiGpsPlace: '操场',
        amiGpsLng: 114.1,
        amiGpsLat: 46.2,
      },
      {
        amiTimes: 2,
        amiStartTime: local('20:20'),
        amiEndTime: local('21:00'),
        amiSigninType: 1,
        amiSignoutType: 1,
      },
    ],
  }

  // The windows reach 15 minutes beyond the round: 19:10 gives a sign-in start of 18:55, and 19:50
  // a sign-out end of 20:05. With rounds the single sign-in time in the state stays null. On the
  // edit screen the form keeps its own place, 大礼堂.
  it('gives round 1 its windows and, on the add screen only, its place', () => {
    for (const screen of ['add', 'edit'] as const) {
      const form = readyForm()
      const state = newScreenState()
      takeTimes(form, state, answer, screen)
      expect(form.multiSignObjs[0]?.signinStarttime).toBe(dayjs(local('18:55')).toISOString())
      expect(form.multiSignObjs[0]?.signoutEndtime).toBe(dayjs(local('20:05')).toISOString())
      expect(state.signinStartTime).toBeNull()
      expect(form.abiGpsPlace).toBe(screen === 'add' ? '操场' : '大礼堂')
    }
  })

  // The start of 19:00 gives 18:45 to 19:15. A signoutType of 0 means no sign-out, so its start
  // stays null.
  it('shows a single sign-in as start ± 15 min and no sign-out card without a mode', () => {
    const form = readyForm()
    const state = newScreenState()
    takeTimes(form, state, { ...readyForm(), signinType: 1, signoutType: 0 }, 'add')
    expect(state.signinStartTime).toBe(dayjs(local('18:45')).toISOString())
    expect(state.signinEndTime).toBe(dayjs(local('19:15')).toISOString())
    expect(state.signoutStartTime).toBeNull()
  })
})
