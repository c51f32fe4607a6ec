// The home page: blocks drawn from the micro page, reloads, the password question, the header,
// and what the blocks do with their lists.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globals } from '@/frame/globals'
import { EventBus } from '@/frame/store/eventBus'
import { rootCtrl, type RootContext } from '@/shell/root'
import HomePage from '@/home/pages/home.vue'
import type { HomeBlock } from '@/components/home/types'
import { mountScreen } from '../kit/mountScreen'
import { sent, sentTo } from './fakeAjax'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi: (await import('./fakeAjax')).fakeCallApi,
}))
const confirm = vi.hoisted(() => vi.fn<(options: Record<string, string>) => Promise<void>>())
vi.mock('@/frame/dialogs', () => ({ showConfirmDialog: confirm }))

const GET_DATA = '/api/activitybaseinfo/getData'

function microPage(list: HomeBlock[], backColor = '#fafafa'): RootContext['microPage'] {
  const body = { page: { title: '首页', option: { appThemeColor: '#39D0E7', backColor } }, list }
  return body as unknown as RootContext['microPage']
}

function rootMocks() {
  return {
    microPageInit: vi.fn(),
    setClkRefresh: vi.fn(),
    wechatAuthCallback: vi.fn(),
    userAuth: vi.fn(),
    openWindow: vi.fn(),
    openTarget: vi.fn(),
    qrcodeScan: vi.fn(),
    openModal: vi.fn(),
  }
}

function showHome(list: HomeBlock[] | null, fields: Partial<RootContext> = {}) {
  const mocks = rootMocks()
  const { page, wrapper } = mountScreen(HomePage, {
    state: 'home',
    root: {
      microPage: list ? microPage(list) : undefined,
      clkrefresherenable: true,
      changePswFlag: false,
      headerOpacity: 'rgba(57, 208, 231, 0)',
      ...mocks,
      onScroll: vi.fn(),
      loadReviceData: vi.fn(),
      updateSlideBoxDelegate: vi.fn(),
      setTagsWithAlias: vi.fn(),
      ...fields,
    },
  })
  const fire = (type: string) => EventBus.fire({ type })
  return { page, mocks, fire, wrapper }
}

beforeEach(() => {
  sent.length = 0
  confirm.mockReset()
  confirm.mockResolvedValue(undefined)
  globals.uuiId = 1001
})
afterEach(() => {
  globals.uuiId = 0
})

describe('drawing the micro page', () => {
  it('draws the known blocks in order with their padding and background; unknown types draw nothing', () => {
    const { wrapper: w } = showHome([
      { type: 'separator', option: { padding: 12 } },
      { type: 'somethingNew' },
      { type: 'nullLine', option: { height: 30 } },
      { type: 'richText', text: '<p>欢迎<script>x()</script></p>' },
    ])
    const blocks = w.findAll('.home-block')
    expect(blocks.map((block) => block.classes()[1])).toEqual([
      'home-block--separator',
      'home-block--nullLine',
      'home-block--richText',
    ])
    expect((blocks[0]!.element as HTMLElement).style.paddingTop).toBe('12px')
    expect((blocks[1]!.element as HTMLElement).style.backgroundColor).toBe('#fafafa')
    expect(blocks.map((block) => block.classes().includes('home-block--divided'))).toEqual([
      false,
      true,
      true,
    ])
    expect((w.find('.null-line').element as HTMLElement).style.height).toBe('30px')
    expect(w.find('.add-bottom-tips').exists()).toBe(true)
  })

  it('an empty list draws only the end tip', () => {
    const { wrapper: w } = showHome([])
    expect(w.findAll('.home-block')).toHaveLength(0)
    expect(w.find('.add-bottom-tips').exists()).toBe(true)
  })

  it.each<[string, HomeBlock[] | null, boolean]>([
    ['nothing', null, true],
    ['an empty list', [], true],
    ['a block', [{ type: 'separator' }], false],
  ])(
    'with %s to draw, the end tip sits below the header only when nothing is drawn',
    (_case, list, alone) => {
      const { wrapper: w } = showHome(list)
      expect(w.find('.add-bottom-tips').classes('home-page__tip--alone')).toBe(alone)
    },
  )

  it.each([
    ['a list that is no list', { type: 'separator' }, 0],
    ['an entry that is no record', [null, 'separator', { type: 'separator' }], 1],
  ])('a micro page with %s draws what it can', (_case, list, drawn) => {
    const { wrapper: w } = showHome(list as unknown as HomeBlock[])
    expect(w.findAll('.home-block')).toHaveLength(drawn)
    expect(w.find('.add-bottom-tips').exists()).toBe(true)
  })

  it('loads the micro page on entry only when none is held', () => {
    const held = showHome([])
    held.page.initPage!()
    expect(held.mocks.microPageInit).not.toHaveBeenCalled()
    expect(held.mocks.wechatAuthCallback).toHaveBeenCalled()
    held.wrapper.unmount()

    const none = showHome(null)
    none.page.initPage!()
    expect(none.mocks.microPageInit).toHaveBeenCalledWith(0)
  })

  it.each([
    ['a pull-down', (built: ReturnType<typeof showHome>) => built.page.pulldownRefresher!()],
    ['home.reflesh', (built: ReturnType<typeof showHome>) => built.fire('home.reflesh')],
  ])('%s reloads the micro page past the day cache', (_case, reload) => {
    const built = showHome([])
    reload(built)
    expect(built.mocks.setClkRefresh).toHaveBeenCalledWith(false)
    expect(built.mocks.microPageInit).toHaveBeenCalledWith(0)
  })

  it('a new micro page draws every block anew, so each loads again', async () => {
    showHome([{ type: 'societyHot', societyNum: 4 }])
    expect(sentTo('/api/societyexpandinfo/getList3')).toHaveLength(1)
    rootCtrl.microPage = microPage([{ type: 'societyHot', societyNum: 4 }])
    await flushPromises()
    expect(sentTo('/api/societyexpandinfo/getList3')).toHaveLength(2)
  })
})

