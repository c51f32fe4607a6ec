// The school's content sites (`cmssiteinfo`).
import { isRecord, textOf } from '@/frame/guards'
import { callApi, type CallOptions, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'

export interface Site {
  cmiNum: string
  cmiName: string
}

/**
 * Keeps the rows whose `cmiNum` reads as a non-empty text. A row without a `cmiName` still passes,
 * so the name may be empty while the number never is.
 */
const asSites = (value: unknown): Site[] =>
  listAnswer(value, 'site').flatMap((row) =>
    isRecord(row) && textOf(row.cmiNum) !== ''
      ? [{ cmiNum: textOf(row.cmiNum), cmiName: textOf(row.cmiName) }]
      : [],
  )

export const answerParsers = {
  '/api/cmssiteinfo/getsiteinfo': asSites,
}

/** The sites of a name. */
export function getSites(
  context: RequestContext,
  cmiName: string,
  asked: Omit<CallOptions, 'context'>,
): Promise<Site[]> {
  // `select` asks for the two fields `asSites` reads; change them together.
  return callApi(
    '/api/cmssiteinfo/getsiteinfo',
    { select: ['cmiNum', 'cmiName'], cmiName },
    asSites,
    { context, ...asked },
  )
}
