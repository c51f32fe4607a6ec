// The position screen over its chain: what each step shows, where a missing company ends it, the
// statistics of a view and a share, the similar list's paging, and the recruiter chat (gate 4,
// one chat per double tap, nothing opened after a refusal).
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PositionInfoPage from '@/recruitment/pages/position_info.vue'
import { dbGet } from '@/frame/store/db'
import { Users } from '@/messaging/service'
import { rootCtrl } from '@/shell/root'
import type { CompanyProfile, SimilarQuery } from '@/recruitment/position/api'
import { mountScreen } from '../../kit/mountScreen'
import { rowsFilled } from '../../kit/rowsFilled'
import type { PositionDetail } from '@/server/jobpositioninfo'

/**
 * Requests of the screen's chain. They are hoisted because the mock factories below read them
 * before the imports run.
 */
const server = vi.hoisted(() => ({
  getPosition: vi.fn(),
  getCompanyProfile: vi.fn(),
  getCompanyAddress: vi.fn(),
  getSimilarPositions: vi.fn(),
  createChat: vi.fn(),
}))
const seeker = vi.hoisted(() => ({
  jobSeekerExists: vi.fn(),
  getJobSeeker: vi.fn(),
  checkFavourite: vi.fn(),
}))
/**
 * Shared log in which statistics and the share sheet leave their marks, so a test can compare
 * their order.
 */
const order = vi.hoisted(() => [] as string[])
const publish = vi.hoisted(() => vi.fn())
const confirmed = vi.hoisted(() => vi.fn())
// Only the listed requests are replaced; everything else in the module stays real, as in the other
// partial mocks below.
vi.mock('@/recruitment/position/api', async (original) => ({
  ...(await original<object>()),
  ...server,
}))
vi.mock('@/server/messageindexinfo', async (original) => ({
  ...(await original<object>()),
  createChat: server.createChat,
}))
vi.mock('@/recruitment/api', async (original) => ({ ...(await original<object>()), ...seeker }))
vi.mock('@/frame/mq/statistics', async (original) => ({
  ...(await original<object>()),
  MqStatisticPublish: publish,
}))
vi.mock('@/components/forms/confirmed', () => ({ confirmed }))
const favourite = vi.hoisted(() => vi.fn())
vi.mock('@/recruitment/favourites', () => ({ changeFavourite: favourite }))

const RECRUITER = 2101

/**
 * Carries two ids that are used in different places: ejiNum 5002 goes into the statistics, the
 * favourite, the chat and the similar query, while id 100002 goes into the share.
 */
const detail: PositionDetail = {
  id: 100002,
  ejiNum: 5002,
  ejiName: 'Go开发工程师',
  ejiMinSalary: 4500,
  ejiMaxSalary: 8000,
  ejiPositionIds_model: [{ saiName: '南山区', saiPathname: '中国,广东省,深圳市,南山区' }],
  ejiEductionLimitName: '本科',
  ejiSexLimit: 0,
  ejiSexLimitName: '不限',
  ejiOfferCount: 2,
  ejiJobNatureName: '全职',
  ejiProfessionalAbilities: ['沟通能力'],
  ejiDescription: '写服务',
  ejiJobStandard: '本科及以上',
  typeId: 40001,
  enterpriseId: { id: 7002, shortName: '南山教育' },
  createId: RECRUITER,
}
const profile: CompanyProfile = {
  id: 7002,
  soeLogoImgUrl: '/img/logo.png',
  benefits: ['五险一金', '弹性工作'],
  stageName: 'A轮',
  sizeName: '100-499',
}
/**
 * The numbers start at 5100 on every call, so two pages built this way repeat the same ones.
 */
const similar = (n: number) =>
  Array.from({ length: n }, (_, index) => ({ ejiNum: 5100 + index, ejiName: `相似${index}` }))

// Defaults for a visit where everything answers and the record exists. A test overrides single
// answers afterwards, before it opens the screen. The dialog answers no, so a prompt leads nowhere
// further.
beforeEach(() => {
  server.getPosition.mockResolvedValue(detail)
  server.getCompanyProfile.mockResolvedValue(profile)
  server.getCompanyAddress.mockResolvedValue('深圳市南山区科技园2号')
  server.getSimilarPositions.mockResolvedValue(similar(2))
  seeker.jobSeekerExists.mockResolvedValue(true)
  seeker.checkFavourite.mockResolvedValue({ isExist: false, id: null })
  confirmed.mockResolvedValue(false)
})
afterEach(() => {
  vi.clearAllMocks()
  // Drops answers as well as calls, including unused one-time answers, so the defaults have to be
  // set again before each test.
  vi.resetAllMocks()
  // Emptied in place, because the mocks hold on to this same array.
  order.length = 0
  // The user index is shared between tests. An entry left by the first chat test would break the
  // one that expects none.
  Users().deleteUsername({ id: RECRUITER, sourceType: 1 })
})

