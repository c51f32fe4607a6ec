// The company screens over stand-in calls: the article's chain stops at a failure, every article
// answer counts as read (a pull-down's too), the list of all companies counts each row's
// followers on its own, and the profile's empty tabs.
import { afterEach, describe, expect, it, vi } from 'vitest'
import CompanyInfoPage from '@/recruitment/pages/company_info.vue'
import CompanyNewsInfoPage from '@/recruitment/pages/company_news_info.vue'
import JobNewsListPage from '@/recruitment/pages/job_news_list.vue'
import type { Article } from '@/recruitment/company/api'
import { mountScreen } from '../../kit/mountScreen'

const company = vi.hoisted(() => ({
  getCompanyBase: vi.fn(),
  getCompanyProfile: vi.fn(),
  getCompanyPositions: vi.fn(),
  getArticlePage: vi.fn(),
  getArticle: vi.fn(),
  getPositionCount: vi.fn(),
}))
const recruitment = vi.hoisted(() => ({
  getFavoriteCount: vi.fn(),
  checkFavourite: vi.fn(),
}))
const publish = vi.hoisted(() => vi.fn())
const setClkRefresh = vi.hoisted(() => vi.fn())
const root = { setClkRefresh, clkrefresherenable: true }
vi.mock('@/recruitment/company/api', async (original) => ({
  ...(await original<object>()),
  ...company,
}))
vi.mock('@/server/jobpositioninfo', async (original) => ({
  ...(await original<object>()),
  getPositionCount: company.getPositionCount,
}))
vi.mock('@/recruitment/api', async (original) => ({
  ...(await original<object>()),
  ...recruitment,
}))
vi.mock('@/frame/mq/statistics', async (original) => ({
  ...(await original<object>()),
  MqStatisticPublish: publish,
}))

// Clearing removes the recorded calls, not the configured answers, so a rejection set by one case
// lasts until it is overwritten.
afterEach(() => {
  vi.clearAllMocks()
})

/**
 * The default company applies only when the argument is left out. An explicit null stays null and
 * gives an article without a company.
 */
const article = (id: number, companyId: number | null = 501): Article => ({
  id,
  title: `动态${id}`,
  time: '2026-03-01T08:00:00Z',
  abstract: '',
  imgUrl: '',
  hits: 1,
  likeCount: 0,
  isLike: false,
  companyId,
  content: '<p>正文</p>',
  logo: '',
  companyName: '',
})
const BASE = { shortName: '演示企业1', fullName: '演示企业1有限公司', ubiAddress: '', area: null }

/**
 * Answers are set before mounting because the screen starts asking as it opens. Callers must
 * prepare the company calls first in the same way.
 */
function openArticle() {
  recruitment.checkFavourite.mockResolvedValue({ isExist: false, id: null })
  company.getArticle.mockResolvedValue(article(6101))
  return mountScreen(CompanyNewsInfoPage, {
    state: 'company_news_info',
    params: { companyId: '501', articleId: '6101' },
    root,
  })
}

