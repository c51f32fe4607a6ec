// Files (`file`): the school's picture library. A list answer that is no list is refused; none at
// all is an empty library.
import { isId, isRecord, type IdValue } from '@/frame/guards'
import { callApi, MalformedAnswerError, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'

/** A picture of the school's library. */
export interface LibraryPicture {
  id: IdValue
  ufiPath: string
  [field: string]: unknown
}

const isPicture = (row: unknown): row is LibraryPicture =>
  isRecord(row) && isId(row.id) && typeof row.ufiPath === 'string'

const asPictures = (value: unknown): LibraryPicture[] => {
  if (value === null || value === undefined) return []
  if (!isRecord(value)) throw new MalformedAnswerError('the library answer is no record')
  return listAnswer(value.list, 'library').filter(isPicture)
}

export const answerParsers = {
  '/api/file/getSystemImgs': asPictures,
}

/** The school's picture library. */
export function getSystemImgs(context: RequestContext): Promise<LibraryPicture[]> {
  return callApi('/api/file/getSystemImgs', {}, asPictures, { context, title: '图片库列表' })
}
