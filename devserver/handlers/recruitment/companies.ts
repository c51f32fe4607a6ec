// The demo school's company pages, from the one record of each company (./seed.ts): its base and
// extended records, its open positions (every position any list offers for it), its articles with
// likes kept per scope, and the rows of followed companies. 启明软件 publishes seven articles (two
// pages), four others one each, 锦程物流 two; 静候科技 has neither positions nor news.
import type { CompanyPosition } from '../../../src/server/jobpositioninfo'
import type { OfficeExpand } from '../../../src/server/sysofficeexpand'
import type { OfficeArea, OfficeModel } from '../../../src/server/sysofficeinfo'
import { companyLogo } from '../../pictureNames'
import type { Scope } from '../../scope'
import { favourites, page, recruitmentDemoHandlers, userId } from './applications'
import { positionDemo } from './positionDetail'
import { AREAS, COMPANIES, SIZE_NAMES, STAGE_NAMES, WELFARE_NAMES, type SeedArea } from './seed'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'

type Row = Record<string, unknown>

const DAY_MS = 86_400_000

/** A company's base record: the app's, whose area comes as `saiId_model`. */
type CompanyRecord = Omit<OfficeModel, 'area'> & { id: number; saiId_model: OfficeArea }

interface DemoCompany {
  id: number
  shortName: string
  fullName: string
  logo: string
  certified: boolean
  nature: string
  stage: string
  size: string
  welfare: string[]
  area: AreaRecord
}

type Named = { name: string }
type DictionaryFact =
  | 'soeNdustry'
  | 'soeSinceYear'
  | 'soeCompanyEmploys'
  | 'soeAnnualRevenue'
  | 'soeCompanyNature'
  | 'soeDevelopmentStage'

/**
 * The extended profile as the server sends it: each dictionary fact a record the app shows by its
 * name, the benefits under `soeCorporateWelfare_model`, the certification a number.
 */
type ExpandRecord = Omit<
  OfficeExpand,
  'id' | 'auditStatus' | 'soeCorporateWelfare' | DictionaryFact
> &
  Record<DictionaryFact, Named> & {
    id: number
    auditStatus: number
    soeCorporateWelfare_model: Named[]
  }

type Ability = { sdiName: string }
const ability = (sdiName: string): Ability => ({ sdiName })

/** An open position as the server names its fields; the app reads both ability lists as one. */
interface PositionRow extends Pick<CompanyPosition, 'ejiName' | 'salaryName'> {
  ejiNum: number
  ejiPositionIdsNames: CompanyPosition['places']
  ejiEductionLimitName: CompanyPosition['education']
  ejiJobNatureName: CompanyPosition['nature']
  ejiBeginDate: CompanyPosition['beginDate']
  ejiProfessionalAbility_model: Ability[]
  ejiFullAbility_model: Ability[]
}

type PositionFields = Pick<
  PositionRow,
  'ejiNum' | 'ejiName' | 'salaryName' | 'ejiEductionLimitName' | 'ejiJobNatureName'
> & { positionIdsName: string }

/**
 * The begin date is counted back from the moment of the call, so it moves with the clock: index 0
 * opened one day ago, index 6 seven days ago. Both ability lists hold the same single entry for
 * each position.
 */
function positionRow(row: PositionFields, index: number): PositionRow {
  return {
    ejiNum: row.ejiNum,
    ejiName: row.ejiName,
    salaryName: row.salaryName,
    ejiPositionIdsNames: row.positionIdsName,
    ejiEductionLimitName: row.ejiEductionLimitName,
    ejiJobNatureName: row.ejiJobNatureName,
    ejiBeginDate: new Date(Date.now() - (index + 1) * DAY_MS).toISOString(),
    ejiProfessionalAbility_model: [ability('沟通能力')],
    ejiFullAbility_model: [ability('团队协作')],
  }
}