describe('company_news_info', () => {
  // Each row names the failing step and the steps already asked by then. If the profile fails, the
  // base record and the profile were asked, but not the positions.
  it.each([
    ['the base record', 'getCompanyBase', []],
    ['the extended profile', 'getCompanyProfile', ['getCompanyBase']],
    ['the open positions', 'getPositionCount', ['getCompanyBase', 'getCompanyProfile']],
  ] as const)('a failure of %s ends the chain there', async (_case, failing, before) => {
    const steps = ['getCompanyBase', 'getCompanyProfile', 'getPositionCount'] as const
    company.getCompanyBase.mockResolvedValue(BASE)
    company.getCompanyProfile.mockResolvedValue(null)
    company.getPositionCount.mockResolvedValue(3)
    recruitment.getFavoriteCount.mockResolvedValue(9)
    // All steps are first made to succeed and only then is one made to fail. In the opposite order
    // the success would overwrite the failure, and a rejection left by the previous row would
    // remain.
    company[failing].mockRejectedValue(new Error('down'))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const screen = openArticle()
    await screen.flush()
    const asked = steps.filter((step) => company[step].mock.calls.length > 0)
    expect(asked).toEqual([...before, failing])
    // The follower count comes last in the chain, so a failure at any of the three steps must keep
    // it from being asked.
    expect(recruitment.getFavoriteCount).not.toHaveBeenCalled()
    // The article does not wait for the chain.
    expect(screen.wrapper.find('.company-news-info__title').text()).toBe('动态6101')
  })

  it('each article answer is counted as read, the pull-down’s too; none without an article', async () => {
    company.getCompanyBase.mockResolvedValue(BASE)
    const screen = openArticle()
    await screen.flush()
    // One read is reported as the company id and a record naming the article and its company.
    const read = [501, { caiId: 6101, enterpriseId: 501 }]
    expect(publish.mock.calls).toEqual([read])
    await screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.flush()
    // The answer changes only between the two pull-downs. The first still finds the article and
    // counts a second read; the next finds none and adds nothing.
    company.getArticle.mockResolvedValue(null)
    await screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.flush()
    expect(publish.mock.calls).toEqual([read, read])
    expect(setClkRefresh.mock.calls).toEqual([[false], [false]])
    // The opening and two pull-downs make three article requests, while the company is asked once:
    // pulling down reloads the article, not the chain.
    expect(company.getArticle).toHaveBeenCalledTimes(3)
    expect(company.getCompanyBase).toHaveBeenCalledTimes(1)
  })
})

describe('job_news_list', () => {
  it('asks each row its followers, 0 while none came, and offers a page after five rows', async () => {
    // Rows 1, 3 and 5 share company 501, row 2 belongs to 502, and row 4 has none.
    const rows = [article(1, 501), article(2, 502), article(3, 501), article(4, null), article(5)]
    company.getArticlePage.mockResolvedValueOnce(rows).mockResolvedValueOnce([])
    // The request for 502 stays open for good, which lets the test see what a row shows while its
    // count is still missing.
    recruitment.getFavoriteCount.mockImplementation((_page, id: number) =>
      id === 502 ? new Promise(() => undefined) : Promise.resolve(4),
    )
    const screen = mountScreen(JobNewsListPage, { state: 'job_news_list', root })
    await screen.flush()
    // Four requests for five rows: the row without a company is skipped, and 501 is asked three
    // times because rows do not share an answer.
    expect(recruitment.getFavoriteCount.mock.calls.map(([, id]) => id as number)).toEqual([
      501, 502, 501, 501,
    ])
    const followers = screen.wrapper.findAll('.article-row__followers').map((row) => row.text())
    expect(followers).toEqual(['4人关注', '0人关注', '4人关注', '0人关注', '4人关注'])
    screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await screen.flush()
    // The second page skips five, the number of rows already loaded.
    expect(company.getArticlePage.mock.calls.map(([, id, skip]) => [id, skip])).toEqual([
      [null, 0],
      [null, 5],
    ])
  })
})

describe('company_info', () => {
  it('a company without news or positions: 0 in the tab, both empty texts', async () => {
    company.getCompanyBase.mockResolvedValue(BASE)
    // No extended profile is a valid answer here, and the screen must still render its tabs.
    company.getCompanyProfile.mockResolvedValue(null)
    company.getCompanyPositions.mockResolvedValue({ positionCount: 0, rows: [] })
    company.getArticlePage.mockResolvedValue([])
    recruitment.checkFavourite.mockResolvedValue({ isExist: true, id: 9101 })
    const screen = mountScreen(CompanyInfoPage, {
      state: 'company_info',
      params: { id: '599' },
      root,
    })
    await screen.flush()
    expect(screen.wrapper.findAll('.company-info__tabs')[1]!.text()).toContain('全部职位(0)')
    expect(screen.wrapper.findAll('.company-info__empty').map((tip) => tip.text())).toEqual([
      '暂时没有相关动态',
      '暂时没有搜到相关职位',
    ])
    expect(screen.wrapper.find('.company-card__follow').text()).toBe('已关注')
    expect(setClkRefresh).toHaveBeenCalledWith(true)
    // The id arrives as the text '599' in the route and must be passed on as a number.
    expect(company.getArticlePage).toHaveBeenCalledWith(expect.anything(), 599, 0, true)
  })
})
