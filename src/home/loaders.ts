// The home page's block loaders: each asks for its block's list and writes it on the block.
// Requests use the day cache when the micro page they belong to was loaded while the root's
// `clkrefresherenable` held; a failure keeps the list as it was (the request layer shows the
// message).
import { toRaw } from 'vue'
import type { PageContext } from '@/shell/page'
import { getActivities, getNewsList, getSocieties, getSysMsgList, logFailure } from './api'
import { positiveNumber } from '@/components/home/blockValues'
import type { BlockHost } from '@/components/home/host'
import { enrolFromRow } from './enrolment'
import type { ActivityByNumType, ActivityRow, HomeBlock, HomeModel } from '@/components/home/types'

/** Rows per page of the activity block. */
export const PAGE_ROWS = 5

const SORT_BY_TYPE: Record<ActivityByNumType, string> = {
  activityCarousel: 'abiWeight,desc,abiStartTime,asc',
  activityHot: 'abiSignNum,desc,abiStartTime,asc',
  activityNew: 'abiStartTime,asc',
}

/** Ids as one comma-separated text; the empty text for none. */
function joinedIds(ids: unknown): string {
  if (Array.isArray(ids)) return ids.map(String).join(',')
  return typeof ids === 'string' || typeof ids === 'number' ? String(ids) : ''
}

function isByNumType(type: unknown): type is ActivityByNumType {
  return typeof type === 'string' && type in SORT_BY_TYPE
}

export interface HomeHost extends BlockHost {
  /** The next page of the activity block drawn last; settles when its answer is in. */
  loadNextPage(): Promise<void>
  /**
   * A new micro page is drawn: its blocks take the cache rule of the moment it arrived, so a
   * reload past the day cache stays past it even when a block loads after the guard reopened.
   */
  newMicroPage(): void
}

export function createHomeHost(page: PageContext, model: HomeModel): HomeHost {
  let cacheAllowed = page.clkrefresherenable
  const useCache = () => cacheAllowed
  let paging = false

  function activityPage(block: HomeBlock, pageNumber: number): Promise<void> {
    const ids = joinedIds(block.abiIds)
    if (ids === '') return Promise.resolve()
    const body = {
      id: ids,
      limit: PAGE_ROWS,
      offset: (pageNumber - 1) * PAGE_ROWS,
      search_select_type: 1,
      abiStatus: 1,
      abiSignOpen_0: 33,
      abiSignOpen_1: 1,
      abiRegistrationDeadline: 1,
      type: 1,
    }
    return getActivities(page, body, '根据ID数组获取活动', useCache()).then((rows) => {
      block.aList = pageNumber === 1 ? rows : [...(block.aList ?? []), ...rows]
      // Only the block drawn last pages; an answer for a replaced block says nothing about it.
      if (toRaw(model.item) === toRaw(block)) model.isMore = rows.length >= PAGE_ROWS
    })
  }

  const host: HomeHost = {
    newMicroPage: () => {
      cacheAllowed = page.clkrefresherenable
    },
    notice: [],

    getActivityByNum(block) {
      const limit = positiveNumber(block.activityNum)
      const type = block.type
      if (limit === 0 || !isByNumType(type)) return
      const body: Record<string, unknown> = { limit, type: 1, sort: SORT_BY_TYPE[type] }
      if (type === 'activityCarousel') body.isBanner = 1
      getActivities(page, body, '根据数量获取活动', useCache()).then((rows: ActivityRow[]) => {
        if (type !== 'activityCarousel') {
          block[`aList${type}`] = rows
          return
        }
        // Without banners the carousel shows the notices of a ticker that answered first.
        block.aListactivityCarousel = rows.length > 0 ? rows : [...host.notice]
        page.updateSlideBoxDelegate()
      }, logFailure)
    },

    getActivityByIds(block) {
      model.item = block
      activityPage(block, model.page).catch(logFailure)
    },

    loadNextPage() {
      const block = model.item
      if (!block || !model.isMore || paging) return Promise.resolve()
      paging = true
      const next = model.page + 1
      return activityPage(block, next)
        .then(
          () => {
            if (toRaw(model.item) === toRaw(block)) model.page = next
          },
          (failure: unknown) => {
            // No retry: the page stays unasked (the list would ask again at once) until a reload.
            model.isMore = false
            logFailure(failure)
          },
        )
        .finally(() => (paging = false))
    },

    getSocietyByNum(block) {
      if (positiveNumber(block.societyNum) === 0) return
      getSocieties(page, { isRecruit: 1, limit: 4 }, useCache()).then(
        (rows) => (block.sList = rows),
        logFailure,
      )
    },

    getNoticeByNum(block) {
      const limit = positiveNumber(block.noticeNum)
      if (limit === 0) return
      getSysMsgList(page, { limit, sort: 'createDate,desc' }, '根据数量获取公告', useCache()).then(
        (rows) => {
          block.nList = rows
          host.notice = rows
        },
        logFailure,
      )
    },

    getNoticeByIds(block) {
      const ids = joinedIds(block.nniIds)
      if (ids === '') return
      getSysMsgList(page, { id: ids }, '根据ID数组获取公告', useCache()).then(
        (rows) => (block.nList = rows),
        logFailure,
      )
    },

    getNewsByNum(block) {
      const limit = positiveNumber(block.nhNum)
      if (limit === 0) return
      const body = { limit, sort: 'createDate,desc', status: 2, sdcDetaile: 'NO' }
      getNewsList(page, body, useCache()).then((rows) => (block.nhList = rows), logFailure)
    },

    enrolFromRow: (row) => void enrolFromRow(page, row),
  }
  return host
}
