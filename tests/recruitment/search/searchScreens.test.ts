// The search entry's histories per user and kind, and the result screen's follow checks, which
// cover each company page's own rows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import JobSearchPage from '@/recruitment/pages/job_search.vue'
import PositionListPage from '@/recruitment/pages/position_list.vue'
import { db } from '@/frame/store/db'
import { mountScreen } from '../../kit/mountScreen'

/**
 * Hoisted because the mock factories below run before the rest of the module and need these
 * functions to exist.
 */
const server = vi.hoisted(() => ({
  getHotWords: vi.fn(),
  getSuggestions: vi.fn(),
  searchPage: vi.fn(),
  getFilterEntries: vi.fn(),
  getProvinces: vi.fn(),
  getHotAreas: vi.fn(),
  getLayerAreas: vi.fn(),
  getCategories: vi.fn(),
}))
const favourites = vi.hoisted(() => ({
  checkFavourite: vi.fn(),
  addFavourite: vi.fn(),
  removeFavourite: vi.fn(),
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/recruitment/api', async (original) => ({
  ...(await original<object>()),
  ...favourites,
}))
vi.mock('@/server/jobhotword', () => ({ getHotWords: server.getHotWords }))
// Spreading the original first keeps its other exports working; the mocks then replace the calls
// that would reach the server.
vi.mock('@/recruitment/search/api', async (original) => ({
  ...(await original<object>()),
  ...server,
}))
vi.mock('@/frame/bridge/chrome', async (original) => ({
  ...(await original<object>()),
  showToast: toast,
}))
// Answers every confirmation with yes at once, so no dialog has to be operated.
vi.mock('@/components/forms/confirmed', () => ({ confirmed: () => Promise.resolve(true) }))

// The histories live in localStorage and would carry over to the next test. Clearing the mocks
// drops their recorded calls but not their implementations, so each test sets the answers it
// depends on.
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

/**
 * The user id decides which stored history the screen reads, so stored keywords must be in place
 * before the screen is entered.
 */
function openSearch(userId: number) {
  server.getHotWords.mockImplementation((_p, kind: number) =>
    Promise.resolve(kind === 1 ? ['Java开发'] : ['星河科技']),
  )
  server.getSuggestions.mockResolvedValue([])
  const openWindow = vi.fn()
  const screen = mountScreen(JobSearchPage, {
    state: 'job_search',
    root: { userInfo: { id: userId }, userAuth: vi.fn(), openWindow },
  })
  return { ...screen, openWindow }
}

/**
 * Reads the tags of one section, so hot words do not mix with the history.
 */
const tags = (screen: ReturnType<typeof openSearch>, section: string) =>
  screen.wrapper.findAll(`.${section} .tag`).map((tag) => tag.text())

describe('search entry', () => {
  it('keeps each user their own history per kind, newest first', async () => {
    // Two users have a job history; the screen of 1001 must show 旧词 and neither show nor change
    // what 1002 has stored.
    db.add('#searchJobKey1001', ['旧词'])
    db.add('#searchJobKey1002', ['别人的词'])
    const screen = openSearch(1001)
    await screen.enter()
    await screen.flush()
    expect(tags(screen, 'history')).toEqual(['旧词'])

    await screen.wrapper.find('input.keyword').setValue('前端')
    await screen.wrapper.find('form').trigger('submit')
    // The window parameters are strings, so kind 1 and nature 0 travel as '1' and '0'.
    expect(screen.openWindow).toHaveBeenCalledWith('position_list', {
      type: '1',
      keyword: '前端',
      jobtype: '0',
    })
    await screen.flush()
    expect(tags(screen, 'history')).toEqual(['前端', '旧词'])
    // Read from storage as well as from the screen, since a list changed in memory alone would be
    // lost at the next visit.
    expect(JSON.parse(localStorage.getItem('#searchJobKey1001')!)).toEqual(['前端', '旧词'])
    expect(JSON.parse(localStorage.getItem('#searchJobKey1002')!)).toEqual(['别人的词'])
  })

  // The toast is the whole effect: no window opens, and the history key is not even created.
  it('an empty field searches nothing and records nothing', async () => {
    const screen = openSearch(1001)
    await screen.enter()
    await screen.wrapper.find('form').trigger('submit')
    expect(toast).toHaveBeenCalledWith('请输入关键字')
    expect(screen.openWindow).not.toHaveBeenCalled()
    expect(localStorage.getItem('#searchJobKey1001')).toBeNull()
  })
})

/**
 * The follow check takes ubiNum as its id, so distinct numbers tell which rows were asked about.
 */
const company = (ubiNum: number) => ({ baseInfo: { ubiNum, shortName: `公司${ubiNum}` } })

describe('company results', () => {
  it('asks the follow state of each new page’s rows only', async () => {
    // Ten rows, 7001 to 7010, fill the first page; the second brings 7011 alone.
    const first = Array.from({ length: 10 }, (_, n) => company(7001 + n))
    server.searchPage.mockResolvedValueOnce(first).mockResolvedValueOnce([company(7011)])
    server.getFilterEntries.mockResolvedValue([])
    server.getCategories.mockResolvedValue([])
    favourites.checkFavourite.mockResolvedValue({ isExist: false, id: null })
    const screen = mountScreen(PositionListPage, {
      state: 'position_list',
      params: { type: '2', keyword: '', jobtype: '0' },
    })
    await screen.enter()
    await screen.flush()
    // Emitted by hand in place of scrolling to the end of the list, which asks for the next page.
    screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await screen.flush()
    // The third argument is the request body; its skip is the number of rows already loaded, so it
    // goes from 0 to 10.
    const asked = server.searchPage.mock.calls.map(([, , body]) => (body as { skip: number }).skip)
    expect(asked).toEqual([0, 10])
    // The whole list would ask 7001 to 7010 again with the second page.
    expect(favourites.checkFavourite.mock.calls.map(([, , id]) => id as number)).toEqual(
      [...first, company(7011)].map((row) => row.baseInfo.ubiNum),
    )
  })
})

describe('company follow from the results', () => {
  // The add itself answers null, so its success is read from a second check. When that finds no
  // record, the toast changes and the button stays on 加关注 although the add was called.
  it.each([
    // check after the add, toast, button drawn
    [{ isExist: true, id: 9201 }, '关注成功', '已关注'],
    [{ isExist: false, id: null }, '请勿频繁操作', '加关注'],
  ])('the re-check %j decides: %s, %s', async (found, toastText, button) => {
    server.searchPage.mockResolvedValueOnce([company(7001)])
    server.getFilterEntries.mockResolvedValue([])
    server.getCategories.mockResolvedValue([])
    // The queued answers are used in order: this one draws the row as not followed, and the next
    // serves the check after the add.
    favourites.checkFavourite.mockResolvedValueOnce({ isExist: false, id: null })
    favourites.checkFavourite.mockResolvedValueOnce(found)
    favourites.addFavourite.mockResolvedValue(null)
    const screen = mountScreen(PositionListPage, {
      state: 'position_list',
      params: { type: '2', keyword: '', jobtype: '0' },
    })
    await screen.enter()
    await screen.flush()
    await screen.wrapper.find('.follow').trigger('click')
    await screen.flush()
    expect(favourites.addFavourite).toHaveBeenCalledWith(
      expect.anything(),
      5,
      7001,
      expect.any(String),
    )
    expect(toast).toHaveBeenCalledWith(toastText)
    expect(screen.wrapper.find('.follow').text()).toBe(button)
  })
})
