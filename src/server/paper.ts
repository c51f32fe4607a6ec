// Paper submissions (`paper`): one paper, a save (new or changed), the user's papers by result
// and the paper-collection activities one may submit to.
import { idOrNull, isId, isRecord, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, MalformedAnswerError, recordAnswer, type RequestContext } from '@/frame/request'

export interface Paper {
  id: IdValue
  pbiName: string
  /** The activity, as a paper read back names it. */
  abiId: IdValue | null
  abiName: string
  pbiDescription: string
  fileUrl: string
  /** 1 while the paper can still be changed. */
  pbiStatus: number
  honorId: IdValue | null
  honorName: string
  createDate: string
}

/** A paper-collection activity; `abiNum` is its id as the paper resource takes it. */
export interface PaperActivity {
  abiName: string
  abiNum: IdValue
}

function paperOf(record: Record<string, unknown>): Paper {
  const activity = isRecord(record.abiId) ? record.abiId : null
  return {
    id: idOrNull(record.id) ?? '',
    pbiName: textOf(record.pbiName),
    abiId: activity ? idOrNull(activity.id) : idOrNull(record.abiId),
    abiName: activity ? textOf(activity.name) || textOf(record.abiName) : textOf(record.abiName),
    pbiDescription: textOf(record.pbiDescription),
    fileUrl: textOf(record.fileUrl),
    pbiStatus: Number(record.pbiStatus),
    honorId: idOrNull(record.honorId),
    honorName: textOf(record.honorName),
    createDate: textOf(record.createDate),
  }
}

const asPaper = recordAnswer(paperOf, null)

/** The saved paper as the server answers it: kept whole for the detail screen, with `pbiNum`. */
const asSaved = (value: unknown): Record<string, unknown> => {
  if (!isRecord(value)) throw new MalformedAnswerError('the saved paper is no record')
  return value
}

const asPaperRows = (value: unknown): Paper[] => {
  if (value === null || value === undefined) return []
  if (!isRecord(value)) throw new MalformedAnswerError('the paper list is no record')
  return recordsOf(value.list)
    .filter((row) => isId(row.id))
    .map(paperOf)
}

const asPaperActivities = (value: unknown): PaperActivity[] =>
  recordsOf(value).flatMap((row) =>
    isId(row.abiNum) ? [{ abiName: textOf(row.abiName), abiNum: row.abiNum }] : [],
  )

export const answerParsers = {
  '/api/paper/getModelById': asPaper,
  '/api/paper/add': asSaved,
  '/api/paper/update': asSaved,
  '/api/paper/getList': asPaperRows,
  '/api/paper/getActivityListByPaper': asPaperActivities,
}

export const PAPER_PAGE_SIZE = 15

export function getPaper(ctx: RequestContext, id: IdValue): Promise<Paper | null> {
  return callApi('/api/paper/getModelById', { id }, asPaper, { context: ctx, title: '论文作品' })
}

/** Saves with the server's messages silenced: the form shows a refusal itself. */
export function savePaper(
  ctx: RequestContext,
  body: Record<string, unknown>,
  change: boolean,
): Promise<Record<string, unknown>> {
  return callApi(change ? '/api/paper/update' : '/api/paper/add', body, asSaved, {
    context: ctx,
    title: '论文作品',
    isNotShowMsg: true,
  })
}

/** `type`: 0 pending, 1 awarded, 2 not awarded. */
export function getPapers(ctx: RequestContext, type: number, skip: number): Promise<Paper[]> {
  return callApi('/api/paper/getList', { type, limit: PAPER_PAGE_SIZE, skip }, asPaperRows, {
    context: ctx,
    title: '获取论文列表',
  })
}

export function getPaperActivities(ctx: RequestContext, skip: number): Promise<PaperActivity[]> {
  return callApi(
    '/api/paper/getActivityListByPaper',
    { limit: PAPER_PAGE_SIZE, skip },
    asPaperActivities,
    { context: ctx, title: '获取论文活动列表' },
  )
}