/**
 * Mounts the screen and lets its whole chain of requests run out, so every answer must be arranged
 * before the call. The id arrives as the text '5002', while the requests and statistics are
 * expected to carry the number.
 */
async function open() {
  const openWindow = vi.fn()
  const openSkipModal = vi.fn(() => order.push('sheet'))
  const setClkRefresh = vi.fn()
  const screen = mountScreen(PositionInfoPage, {
    state: 'position_info',
    params: { id: '5002' },
    root: {
      openWindow,
      openSkipModal,
      setClkRefresh,
      clkrefresherenable: true,
      // Returns the share item unchanged, so the sheet receives exactly what the page built.
      onShareCallData: (item) => item,
    },
  })
  await flushPromises()
  return { ...screen, openWindow, openSkipModal, setClkRefresh }
}

/**
 * Leaves out the first argument and folds the separate cache flag into the query, so one
 * comparison covers both.
 */
const similarBodies = () =>
  server.getSimilarPositions.mock.calls.map(([, query, useCache]) => ({
    ...(query as SimilarQuery),
    useCache: useCache as boolean,
  }))

describe('building the screen', () => {
  it('shows the position, the company and its address, counts the view and loads similar rows', async () => {
    const { wrapper } = await open()
    // The salary limits 4500 and 8000 are shown in thousands, as 4.5-8k.
    expect(wrapper.find('.position-info__title').text()).toBe('Go开发工程师【4.5-8k/月】')
    expect(wrapper.find('.position-info__facts').text()).toContain('2人')
    expect(wrapper.find('[data-test="benefits"]').text()).toBe('五险一金弹性工作')
    expect(wrapper.find('[data-test="company"]').text()).toContain('A轮 | 100-499人')
    expect(wrapper.find('[data-test="address"]').text()).toBe('深圳市南山区科技园2号')
    expect(server.getCompanyProfile).toHaveBeenCalledWith(expect.anything(), 7002)
    expect(server.getCompanyAddress).toHaveBeenCalledWith(expect.anything(), 7002)
    // Compares the full list of calls, so a second view event would fail here too.
    expect(publish.mock.calls).toEqual([[601, { positionId: 5002, enterpriseId: 7002 }]])
    expect(similarBodies()).toEqual([
      { ejiNum: 5002, typeId: 40001, limit: 5, skip: 0, useCache: true },
    ])
    expect(wrapper.findAll('[data-test="similar"]')).toHaveLength(2)
    expect(confirmed).not.toHaveBeenCalled()
  })

  it('asks to fill in the record when none exists and still loads the similar rows', async () => {
    seeker.jobSeekerExists.mockResolvedValue(false)
    await open()
    // The prompt is no gate for the chain: the dialog is answered with no, and the similar rows
    // are still asked for.
    expect(confirmed).toHaveBeenCalledWith('求职信息未完善，是否去完善')
    expect(server.getSimilarPositions).toHaveBeenCalledOnce()
  })

  // Three ways to end up without a company: a failed request, an empty answer, and a position
  // whose company id is null.
  it.each([
    ['the profile fails', () => server.getCompanyProfile.mockRejectedValue(new Error('500'))],
    ['there is no profile', () => server.getCompanyProfile.mockResolvedValue(null)],
    [
      'the position names no company',
      () =>
        server.getPosition.mockResolvedValue({
          ...detail,
          enterpriseId: { id: null, shortName: '' },
        }),
    ],
  ])('still shows the position when %s, and the chain ends there', async (_, arrange) => {
    // Runs after the defaults are set and before the mount, so its answer is the one the chain
    // meets.
    arrange()
    const { wrapper } = await open()
    expect(wrapper.find('.position-info__title').text()).toContain('Go开发工程师')
    // The view is counted although the company is missing. The address, the record check and the
    // similar rows come after the company and are not asked for.
    expect(publish).toHaveBeenCalledOnce()
    expect(server.getCompanyAddress).not.toHaveBeenCalled()
    expect(seeker.jobSeekerExists).not.toHaveBeenCalled()
    expect(server.getSimilarPositions).not.toHaveBeenCalled()
    expect(wrapper.find('.position-info__none').text()).toBe('暂无相似职位')
  })

  it('shows nothing of a position that does not come, and counts no view', async () => {
    server.getPosition.mockRejectedValue(new Error('timeout'))
    const { wrapper } = await open()
    expect(wrapper.find('.position-info__title').exists()).toBe(false)
    expect(publish).not.toHaveBeenCalled()
  })
})

