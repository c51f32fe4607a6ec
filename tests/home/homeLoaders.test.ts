// The home page's block loaders: what each block asks for, and where its answer goes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createHomeHost } from '@/home/loaders'
import { rootCtrl } from '@/shell/root'
import type { HomeBlock, HomeModel } from '@/components/home/types'
import { sent, sentTo } from './fakeAjax'
import { screenContext } from '../kit/mountScreen'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi: (await import('./fakeAjax')).fakeCallApi,
}))

const GET_DATA = '/api/activitybaseinfo/getData'

const updateSlideBoxDelegate = vi.fn()

function setUp(clkrefresherenable = true) {
  updateSlideBoxDelegate.mockReset()
  const page = screenContext({
    state: 'home',
    root: { clkrefresherenable, updateSlideBoxDelegate },
  })
  const model = reactive<HomeModel>({ isMore: false, limit: 5, page: 1, item: null })
  return { page, model, host: createHomeHost(page, model) }
}

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, abiName: `活动${from + i}` }))

beforeEach(() => {
  sent.length = 0
})

describe('what each block asks for', () => {
  it.each([
    [
      'the banner carousel',
      'getActivityByNum',
      { type: 'activityCarousel', activityNum: 3 },
      GET_DATA,
      '根据数量获取活动',
      { limit: 3, type: 1, sort: 'abiWeight,desc,abiStartTime,asc', isBanner: 1 },
    ],
    [
      'the hot activities',
      'getActivityByNum',
      { type: 'activityHot', activityNum: '2' },
      GET_DATA,
      '根据数量获取活动',
      { limit: 2, type: 1, sort: 'abiSignNum,desc,abiStartTime,asc' },
    ],
    [
      'the newest activities',
      'getActivityByNum',
      { type: 'activityNew', activityNum: 4 },
      GET_DATA,
      '根据数量获取活动',
      { limit: 4, type: 1, sort: 'abiStartTime,asc' },
    ],
    [
      'the chosen activities',
      'getActivityByIds',
      { type: 'activity', abiIds: [9001, 9002] },
      GET_DATA,
      '根据ID数组获取活动',
      {
        id: '9001,9002',
        limit: 5,
        offset: 0,
        search_select_type: 1,
        abiStatus: 1,
        abiSignOpen_0: 33,
        abiSignOpen_1: 1,
        abiRegistrationDeadline: 1,
        type: 1,
      },
    ],
    [
      'the societies',
      'getSocietyByNum',
      { type: 'societyHot', societyNum: 8 },
      '/api/societyexpandinfo/getList3',
      '根据数量获取社团',
      { isRecruit: 1, limit: 4 },
    ],
    [
      'the notice ticker',
      'getNoticeByNum',
      { type: 'noticeCarousel', noticeNum: 3 },
      '/api/notifynewsinfo/getSysMsgList',
      '根据数量获取公告',
      { limit: 3, sort: 'createDate,desc' },
    ],
    [
      'the chosen notices',
      'getNoticeByIds',
      { type: 'notice', nniIds: '501,502' },
      '/api/notifynewsinfo/getSysMsgList',
      '根据ID数组获取公告',
      { id: '501,502' },
    ],
    [
      'the news',
      'getNewsByNum',
      { type: 'newsHot', nhNum: 3 },
      '/api/activitynewsinfo/getNewsList',
      '根据数量获取热门新闻',
      { limit: 3, sort: 'createDate,desc', status: 2, sdcDetaile: 'NO' },
    ],
  ] as const)('%s', (_case, loader, block, url, title, body) => {
    const { host, page } = setUp()
    host[loader]!(reactive({ ...block }) as HomeBlock)
    expect(
      sent.map(({ url, title, body, isNotShowMsg, useCache, context }) => ({
        url,
        title,
        body,
        isNotShowMsg,
        useCache,
        sameContext: context === page,
      })),
    ).toEqual([{ url, title, body, isNotShowMsg: false, useCache: true, sameContext: true }])
  })

  it.each([
    ['getActivityByNum', { type: 'activityHot', activityNum: 0 }],
    ['getActivityByNum', { type: 'activityNew' }],
    ['getActivityByIds', { type: 'activity', abiIds: [] }],
    ['getSocietyByNum', { type: 'societyHot', societyNum: '0' }],
    ['getNoticeByNum', { type: 'noticeCarousel' }],
    ['getNoticeByIds', { type: 'notice', nniIds: '' }],
    ['getNewsByNum', { type: 'newsHot', nhNum: -1 }],
  ] as const)('%s of %j sends nothing', (loader, block) => {
    setUp().host[loader]!(reactive({ ...block }) as HomeBlock)
    expect(sent).toEqual([])
  })

  it('a pull-down reload goes past the day cache', () => {
    const { host } = setUp(false)
    host.newMicroPage()
    host.getSocietyByNum!(reactive({ type: 'societyHot', societyNum: 4 }))
    expect(sent[0]!.useCache).toBe(false)
  })

  it('blocks of a reload stay past the day cache when they load after the guard reopened', () => {
    const { host } = setUp(false)
    host.newMicroPage()
    // A slow phone: the 2 s guard reopens before the blocks are drawn.
    rootCtrl.clkrefresherenable = true
    host.getSocietyByNum!(reactive({ type: 'societyHot', societyNum: 4 }))
    expect(sent[0]!.useCache).toBe(false)
    // The next micro page, loaded with the guard open, may use the cache again.
    host.newMicroPage()
    host.getSocietyByNum!(reactive({ type: 'societyHot', societyNum: 4 }))
    expect(sent[1]!.useCache).toBe(true)
  })
})

