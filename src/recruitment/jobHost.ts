// What the recruitment home gives its blocks: the recommended positions of `jobWanted` (pages of
// 5 after the job seeker's record says the information is complete) and the company news of
// `enterpriseNew` with their followers and likes.
import { isId } from '@/frame/guards'
import type { BlockHost } from '@/components/home/host'
import type { HomeBlock } from '@/components/home/types'
import type { PageContext } from '@/shell/page'
import {
  getCompanyNews,
  getFavoriteCount,
  getJobSeeker,
  getRecommendedPositions,
  likeCompanyNews,
  type JobSeekerRecord,
} from './api'

export const JOB_PAGE_ROWS = 5

/** The home's paging of recommended positions; a new micro page starts it again. */
export interface JobPaging {
  offset: number
  positionList: Record<string, unknown>[]
  seeker: JobSeekerRecord | null
}

export function createJobHost(page: PageContext, paging: JobPaging): BlockHost {
  const useCache = () => Boolean(page.clkrefresherenable)

  async function getJob(block: HomeBlock): Promise<void> {
    const rows = await getRecommendedPositions(
      page,
      paging.offset,
      paging.seeker?.industryId ?? null,
      useCache(),
    )
    if (rows.length === 0) {
      block.msg = '没有符合期望的职位'
      return
    }
    block.show = true
    block.aList = [...(block.aList ?? []), ...rows] as HomeBlock['aList']
    paging.positionList.push(...rows)
    paging.offset += rows.length
    block.isMore = rows.length >= JOB_PAGE_ROWS
  }

  const quietly = (what: string) => (failure: unknown) => console.warn(what, failure)

  return {
    notice: [],
    getUserInfo(block) {
      block.show = false
      block.isMore = false
      void getJobSeeker(page)
        .then((seeker) => {
          if (seeker?.fullInfoFlag) {
            paging.seeker = seeker
            return getJob(block)
          }
          block.msg = '没有完善求职信息'
        })
        .catch(quietly('recommended positions not loaded'))
    },
    getMoreJob(block) {
      page.setClkRefresh(false)
      block.isMore = false
      block.moreFailed = false
      void getJob(block).catch((failure: unknown) => {
        console.warn('more positions not loaded', failure)
        // Both at once, so the list shows its retry rather than asking again by itself.
        block.moreFailed = true
        block.isMore = true
      })
    },
    getEnterpriseNew(block) {
      void getCompanyNews(page, useCache())
        .then((rows) => {
          block.enterpriseN = rows
          // Each answer fills its own row; a failed count leaves the row at 0.
          const reactiveRows = block.enterpriseN as Record<string, unknown>[]
          for (const row of reactiveRows) {
            row.favoriteCount = 0
            if (isId(row.ubiId))
              void getFavoriteCount(page, row.ubiId, false)
                .then((count) => (row.favoriteCount = count))
                .catch(quietly('followers not counted'))
          }
        })
        .catch(quietly('company news not loaded'))
    },
    addLike(articleId, isLike, entry) {
      if (isLike || !isId(articleId) || !isId(entry.ubiId)) return
      void likeCompanyNews(page, articleId, entry.ubiId)
        .then(() => {
          entry.likeCount = (Number(entry.likeCount) || 0) + 1
          entry.isLike = true
        })
        .catch(quietly('like not sent'))
    },
  }
}
