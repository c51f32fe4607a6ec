// The personal centre over a mocked server: the points log's paging and lock, the counters'
// badges, and the background save that is kept or undone.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db, dbGet } from '@/frame/store/db'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import AccountPage from '@/personal/pages/account.vue'
import BeanLogPage from '@/personal/pages/user_bean_log.vue'
import { changeUserBgImgUrl } from '@/personal/account/background'
import type { PointsRow } from '@/server/useraccount'
import { rootCtrl } from '@/shell/root'
import { mountScreen } from '../kit/mountScreen'

/**
 * One object serves three mocked modules, so a function such as getIntegralList is the same spy
 * whichever module the page imports it from.
 */
const server = vi.hoisted(() => ({
  getIntegralList: vi.fn(),
  getJoinCounts: vi.fn(),
  getIntegral: vi.fn(),
  myinfoData: vi.fn(),
}))
vi.mock('@/personal/api', () => server)
vi.mock('@/server/useraccount', () => server)
// This module keeps its real exports and only the spies replace theirs; the two mocks above
// replace their modules whole.
vi.mock('@/server/user', async (original) => ({ ...(await original<object>()), ...server }))

/**
 * from shifts the numbering, so rows(2, 10) gives 第11条 and 第12条, the rows that follow a first page
 * of ten.
 */
const rows = (count: number, from = 0): PointsRow[] =>
  Array.from({ length: count }, (_, index) => ({
    ualRemark: `第${from + index + 1}条`,
    ualAmount: 1,
    createDate: '2026-12-01T08:00:00',
  }))

afterEach(() => vi.clearAllMocks())

describe('points log', () => {
  function show() {
    return mountScreen(BeanLogPage, { state: 'user_bean_log', root: { openWindow: vi.fn() } })
  }
  // Collects the skip of each request in call order, which shows both how often the page asked and
  // from where.
  const skips = () =>
    server.getIntegralList.mock.calls.map((call) => (call[1] as { skip: number }).skip)

  it('shows the empty text when the first page has no row', async () => {
    server.getIntegralList.mockResolvedValue([])
    const screen = show()
    const { wrapper } = screen
    await screen.enter()
    expect(wrapper.text()).toContain('还没有记录哟')
  })

  it('asks for the page after the rows held, and stops at an empty page', async () => {
    server.getIntegralList.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce([])
    const screen = show()
    const { wrapper } = screen
    await screen.enter()
    await screen.enter()
    await screen.enter()
    // Three entries make two requests: the second skips the ten rows held and comes back empty,
    // after which the third does not ask. An empty later page must not bring up the empty text.
    expect(skips()).toEqual([0, 10])
    expect(wrapper.findAll('[data-test="bean-row"]')).toHaveLength(10)
    expect(wrapper.text()).not.toContain('还没有记录哟')
  })

  it('frees the lock after a failed page, so the next entry asks again', async () => {
    // The answers are used up in order: ten rows, a failure, then two rows.
    server.getIntegralList
      .mockResolvedValueOnce(rows(10))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(rows(2, 10))
    const screen = show()
    const { wrapper } = screen
    for (let entry = 0; entry < 3; entry += 1) {
      await screen.enter()
    }
    // The failed page added no rows, so the retry skips 10 again rather than 20. A lock left on
    // would end the list at [0, 10].
    expect(skips()).toEqual([0, 10, 10])
    expect(wrapper.findAll('[data-test="bean-row"]')).toHaveLength(12)
  })
})

describe('personal centre', () => {
  it('badges only the counters above 0, never "全部", and shows the balance', async () => {
    server.getJoinCounts.mockResolvedValue({
      pendingAudit: 2,
      notbegin: 0,
      haveInHand: 120,
      bandEvaluation: 0,
    })
    server.getIntegral.mockResolvedValue('48')
    const screen = mountScreen(AccountPage, {
      state: 'account',
      root: {
        userInfo: { id: 1001, uuiName: '张小明', enableIm: 1 },
        appOptionData: { functionJson: {} },
        getDefaultUserImg: () => 'avatar.png',
        openWindow: vi.fn(),
      },
    })
    await screen.enter()
    // The badge text comes before the label, and white space is removed, so a count of 2 reads as
    // 2待审核.
    const badges = screen.wrapper
      .findAll('.account-join')
      .map((button) => [button.text().replace(/\s+/g, ''), button.find('.van-badge').exists()])
    // A count of 120 is shown in full here, unlike the badge of 消息 in the grid. 全部 has no counter
    // of its own.
    expect(badges).toEqual([
      ['2待审核', true],
      ['待开始', false],
      ['120进行中', true],
      ['待评论', false],
      ['全部', false],
    ])
    expect(screen.wrapper.find('[data-test="points"]').text()).toBe('48')
  })
})