/** A company's area as its base record names it: the app's, with its id and level. */
type AreaRecord = OfficeArea & { id: number; saiType: number }
/**
 * Takes the last of the three ids, the district's, which is why the level is fixed at 3. For 东城区,
 * `ids` is 11, 1101, 110101 and the record gets 110101. The short `placeName` is dropped here;
 * position rows read it from the seed area instead.
 */
const areaRecord = ({ ids, saiName, saiPathname }: SeedArea): AreaRecord => ({
  id: ids[2],
  saiName,
  saiType: 3,
  saiPathname,
})

/** The company's open positions, from every list that offers them. */
const openPositions = (id: number): PositionRow[] =>
  positionDemo()
    .positions.filter((position) => position.company.id === id)
    .map((position) =>
      positionRow(
        {
          ejiNum: position.ejiNum,
          ejiName: position.ejiName,
          salaryName: `${position.min / 1000}-${position.max / 1000}K`,
          positionIdsName: position.company.area.placeName,
          ejiEductionLimitName: position.education,
          ejiJobNatureName: position.nature,
        },
        position.index,
      ),
    )

/**
 * Built once at load, in the order of the seed. That order matters: the articles below pick
 * companies by index and derive their age from it. Codes become names here, and a code without a
 * name becomes an empty string. Company 501 has stage 31002 and size 30002, so it shows 'A轮' and
 * '20-99'.
 */
const DIRECTORY: DemoCompany[] = COMPANIES.map((company) => ({
  id: company.id,
  shortName: company.shortName,
  fullName: company.fullName,
  logo: companyLogo(company.id),
  certified: company.certified,
  nature: company.nature,
  stage: STAGE_NAMES[company.stage] ?? '',
  size: SIZE_NAMES[company.size] ?? '',
  welfare: company.welfare.map((id) => WELFARE_NAMES[id] ?? ''),
  area: areaRecord(AREAS[company.area]),
}))

/**
 * Compares ids as strings, since a request may carry the id as a number or as text. No match gives
 * undefined, which each caller has to handle.
 */
const companyOf = (id: unknown): DemoCompany | undefined =>
  DIRECTORY.find((company) => String(company.id) === text(id))

/**
 * One body serves all articles. Only the single-article answer carries it; list rows go out
 * without it.
 */
const CONTENT =
  '<p>我们正在招聘<strong>应届毕业生</strong>，欢迎投递。</p>' +
  '<p onclick="alert(1)">点击无效</p><script>window.__companyScript = 1</script>' +
  '<p><a href="https://example.com/jobs">了解更多</a></p>'

/**
 * The age is kept in days rather than as a date, so the news stays equally recent whenever the
 * server runs. `likes` is a fixed starting count; the asking user's own like is added only when a
 * row is built.
 */
interface DemoArticle {
  id: number
  company: DemoCompany
  title: string
  daysAgo: number
  /** Published articles carry their date; a draft only has its creation date. */
  published: boolean
  imgUrl: string
  hits: number
  likes: number
}

/** A company's news, newest first. */
const ARTICLE_TITLES = [
  '春季校园招聘启动',
  '校园宣讲会日程公布',
  '暑期实习生计划开放申请',
  '技术沙龙回顾',
  '新办公园区正式启用',
  '员工公益日走进社区',
  '年度优秀实习生名单公布',
]

/**
 * Ids run upwards from `firstId`, and titles repeat after the seventh. An article's age is the
 * company's place in DIRECTORY plus one, plus three days per index, so the first company's are 1,
 * 4, 7 and so on up to 19 days old. `indexOf` compares by reference, so the company must be the
 * object from DIRECTORY, not a copy. Index 1 is the draft, so a company with a single article has
 * none.
 */
