// The news screens' server operations: the school's notices, the activity news (approved, or
// the user's own by audit status), one item, its save and its withdrawal.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import {
  getNews,
  getNewsList,
  hideNews as hide,
  saveNews as save,
  type NewsItem,
  type NewsRow,
  type SavedNews,
} from '@/server/activitynewsinfo'
import { getSysMsgList } from '@/server/notifynewsinfo'

export interface NoticeRow {
  id: IdValue
  nniTitle?: string
  nniDescription?: string
  nniImgUrl?: string
  imgUrls?: string[]
  createDate?: string
}

export const NEWS_PAGE_SIZE = 5

export function getNotices(
  ctx: RequestContext,
  offset: number,
  useCache: boolean,
): Promise<NoticeRow[]> {
  const body = { limit: NEWS_PAGE_SIZE, offset, sort: 'createDate,desc' }
  return getSysMsgList(ctx, body, { title: '根据数量获取公告', useCache })
}

/** Approved news of everybody, or the user's own (`own`) of one audit status. */
export function getNewsPage(
  ctx: RequestContext,
  query: { offset: number; status: number; own: boolean },
  useCache = false,
): Promise<NewsRow[]> {
  const body = {
    limit: NEWS_PAGE_SIZE,
    offset: query.offset,
    status: query.status,
    ...(query.own ? { uuiId: 1 } : {}),
  }
  return getNewsList(ctx, body, { title: '获取新闻稿列表', useCache })
}

export function getNewsItem(ctx: RequestContext, id: IdValue): Promise<NewsItem | null> {
  return getNews(ctx, id, { title: '获取新闻稿详情' })
}

export function saveNews(
  ctx: RequestContext,
  body: Record<string, unknown>,
  editing: boolean,
): Promise<SavedNews | null> {
  return save(ctx, body, editing, { title: '提交新闻稿' })
}

export function hideNews(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return hide(ctx, id, { title: '取消发布新闻稿' })
}