describe('personal centre grid', () => {
  it('puts "消息" first for a user with chat off, its badge "..." above 99, and fills the row', async () => {
    server.getJoinCounts.mockResolvedValue({
      pendingAudit: 0,
      notbegin: 0,
      haveInHand: 0,
      bandEvaluation: 0,
    })
    server.getIntegral.mockResolvedValue('0')
    // enableIm 0 turns chat off, which brings 消息 into the grid; 120 unread messages exceed 99, so
    // its badge reads "..." instead of a number.
    const screen = mountScreen(AccountPage, {
      state: 'account',
      root: {
        userInfo: { id: 1001, enableIm: 0 },
        appOptionData: { functionJson: {}, fnJson: { paperActivity: 0 } },
        chatUsers: { allUnReadCount: 120, beforeLocation: 0 },
        getDefaultUserImg: () => 'avatar.png',
        openWindow: vi.fn(),
      },
    })
    await screen.enter()
    const cells = screen.wrapper.findAll('.account-cell')
    expect(cells[0]?.text().replace(/\s+/g, '')).toBe('消息...')
    // 消息 评论 社团 新闻稿 报销 荣誉 草稿 收藏 日程: nine entries, three empty cells.
    expect(cells.map((cell) => cell.classes('filler'))).toEqual([
      ...Array<boolean>(9).fill(false),
      ...Array<boolean>(3).fill(true),
    ])
  })
})

describe('background change', () => {
  // Puts the same picture into both records held in memory, since a refused change has to restore
  // both.
  function signIn(picture: string) {
    rootCtrl.userInfo = { id: 1001, userBgImgUrl: picture }
    rootCtrl.userLoginModelDb = { loginName: 'zxm', userBgImgUrl: picture }
  }
  // The root and the stored login record outlive a test, so both are emptied here.
  afterEach(() => {
    rootCtrl.userInfo = null
    rootCtrl.userLoginModelDb = null
    db.del(STORE_KEYS.loginModel)
  })

  it('keeps the new picture and writes it into the stored login record', async () => {
    signIn('/old.png')
    // The stored field holds two addresses, so the case shows that the new picture replaces the
    // whole list, not just its first entry.
    db.add(STORE_KEYS.loginModel, { loginName: 'zxm', userFileImgUrl: '/old.png,/two.png' })
    server.myinfoData.mockResolvedValue(null)
    await expect(changeUserBgImgUrl({}, '/new.png')).resolves.toBe(true)
    // The server gets the picture as userFileImgUrl, while the records in memory keep it as
    // userBgImgUrl.
    expect(server.myinfoData).toHaveBeenCalledWith({}, { userFileImgUrl: '/new.png' })
    expect(rootCtrl.userInfo?.userBgImgUrl).toBe('/new.png')
    expect(await dbGet(STORE_KEYS.loginModel)).toEqual({
      loginName: 'zxm',
      userFileImgUrl: '/new.png',
    })
  })

  it('puts the old picture back when the server refuses', async () => {
    signIn('/old.png')
    db.add(STORE_KEYS.loginModel, { loginName: 'zxm', userFileImgUrl: '/old.png' })
    server.myinfoData.mockRejectedValue(new Error('图片不合规'))
    // A refusal resolves to false instead of rejecting, so the caller can tell the outcome without
    // catching an error.
    await expect(changeUserBgImgUrl({}, '/new.png')).resolves.toBe(false)
    expect(rootCtrl.userInfo?.userBgImgUrl).toBe('/old.png')
    expect(rootCtrl.userLoginModelDb?.userBgImgUrl).toBe('/old.png')
    // The stored record must still hold the old address, or the refused picture would come back
    // when it is next read.
    expect(await dbGet(STORE_KEYS.loginModel)).toEqual({
      loginName: 'zxm',
      userFileImgUrl: '/old.png',
    })
  })
})