describe('where the answers go', () => {
  it('each list lands on its block; a failure keeps the list it had', async () => {
    const { host } = setUp()
    const hot = reactive<HomeBlock>({ type: 'activityHot', activityNum: 2 })
    const news = reactive<HomeBlock>({ type: 'newsHot', nhNum: 2, nhList: [{ id: 1 }] })
    host.getActivityByNum!(hot)
    host.getNewsByNum!(news)
    await sentTo(GET_DATA)[0]!.answer(rows(2))
    await sentTo('/api/activitynewsinfo/getNewsList')[0]!.fail({ code: 5, message: '失败' })
    expect(hot.aListactivityHot).toEqual(rows(2))
    expect(news.nhList).toEqual([{ id: 1 }])
  })

  it('news come from the answer’s queryData; a malformed activity page keeps the rows it had', async () => {
    const { host } = setUp()
    const news = reactive<HomeBlock>({ type: 'newsHot', nhNum: 2 })
    const hot = reactive<HomeBlock>({
      type: 'activityHot',
      activityNum: 2,
      aListactivityHot: rows(1),
    })
    host.getNewsByNum!(news)
    host.getActivityByNum!(hot)
    await sent[0]!.answer({ queryData: [{ id: 801, aniTitle: '新闻' }] })
    await sent[1]!.answer({ unexpected: true })
    expect(news.nhList).toEqual([{ id: 801, aniTitle: '新闻' }])
    expect(hot.aListactivityHot).toEqual(rows(1))
  })

  it('a carousel without banners shows the notices of a ticker that answered first', async () => {
    const { host } = setUp()
    const early = reactive<HomeBlock>({ type: 'activityCarousel', activityNum: 3 })
    const ticker = reactive<HomeBlock>({ type: 'noticeCarousel', noticeNum: 2 })
    const late = reactive<HomeBlock>({ type: 'activityCarousel', activityNum: 3 })
    host.getActivityByNum!(early)
    host.getNoticeByNum!(ticker)
    host.getActivityByNum!(late)
    await sent[0]!.answer([])
    await sent[1]!.answer([{ id: 501, nniTitle: '通知' }])
    await sent[2]!.answer([])
    expect(early.aListactivityCarousel).toEqual([])
    expect(late.aListactivityCarousel).toEqual([
      {
        id: 501,
        nniTitle: '通知',
        nniTitleCorlor: '',
        nniDescription: '',
        nniContent: '',
        nniImgUrl: '',
        imgUrls: [],
        createDate: '',
      },
    ])
    expect(updateSlideBoxDelegate).toHaveBeenCalledTimes(2)
  })

  it('the chosen activities page by five: page 1 replaces, later pages append, a short page ends', async () => {
    const { host, model } = setUp()
    const block = reactive<HomeBlock>({
      type: 'activity',
      abiIds: '1,2,3,4,5,6,7',
      aList: rows(1, 99),
    })
    host.getActivityByIds!(block)
    expect(model.item).toStrictEqual(block)
    await sent[0]!.answer(rows(5))
    expect([block.aList!.length, model.isMore]).toEqual([5, true])

    // A second scroll to the end while the page is on its way asks nothing more.
    void host.loadNextPage()
    void host.loadNextPage()
    expect(sentTo(GET_DATA).map((request) => request.body.offset)).toEqual([0, 5])
    await sent[1]!.answer(rows(2, 6))
    expect(block.aList!.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect([model.page, model.isMore]).toEqual([2, false])
    await host.loadNextPage()
    expect(sent).toHaveLength(2)
  })

  it('a next page that fails keeps the rows and the page, and asks nothing more until a reload', async () => {
    const { host, model } = setUp()
    const block = reactive<HomeBlock>({ type: 'activity', abiIds: '1,2,3,4,5,6' })
    host.getActivityByIds!(block)
    await sent[0]!.answer(rows(5))
    void host.loadNextPage()
    await sent[1]!.fail({ code: 5, message: '失败' })
    expect([block.aList!.length, model.page, model.isMore]).toEqual([5, 1, false])
    await host.loadNextPage()
    expect(sent).toHaveLength(2)
  })

  it('only the activity block drawn last pages', async () => {
    const { host, model } = setUp()
    const first = reactive<HomeBlock>({ type: 'activity', abiIds: '1,2,3,4,5,6' })
    const last = reactive<HomeBlock>({ type: 'activity', abiIds: '7,8' })
    host.getActivityByIds!(first)
    host.getActivityByIds!(last)
    await sent[1]!.answer(rows(2, 7))
    await sent[0]!.answer(rows(5))
    expect(model.isMore).toBe(false)
  })
})
