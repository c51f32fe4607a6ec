// The positions (`jobpositioninfo`): the position lists of the recruitment screens and the search.
import { callApi, type CallOptions, type RequestContext } from '@/frame/request'
import { listRows } from './answers'

/** A position row; each screen reads the fields it shows. */
export type PositionRow = Record<string, unknown>

export const answerParsers = {
  '/api/jobpositioninfo/getpositionlist': listRows,
}

/** The positions matching the query: a recommendation, the similar ones, or a search. */
export function getPositionList(
  context: RequestContext,
  query: Record<string, unknown>,
  asked: Omit<CallOptions, 'context'>,
): Promise<PositionRow[]> {
  return callApi('/api/jobpositioninfo/getpositionlist', query, listRows, { context, ...asked })
}
