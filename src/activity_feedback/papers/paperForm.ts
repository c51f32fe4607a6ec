// The paper form: what it holds, its checks in order, the body of a save, and the texts of its
// header button and question; the award names of the list.
import { isRecord, type IdValue } from '@/frame/guards'

export const MAX_DESCRIPTION = 500

export interface PaperForm {
  /** 0 for a new paper. */
  id: IdValue
  pbiName: string
  /** 0 while no activity is chosen. */
  abiId: IdValue
  pbiDescription: string
  fileUrl: string
}

export const emptyPaper = (): PaperForm => ({
  id: 0,
  pbiName: '',
  abiId: 0,
  pbiDescription: '',
  fileUrl: '',
})

/** A route `id` names a paper to change when it is set and is not "0". */
export const isChange = (routeId: string): boolean => routeId !== '' && routeId !== '0'

const noActivity = (abiId: IdValue) => abiId === '' || Number(abiId) === 0

const CHECKS: readonly [problem: (form: PaperForm) => boolean, message: string][] = [
  [(form) => form.pbiName.trim() === '', '作品名称不能为空'],
  [(form) => noActivity(form.abiId), '活动名称不能为空'],
  [(form) => form.pbiDescription === '', '介绍不能为空'],
  [(form) => form.pbiDescription.length > MAX_DESCRIPTION, '介绍内容长度超过限制'],
  [(form) => form.fileUrl === '', '论文附件不能为空'],
]

export const paperProblem = (form: PaperForm): string | null =>
  CHECKS.find(([problem]) => problem(form))?.[1] ?? null

export const paperBody = (form: PaperForm, isAndroid: boolean): Record<string, unknown> => ({
  ...form,
  isAndroid,
})

export const submitText = (change: boolean): string => (change ? '重新提交' : '提交')

export const askText = (change: boolean): string => `确认${change ? '更新' : '新增'}论文吗？`

/** An award name; a text holding "[" is a JSON list of names, shown joined. */
export function honourNames(text: string): string {
  if (!text.includes('[')) return text
  try {
    const names: unknown = JSON.parse(text)
    return Array.isArray(names) ? names.map(String).join('') : text
  } catch {
    return text
  }
}

/** The server's reason for a refused save: the message of its answer envelope, if any. */
export function refusalText(failure: unknown): string {
  if (!isRecord(failure) || !('code' in failure)) return ''
  return typeof failure.message === 'string' ? failure.message : ''
}
