// The reading list of notices or approved news: rows are taken page by page; the first page
// replaces the list, later pages (and a first page asked again after a return) merge into it,
// skipping a row of the same kind and id already listed.
import type { NewsRow } from '@/server/activitynewsinfo'
import type { NoticeRow } from './api'
import { NEWS_PAGE_SIZE } from './api'

export type StreamRow =
  | (NewsRow & { kind: 'news'; pictures: string[] })
  | (NoticeRow & { kind: 'notice'; pictures: string[] })

export interface StreamState {
  rows: StreamRow[]
  more: boolean
  /** False once a first page came without rows: the empty state. */
  hasData: boolean
}

/** Every run from "<" to the next ">" taken out. */
export const withoutTags = (text: string): string => text.replace(/<[^>]*>/g, '')

const NEWS_PICTURES = 3
const SHARE_TEXT_LENGTH = 300

/** The content without tags, at most 300 characters: the share description. */
export const shareText = (content: string | undefined): string =>
  withoutTags(content ?? '').slice(0, SHARE_TEXT_LENGTH)

export function newsRow(row: NewsRow): StreamRow {
  const paths = (row.aniImgUrl ?? '').split(',').filter(Boolean).slice(0, NEWS_PICTURES)
  return {
    ...row,
    kind: 'news',
    sdcDetaile: row.sdcDetaile === undefined ? undefined : withoutTags(row.sdcDetaile),
    aniImgUrl: paths.join(','),
    pictures: paths,
  }
}

export function noticeRow(row: NoticeRow): StreamRow {
  const pictures = row.imgUrls?.length
    ? row.imgUrls
    : (row.nniImgUrl ?? '').split(',').filter(Boolean)
  return { ...row, kind: 'notice', pictures }
}

/** The list after one page's answer, applied while the screen shows page `page`. */
export function takePage(state: StreamState, answer: StreamRow[], page: number): StreamState {
  if (answer.length === 0)
    return page === 1 ? { rows: [], more: false, hasData: false } : { ...state, more: false }
  const rows = page === 1 ? [] : [...state.rows]
  const held = new Set(rows.map((row) => `${row.kind}:${row.id}`))
  for (const row of answer) {
    const key = `${row.kind}:${row.id}`
    if (held.has(key)) continue
    held.add(key)
    rows.push(row)
  }
  return { rows, more: answer.length === NEWS_PAGE_SIZE, hasData: true }
}