describe('similar positions', () => {
  it('pages by five until an empty page ends the list', async () => {
    // The first answer is used up by opening the screen, the other two by the load events below.
    server.getSimilarPositions
      .mockResolvedValueOnce(similar(5))
      .mockResolvedValueOnce(similar(5))
      .mockResolvedValueOnce([])
    const { wrapper } = await open()
    const list = wrapper.findComponent({ name: 'van-list' })
    // Emitted by hand in place of scrolling to the end of the list. Each answer is awaited before
    // the next event, since the next skip depends on the rows received.
    list.vm.$emit('load')
    await flushPromises()
    list.vm.$emit('load')
    await flushPromises()
    expect(similarBodies().map((body) => body.skip)).toEqual([0, 5, 10])
    await rowsFilled(wrapper)
    // Ten rows although both pages carry the same numbers: rows are appended without dropping
    // repeats.
    expect(wrapper.findAll('[data-test="similar"]')).toHaveLength(10)
    expect(wrapper.findComponent({ name: 'AddBottomTips' }).exists()).toBe(true)
  })

  it('an empty first page shows the tip and no end-of-list line', async () => {
    server.getSimilarPositions.mockResolvedValue([])
    const { wrapper } = await open()
    expect(wrapper.find('.position-info__none').text()).toBe('暂无相似职位')
    // The closing line belongs to a list that has rows; an empty one shows the tip instead.
    expect(wrapper.findComponent({ name: 'AddBottomTips' }).exists()).toBe(false)
  })

  it('a pull-down clears the root flag and reloads only the similar rows', async () => {
    const screen = await open()
    // The plain mock would leave the root flag as it is, so this one clears it as the real call is
    // expected to.
    screen.setClkRefresh.mockImplementation(() => (rootCtrl.clkrefresherenable = false))
    screen.wrapper.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(screen.setClkRefresh).toHaveBeenCalledWith(false)
    // The reload starts again at 0 and turns the cache off, where the first load allowed it.
    expect(similarBodies().map((body) => [body.skip, body.useCache])).toEqual([
      [0, true],
      [0, false],
    ])
    expect(server.getPosition).toHaveBeenCalledOnce()
  })
})

describe('favourite', () => {
  it('a double tap changes it once and the icon follows the check', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The change stays open until answered below, so the second tap falls into the first one's
    // request.
    favourite.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const screen = await open()
    const icon = screen.wrapper.find('[data-test="favourite"]')
    await icon.trigger('click')
    await icon.trigger('click')
    expect(favourite).toHaveBeenCalledOnce()
    // The held state passed on is the one checkFavourite gave while the screen was built.
    expect(favourite).toHaveBeenCalledWith(expect.anything(), 'position', 4, 5002, {
      isExist: false,
      id: null,
    })
    answer({ state: { isExist: true, id: 9004 }, changed: true })
    await flushPromises()
    // The label offers removal now because the returned state says the favourite exists.
    expect(icon.attributes('aria-label')).toBe('取消收藏')
  })
})

describe('sharing', () => {
  it('keeps the title for the share screen and counts the share before the sheet opens', async () => {
    // Replaces the silent mock before the screen opens, so the view event 601 is logged as well.
    publish.mockImplementation((type: number) => order.push(String(type)))
    const screen = await open()
    await screen.wrapper.find('[data-test="share"]').trigger('click')
    // 602 stands before 'sheet': the share is counted on the tap, whether or not the user then
    // picks a target.
    expect(order).toEqual(['601', '602', 'sheet'])
    expect(publish).toHaveBeenLastCalledWith(602, { positionId: 5002, enterpriseId: 7002 })
    // The title is left in the store under shareData, apart from the parameters given to the
    // sheet.
    expect(await dbGet('shareData')).toEqual({ tit: 'Go开发工程师' })
    expect(screen.openSkipModal).toHaveBeenCalledWith([
      expect.objectContaining({ title: '分享', myParams: { type: 7, id: 100002 } }),
    ])
  })
})

