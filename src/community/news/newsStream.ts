// The reading list of notices or approved news: rows are taken page by page; the first page
// replaces the list, later pages (and a first page asked again after a return) merge into it,
// skipping a row of the same kind and id already listed.
import { unseenRows } from '@/components/lists/pageRules'
import { usePagedList, type PagedList } from '@/components/lists/usePagedList'
import type { NewsRow } from '@/server/activitynewsinfo'
import type { NoticeRow } from './api'
import { NEWS_PAGE_SIZE } from './api'

export type StreamRow =
  | (NewsRow & { kind: 'news'; pictures: string[] })
  | (NoticeRow & { kind: 'notice'; pictures: string[] })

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

const streamKey = (row: StreamRow): string => `${row.kind}:${row.id}`

/** The rows held with an answer's rows after them, but for those of a kind and id held. */
export const joinedWithoutDoubles = (
  held: readonly StreamRow[],
  answer: readonly StreamRow[],
): StreamRow[] => [...held, ...unseenRows(answer, held, streamKey)]

/**
 * The reading list: five a page, another only after exactly five, the offset a page further
 * after each answer with rows. `joins` says whether an answer joins the rows held (a later
 * page, or a first page asked again on a return) or replaces them.
 */
export function useReadingList(
  ask: (offset: number) => Promise<StreamRow[]>,
  joins: () => boolean,
): PagedList<StreamRow> {
  return usePagedList<StreamRow>({
    limit: NEWS_PAGE_SIZE,
    load: ({ skip }) => ask(skip),
    nextSkip: (answer, paging) => (answer.length > 0 ? paging.skip + NEWS_PAGE_SIZE : paging.skip),
    merge: (held, answer) => (joins() ? joinedWithoutDoubles(held, answer) : [...answer]),
  })
}