function articlesOf(company: DemoCompany, count: number, firstId: number): DemoArticle[] {
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    company,
    title: `${company.shortName}${ARTICLE_TITLES[index % ARTICLE_TITLES.length] ?? ''}`,
    daysAgo: DIRECTORY.indexOf(company) + 1 + index * 3,
    published: index !== 1,
    // The company's own picture, never another record's.
    imgUrl: index % 2 === 0 ? company.logo : '',
    hits: 120 + index * 7,
    likes: index,
  }))
}

/**
 * Ids are 6101 to 6107 for company 501, 6111 to 6114 for 502 to 505, and 6121 and 6122 for 506; a
 * larger count must not run into the next block. Sorting by age interleaves the companies, and
 * paging relies on that order. Equal ages keep the order written here: 6102 and 6113 are both 4
 * days old, and 6102 comes first.
 */
const ARTICLES: DemoArticle[] = [
  ...articlesOf(DIRECTORY[0]!, 7, 6101),
  ...DIRECTORY.slice(1, 5).flatMap((company, index) => articlesOf(company, 1, 6111 + index)),
  ...articlesOf(DIRECTORY[5]!, 2, 6121),
].sort((a, b) => a.daysAgo - b.daysAgo)

/** Liked article ids per scope and user. */
const likes = (scope: Scope) => scope.state('companyArticleLikes', () => new Set<string>())
/**
 * Joining user and article lets one set per scope serve all users while each user can like an
 * article once.
 */
const likeKey = (ctx: ApiContext, id: unknown) => `${userId(ctx)}:${text(id)}`

/**
 * The caller passes `now`, so all rows of one answer share the same clock. A draft answers null as
 * its publishing date but still has a creation date. The like count is the starting count plus the
 * asking user's like: article 6103 starts at 2 and answers 3 once that user has liked it.
 */
function articleRow(ctx: ApiContext, article: DemoArticle, now: number): Row {
  const liked = likes(ctx.scope).has(likeKey(ctx, article.id))
  const date = new Date(now - article.daysAgo * DAY_MS).toISOString()
  return {
    id: article.id,
    caiNum: article.id,
    caiTitle: article.title,
    ubiId: article.company.id,
    caiPulishdate: article.published ? date : null,
    createDate: date,
    caiAbstract: '欢迎各位同学投递简历，期待你的加入。',
    imgUrl: article.imgUrl,
    caiHits: article.hits,
    likeCount: article.likes + (liked ? 1 : 0),
    isLike: liked,
    enterpriseInfo: { shortName: article.company.shortName },
    enterpriseExpand: { soeLogoImgUrl: article.company.logo },
  }
}

/**
 * Carries two ids: the favourite's own (such as 9101) and the company's (502). The position count
 * is taken afresh from the same list the company's page shows, so the two agree.
 */
function followedRow(favouriteId: number, company: DemoCompany): Row {
  return {
    favoriteId: favouriteId,
    ubiNum: company.id,
    shortName: company.shortName,
    fullName: company.fullName,
    positionIdsName: company.area.saiName,
    positionCount: openPositions(company.id).length,
    expandInfo: { soeLogoImgUrl: company.logo },
    extendInfo: { auditStatus: company.certified ? 2 : 1, soeLogoImgUrl: company.logo },
  }
}