describe('chat with the recruiter', () => {
  // The server's answer to a new chat, from which the index entry is built.
  const opened = {
    targetId: RECRUITER,
    targetName: '南山教育招聘专员',
    targetUbiId: 7002,
    messageBody: '您好',
    sourceName: '张小明',
    messageTime: '2026-03-01T10:00:00+08:00',
  }
  // Taps in one go, as a double tap comes before any answer.
  const tap = async (screen: Awaited<ReturnType<typeof open>>, times = 1) => {
    const button = screen.wrapper.find('[data-test="chat"]')
    // Not awaited, so all taps are dispatched before any request can answer; awaiting each would
    // give the page time in between.
    for (let n = 0; n < times; n += 1) void button.trigger('click')
    await flushPromises()
  }

  it('a double tap creates one chat, enters it into the index and opens it', async () => {
    // A complete record is the condition for a chat, so the chat tests that expect a request all
    // start from it.
    seeker.getJobSeeker.mockResolvedValue({ fullInfoFlag: true, industryId: null })
    server.createChat.mockResolvedValue(opened)
    const screen = await open()
    await tap(screen, 2)
    expect(seeker.getJobSeeker).toHaveBeenCalledWith(expect.anything(), false)
    expect(server.createChat).toHaveBeenCalledOnce()
    expect(server.createChat).toHaveBeenCalledWith(expect.anything(), RECRUITER, 5002)
    expect(screen.openWindow.mock.calls).toEqual([['chats_dialog', { userid: RECRUITER, type: 1 }]])
    // The entry is filled from the answer: name from targetName, ubiId from targetUbiId, the last
    // message and its sender from messageBody and sourceName. The company id 7002 also goes into
    // the picture path. The time is kept in milliseconds, with the +08:00 offset taken into
    // account.
    expect(Users().getUser(RECRUITER, 1)).toMatchObject({
      name: '南山教育招聘专员',
      ubiId: 7002,
      businessType: 2,
      messageType: 1,
      unreadCount: 1,
      lastMessage: '您好',
      lastName: '张小明',
      imgUrl: '/uploads/7002/chat/3/7002/head.jpg',
      createTime: new Date('2026-03-01T10:00:00+08:00').getTime(),
    })
  })

  it('opens the chat without an index entry when the answer names no conversation', async () => {
    seeker.getJobSeeker.mockResolvedValue({ fullInfoFlag: true, industryId: null })
    server.createChat.mockResolvedValue(null)
    const screen = await open()
    await tap(screen)
    // The recruiter's id comes from the position's createId here, as the null answer names nobody.
    expect(screen.openWindow).toHaveBeenCalledWith('chats_dialog', { userid: RECRUITER, type: 1 })
    expect(Users().getUser(RECRUITER, 1)).toBeUndefined()
  })

  // The last column tells whether the user is asked to complete the record. A failed request does
  // not ask, since it says nothing about the record.
  it.each([
    ['no record', () => seeker.getJobSeeker.mockResolvedValue(null), true],
    [
      'an incomplete record',
      () => seeker.getJobSeeker.mockResolvedValue({ fullInfoFlag: false, industryId: null }),
      true,
    ],
    [
      'a failed record request',
      () => seeker.getJobSeeker.mockRejectedValue(new Error('500')),
      false,
    ],
  ])('%s creates no chat', async (_, arrange, prompted) => {
    arrange()
    const screen = await open()
    await tap(screen)
    expect(server.createChat).not.toHaveBeenCalled()
    expect(screen.openWindow).not.toHaveBeenCalled()
    // Looks for this one text among all prompts, as the dialog may also have been called for
    // another reason.
    expect(confirmed.mock.calls.some(([text]) => text === '请完善求职信息的填写')).toBe(prompted)
  })

  it('a refused chat opens nothing and frees the button', async () => {
    seeker.getJobSeeker.mockResolvedValue({ fullInfoFlag: true, industryId: null })
    // The first attempt is refused and the second succeeds, so two requests in total prove that
    // the button was released after the refusal.
    server.createChat.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(opened)
    const screen = await open()
    await tap(screen)
    expect(screen.openWindow).not.toHaveBeenCalled()
    await tap(screen)
    expect(server.createChat).toHaveBeenCalledTimes(2)
    // Two attempts but one window: the refused chat opened nothing.
    expect(screen.openWindow).toHaveBeenCalledOnce()
  })
})
