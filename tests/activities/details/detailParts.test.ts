// Parts of the detail screen that follow the status and the caller: the credit link and count of
// the status bar, the chips, and which tabs are offered.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageContextKey, type PageContext } from '@/shell/page'
import DetailSummary from '@/activities/details/DetailSummary.vue'
import DetailTabs from '@/activities/details/DetailTabs.vue'
import { createComments } from '@/activities/details/comments'
import type { DetailState } from '@/activities/details/detailScreen'
import type { ActivityRecord } from '@/activities/types'
import { activity } from '../support'

vi.mock('@/activities/api', () => ({ getCommentList: vi.fn(), likeComment: vi.fn() }))

/**
 * One page stub serves all tests of the file. Its calls are not examined here, so it isn't reset
 * between them.
 */
const page = { openWindow: vi.fn(), openDurationCredit: vi.fn() } as unknown as PageContext
const global = { provide: { [pageContextKey as symbol]: page } }

/**
 * Defaults to a member who sees the credit, with 12 enrolled; that 12 is the first number in the
 * count texts below. `fields` comes last and overrides, even the record.
 */
function stateOf(record: ActivityRecord, fields: Partial<DetailState> = {}): DetailState {
  return {
    activity: record,
    abiStatusName: '',
    applyCount: 12,
    altText: '',
    isErrorAlt: false,
    isShowCredit: true,
    isMember: true,
    isPaper: false,
    isShowGps: false,
    isShowNews: false,
    creditName: '学分',
    userScore: undefined,
    selectedTab: 0,
    ppsDetail: [],
    ppsRule: '',
    paperList: [],
    paperList1: [],
    ...fields,
  } as DetailState
}

/**
 * The status is a prop of its own beside the record, so a test can set it without touching the
 * activity's dates or `abiStatus`.
 */
function summary(record: ActivityRecord, status: number, fields: Partial<DetailState> = {}) {
  return mount(DetailSummary, { props: { state: stateOf(record, fields), status }, global })
}

describe('the status bar', () => {
  // In the last column null means that the credit element is absent, while an empty string means
  // that it is there without text, as in status 2. Status 3 says the credit is being counted, and
  // in status 4 a null score reads as 0. Type 0, status 1 or a cleared `isShowCredit` each remove
  // the element.
  it.each([
    [1, 2, true, undefined, ''],
    [1, 3, true, undefined, '学分统计中…'],
    [1, 4, true, 2.5, '获得学分:2.5'],
    [1, 4, true, null, '获得学分:0'],
    [1, 1, true, undefined, null],
    [1, 4, false, 2.5, null],
    [0, 4, true, 2.5, null],
  ])(
    'a type %i activity in status %i (member record: %s, score %j) links %j',
    (abiType, status, isShowCredit, userScore, link) => {
      const wrapper = summary(activity({ abiType }), status, { isShowCredit, userScore })
      const credit = wrapper.find('.activity-details__credit')
      if (link === null) expect(credit.exists()).toBe(false)
      else expect(credit.text()).toBe(link)
    },
  )

  // An activity without a limit shows 0 after the slash, not an empty place or the word null.
  it.each([
    [300, '已报名:12 / 300'],
    [null, '已报名:12 / 0'],
  ])('counts the enrolled against a limit of %j', (limitSignNum, text) => {
    const wrapper = summary(activity({ limitSignNum }), 1)
    expect(wrapper.find('.activity-details__count').text()).toBe(text)
  })

  // The first chip depends on the type: type 1 names the credit kind, type 0 shows the hours, with
  // 90 minutes split into 1 hour and 30 minutes. The visitor loses only the last chip, the
  // itinerary.
  it('offers the personal itinerary to members only, and names the credit kind', () => {
    const member = summary(activity({ abiType: 1 }), 2)
    expect(member.findAll('.activity-details__chip').map((chip) => chip.text())).toEqual([
      '学分活动',
      '报名须知',
      '活动流程',
      '个人行程',
    ])
    const visitor = summary(activity({ abiType: 0, abiValidHour: 90 }), 2, { isMember: false })
    expect(visitor.findAll('.activity-details__chip').map((chip) => chip.text())).toEqual([
      '1小时30分钟',
      '报名须知',
      '活动流程',
    ])
  })
})

describe('the tabs', () => {
  // The comment tab needs both conditions: status 1 hides it though comments are allowed, and
  // `allowComment` 2 hides it though the status is 3. The values 0 and 1 both allow it. The prize
  // tab follows `isPaper` alone and comes last, even in status 1 where no comment tab precedes it.
  it.each([
    [1, 0, false, ['活动信息', '活动意义']],
    [2, 0, false, ['活动信息', '活动意义', '评论区']],
    [4, 1, false, ['活动信息', '活动意义', '评论区']],
    [3, 2, false, ['活动信息', '活动意义']],
    [3, 0, true, ['活动信息', '活动意义', '评论区', '奖项信息']],
    [1, 0, true, ['活动信息', '活动意义', '奖项信息']],
  ])(
    'status %i with comments allowed at %i (paper: %s) offers %j',
    (status, allowComment, isPaper, titles) => {
      const wrapper = mount(DetailTabs, {
        global,
        props: {
          state: stateOf(activity({ allowComment }), { isPaper }),
          comments: createComments({}),
          status,
        },
      })
      const tabs = wrapper.findAll('.activity-details__tabs button').map((tab) => tab.text())
      expect(tabs).toEqual(titles)
    },
  )
})