export const companyHandlers: HandlerTable = {
  '/api/sysofficeinfo/getModel': (ctx) => {
    // The address drops the country from the path and joins the rest, so company 501 gets
    // 北京市市辖区东城区创业大道501号.
    const company = companyOf(ctx.body.id)
    if (!company) return fail(1, '企业不存在')
    return ok({
      id: company.id,
      shortName: company.shortName,
      fullName: company.fullName,
      ubiAddress: `${company.area.saiPathname.split(',').slice(1).join('')}创业大道${company.id}号`,
      saiId_model: company.area,
    } satisfies CompanyRecord)
  },
  '/api/sysofficeexpand/getModel': (ctx) => {
    // Industry, age and revenue are the same for all companies; size, nature, stage and benefits
    // come from the directory.
    const company = companyOf(ctx.body.id)
    if (!company) return fail(1, '企业不存在')
    return ok({
      id: company.id,
      soeLogoImgUrl: company.logo,
      auditStatus: company.certified ? 2 : 1,
      soeMainBusiness: `${company.fullName}专注于软件与信息服务，为高校毕业生提供成长平台。`,
      soeNdustry: { name: '互联网' },
      soeSinceYear: { name: '5-10年' },
      soeCompanyEmploys: { name: company.size },
      soeAnnualRevenue: { name: '1000万-5000万' },
      soeCompanyNature: { name: company.nature },
      soeDevelopmentStage: { name: company.stage },
      soeCorporateWelfare_model: company.welfare.map((name) => ({ name })),
    } satisfies ExpandRecord)
  },
  '/api/jobpositioninfo/getDataListByPage': (ctx) => {
    // An unknown company answers an empty list, not a failure. The count is taken before paging,
    // so it stays the full total on each page.
    const company = companyOf(ctx.body.enterpriseId)
    const rows = company ? openPositions(company.id) : []
    return ok({ positionCount: rows.length, query: page(rows, ctx.body) })
  },
  '/api/jobpositioninfo/getPositionCount': (ctx) =>
    ok(openPositions(Number(text(ctx.body.enterpriseId))).length),
  '/api/cmsarticleinfo/getarticlelist2': (ctx) => {
    // An empty company id lets all articles through; an id without articles gives an empty page.
    // Rows are built only after paging, for the articles actually sent.
    const company = text(ctx.body.enterpriseId)
    const now = Date.now()
    const rows = ARTICLES.filter((article) => !company || String(article.company.id) === company)
    return ok({ queryData: page(rows, ctx.body).map((article) => articleRow(ctx, article, now)) })
  },
  '/api/cmsarticleinfo/getmodel2': (ctx) => {
    const article = ARTICLES.find((entry) => text(ctx.body.id) === String(entry.id))
    if (!article) return fail(1, '动态不存在')
    const row = articleRow(ctx, article, Date.now())
    // The spread must come first: `ubiId` is a plain number in a list row and is replaced here by
    // an object holding the id.
    return ok({ ...row, ubiId: { id: article.company.id }, caiContent: CONTENT })
  },
  // A like of an article names its company in `ubiId`; other likes are the activities'.
  '/api/activitylikeinfo/addData': (ctx) => {
    if (text(ctx.body.aliType) !== '3') return undefined
    const article = ARTICLES.find((entry) => text(ctx.body.dataId) === String(entry.id))
    if (!article) return fail(1, '动态不存在')
    // The company named must be the article's own: 6111 belongs to 502, so a like naming 501 is
    // refused before anything is stored.
    if (text(ctx.body.ubiId) !== String(article.company.id)) return fail(1, '点赞失败')
    const key = likeKey(ctx, article.id)
    // A repeated like is refused, not toggled off, so one user moves the count by one at most.
    if (likes(ctx.scope).has(key)) return fail(1, '您已点过赞')
    likes(ctx.scope).add(key)
    return ok(null)
  },
  '/api/userfavoriteinfo/getData': (ctx) => {
    // Only kind 5, the followed companies, is answered here; other kinds go on to the handler in
    // ./applications.
    if (text(ctx.body.ufiType) !== '5')
      return recruitmentDemoHandlers['/api/userfavoriteinfo/getData']?.(ctx)
    // `filter` returns a new array, so reversing it leaves the stored favourites in their order.
    const rows = favourites(ctx.scope)
      .rows.filter((row) => row.owner === userId(ctx) && row.kind === 5)
      .reverse()
      .flatMap((row) => {
        // A favourite whose company is not in the directory is dropped before paging, so it leaves
        // no gap in a page.
        const company = companyOf(row.businessId)
        return company ? [followedRow(row.id, company)] : []
      })
    return ok(page(rows, ctx.body))
  },
}