describe('the password question', () => {
  it('asks once when the signed-in user has an over-simple password; "去修改" opens the change', async () => {
    const built = showHome([], { changePswFlag: true })
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '您的登录密码过于简单，为了您的账号安全，请立即修改',
      confirmButtonText: '去修改',
      cancelButtonText: '再看看',
    })
    expect(built.mocks.openWindow).toHaveBeenCalledWith('my_setting_password')
    expect(built.mocks.userAuth).not.toHaveBeenCalled()
  })

  it('"再看看" stays on the home page', async () => {
    confirm.mockRejectedValue(new Error('cancel'))
    const built = showHome([], { changePswFlag: true })
    await flushPromises()
    expect(built.mocks.openWindow).not.toHaveBeenCalled()
  })

  it('for a visitor the page starts the login and asks once the user is known', () => {
    globals.uuiId = 0
    const built = showHome([])
    expect(built.mocks.userAuth).toHaveBeenCalledTimes(1)
    expect(confirm).not.toHaveBeenCalled()
    rootCtrl.changePswFlag = true
    built.fire('notice.index.getUser')
    built.fire('notice.index.getUser')
    expect(confirm).toHaveBeenCalledTimes(1)
  })
})

it('a resume of the app frees the root’s share guard and reloads the push counters', () => {
  rootCtrl.isShareClick = false
  const loadReviceData = vi.fn()
  const built = showHome([], { loadReviceData })
  document.dispatchEvent(new Event('resume'))
  expect(rootCtrl.isShareClick).toBe(true)
  expect(Object.prototype.hasOwnProperty.call(built.page, 'isShareClick')).toBe(false)
  expect(loadReviceData).toHaveBeenCalledTimes(1)
})

it('the header scans, opens the search and the creation menu', async () => {
  const built = showHome([])
  const w = built.wrapper
  const buttons = w.findAll('.home-header__button')
  await buttons[0]!.trigger('click')
  await w.find('.home-header__search').trigger('click')
  await buttons[1]!.trigger('click')
  expect(built.mocks.qrcodeScan).toHaveBeenCalledTimes(1)
  expect(built.mocks.openWindow).toHaveBeenCalledWith('activity_search')
  expect(built.mocks.openModal).toHaveBeenCalledTimes(1)
})

