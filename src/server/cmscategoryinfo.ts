// The categories of a content site (`cmscategoryinfo`).
import { isRecord, looseNumberOf, textOf } from '@/frame/guards'
import { callApi, type CallOptions, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'

export interface Category {
  cciNum: string
  cciName: string
  cciHref: string
  sortno: number
}

/**
 * A row needs a non-empty `cciNum` text to count as a category; flatMap drops the others by giving
 * an empty list for them. Rows stay in the order the server sent: `sortno` is carried along, not
 * applied here.
 */
const asCategories = (value: unknown): Category[] =>
  listAnswer(value, 'category').flatMap((row) =>
    isRecord(row) && textOf(row.cciNum) !== ''
      ? [
          {
            cciNum: textOf(row.cciNum),
            cciName: textOf(row.cciName),
            cciHref: textOf(row.cciHref),
            sortno: looseNumberOf(row.sortno),
          },
        ]
      : [],
  )

export const answerParsers = {
  '/api/cmscategoryinfo/getcategoryinfo': asCategories,
}

/** The categories of a site under the category `pid` (0: the top). */
export function getCategories(
  context: RequestContext,
  query: { cmiId: string | number; pid: string | number },
  asked: Omit<CallOptions, 'context'>,
): Promise<Category[]> {
  // `select` names the four fields `asCategories` reads, so a field added to `Category` belongs in
  // both places.
  return callApi(
    '/api/cmscategoryinfo/getcategoryinfo',
    { select: ['cciNum', 'cciName', 'cciHref', 'sortno'], ...query },
    asCategories,
    { context, ...asked },
  )
}
