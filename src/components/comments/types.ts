// The comment record as the comment lists read it, and the row they draw from it.
import { isId, isRecord, numberOf, picturesOf, type IdValue } from '@/frame/guards'
import type { CommentRecord } from '@/server/activitycommentinfo'

// The comment rows read their pictures as the server layer does.
export { picturesOf }

/** What every comment record carries, whichever list answers it. */
export interface CommentFields {
  isAnonymity?: number | string
  createName?: string
  createDate?: string
  aciScore?: number | string
  aciContent?: string
  /** One text of addresses joined by ",", or a list. */
  aciImgUrl?: string | string[]
  sum?: number | string
  aciLike?: number | string
  isLike?: boolean
  imgUrl?: string
  uuiSex?: number | string
}

/** `activitycommentinfo` or `activityscoreinfo` as a list answers it. */
export interface CommentRow extends CommentFields {
  aciId: IdValue
  uuiId?: IdValue
}

export interface ShownComment extends Omit<CommentRow, 'aciImgUrl'> {
  pictures: string[]
}

export function isCommentRow(value: unknown): value is CommentRow {
  return isRecord(value) && isId(value.aciId)
}

/** The rows a list draws of the server's comment records: those with an id. */
export function commentRows(records: readonly CommentRecord[]): CommentRow[] {
  return records.flatMap(({ aciId, uuiId, pictures, likeList: _likers, ...fields }) =>
    aciId === null ? [] : [{ ...fields, aciId, uuiId: uuiId ?? undefined, aciImgUrl: pictures }],
  )
}

export function shownComment({ aciImgUrl, ...row }: CommentRow): ShownComment {
  return { ...row, pictures: picturesOf(aciImgUrl) }
}

/** The author's card opens only for a named author with an id. */
export function authorOpens(row: { isAnonymity?: unknown; uuiId?: unknown }): boolean {
  return numberOf(row.isAnonymity) !== 1 && isId(row.uuiId)
}