describe('blocks', () => {
  it.each([
    ['an "#/" address becomes the app address', '#/activity_list/0//', null],
    ['a state name opens that state', 'activity_search', 'activity_search'],
    ['a web address goes to openTarget', 'https://www.school.edu', 'https://www.school.edu'],
  ])('image navigation: %s', async (_case, imgNavUrl, opened) => {
    window.location.hash = '#/home'
    const built = showHome([
      { type: 'imageNavigation', imageNavigation: { imgs: [{ description: '入口', imgNavUrl }] } },
    ])
    const w = built.wrapper
    await w.find('.image-navigation__entry').trigger('click')
    if (opened) expect(built.mocks.openTarget).toHaveBeenCalledWith(opened)
    else expect(window.location.hash).toBe(imgNavUrl)
  })

  it.each([
    [1, 3, false],
    [2, 4, false],
    [3, 3, true],
  ])('a carousel of %i banner(s) has %i slides, page dots %s', async (count, slides, dots) => {
    const { wrapper: w } = showHome([{ type: 'activityCarousel', activityNum: 3 }])
    const banners = Array.from({ length: count }, (_, i) => ({
      id: 9001 + i,
      bannerUrl: `/b${i}.png`,
    }))
    await sentTo(GET_DATA)[0]!.answer(banners)
    expect(w.findAll('.van-swipe-item')).toHaveLength(slides)
    expect(w.find('.van-swipe__indicators').exists()).toBe(dots)
  })

  it("pictures show the school's placeholders until their own are loaded", async () => {
    const built = showHome([
      { type: 'activityCarousel', activityNum: 3 },
      {
        type: 'imageNavigation',
        imageNavigation: { imgs: [{ description: '入口', imgNavUrl: '' }] },
      },
    ])
    await sentTo(GET_DATA)[0]!.answer([{ id: 9001, bannerUrl: '/b.png' }])
    const w = built.wrapper
    expect(w.find('.activity-carousel__picture').attributes('src')).toBe(
      './img/default_rectangle_960.png',
    )
    expect(w.find('.picture-tile__picture').attributes('src')).toBe('./img/default_square_960.png')
  })

  it('a carousel slide opens the activity, or the notice shown in its place', async () => {
    const built = showHome([{ type: 'activityCarousel', activityNum: 3 }])
    const w = built.wrapper
    await sentTo(GET_DATA)[0]!.answer([
      { id: 9001, bannerUrl: '/b.png' },
      { id: 501, nniTitle: '通知' },
    ])
    const items = w.findAll('.van-swipe-item')
    await items[0]!.trigger('click')
    await items[1]!.trigger('click')
    expect(vi.mocked(built.mocks.openWindow).mock.calls).toEqual([
      ['activity_details', { id: 9001 }],
      ['my_sysmsg_detail', { id: 501 }],
    ])
  })

  const ROW = {
    id: 9001,
    abiName: '马拉松',
    abiGpsPlace: '东区',
    abiStartTime: '2024-03-20T01:00:00Z',
    abiEndTime: '2024-03-20T09:30:00Z',
    signStartTime: '2024-03-01T00:00:00Z',
    abiRegistrationDeadline: '2024-03-15T00:00:00Z',
  }
  it.each([
    [
      'activityHot',
      { canSign: 0 },
      '热门活动',
      3,
      ['活动时间：2024年03月20日 09:00 - 17:30', '报名时间：2024年03月01日 - 2024年03月15日'],
    ],
    ['activityNew', { canSign: 0 }, '最新活动', 1, ['活动时间：2024/03/20 09:00 - 17:30']],
    [
      'activityNew',
      { canSign: 1 },
      '最新活动',
      1,
      ['活动时间：2024/03/20 09:00 - 17:30', '报名时间：2024/03/01 - 2024/03/15'],
    ],
  ])(
    'a %s row %o shows its periods; "更多" opens its list',
    async (type, fields, title, listType, periods) => {
      const built = showHome([{ type, activityNum: 2 }])
      const w = built.wrapper
      await sentTo(GET_DATA)[0]!.answer([{ ...ROW, ...fields }])
      expect(w.find('.block-title').text()).toContain(title)
      const lines = w.findAll('.activity-card__line').map((line) => line.text())
      expect(lines).toEqual(['活动地点：东区', ...periods])
      await w.find('.block-title__more').trigger('click')
      expect(built.mocks.openWindow).toHaveBeenCalledWith('activity_list', { type: listType })
    },
  )

  it('the hot block invites to create an activity only after an empty answer', async () => {
    const built = showHome([{ type: 'activityHot', activityNum: 2 }])
    const w = built.wrapper
    expect(w.text()).not.toContain('暂时没有更多活动，去试试吧~')
    await sentTo(GET_DATA)[0]!.answer([])
    expect(w.text()).toContain('暂时没有更多活动，去试试吧~')
    await w.find('.activity-hot__empty button').trigger('click')
    expect(built.mocks.openWindow).toHaveBeenCalledWith('add_activity')
  })

  it('the chosen activities show title and rows only with rows; their counter asks about enrolment', async () => {
    const built = showHome([{ type: 'activity', theme: '精选活动', more: 0, abiIds: [9001] }])
    const w = built.wrapper
    expect(w.find('.block-title').exists()).toBe(false)
    expect(w.find('.activity-block__all').text()).toBe('查看更多')
    await sentTo(GET_DATA)[0]!.answer([
      { id: 9001, abiName: '马拉松', abiSignNum: null, limitSignNum: 300 },
    ])
    expect(w.find('.block-title').text()).toContain('精选活动')
    expect(w.find('.activity-card__counter').text()).toBe('0/300报名')
    await w.find('.activity-card__counter').trigger('click')
    expect(sentTo('/api/activitycheckinfo/getEnrollStatus').map((request) => request.body)).toEqual(
      [{ abiId: 9001 }],
    )
    await w.find('.activity-card__name').trigger('click')
    await w.find('.activity-block__all').trigger('click')
    expect(vi.mocked(built.mocks.openWindow).mock.calls).toEqual([
      ['activity_details', { id: 9001 }],
      ['activity_list', { type: 0 }],
    ])
  })
})
