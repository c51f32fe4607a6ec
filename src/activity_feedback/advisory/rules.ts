// The rules of the question list and forms: types, who manages, which tap opens the answer form,
// the empty-state texts and the forms' checks.
import type { Question } from '@/server/activityadvisoryinfo'

export const QUESTION_TYPES = ['活动内容', '报名要求', '活动意义', '活动时间', '其它'] as const
export const LONGEST_TEXT = 255
export const MOST_PICTURES = 4

/** The activity's creator, co-sponsors and organisers; 3 is a participant, 4 a visitor. */
export const isManager = (rolez: number | null): boolean =>
  rolez !== null && rolez !== 3 && rolez !== 4

export const mayAsk = (status: number | null, rolez: number | null): boolean =>
  status === 1 && rolez !== null && !isManager(rolez)

export const mayAnswer = (question: Question, status: number | null, rolez: number | null) =>
  question.aaiReplyContent === '' && isManager(rolez) && status !== 3 && status !== 4

export function emptyText(status: number | null): string {
  if (status === 1) return '快来抢沙发~'
  if (status === 2) return '咨询已结束，欢迎继续围观~'
  return '活动已结束，去其他地方逛逛吧~'
}

export interface QuestionForm {
  abiId: number
  aaiType: number | null
  aaiContent: string
  aaiImgUrl: string[]
}

/** The first failed check's message, or null when the question may go. */
export function questionProblem(form: QuestionForm): string | null {
  if (!(form.abiId > 0)) return '数据出错'
  if (form.aaiType === null) return '请选择咨询类型'
  if (form.aaiContent === '') return '请填写咨询内容'
  if (form.aaiContent.length > LONGEST_TEXT) return '咨询文字过长'
  if (form.aaiImgUrl.length > MOST_PICTURES) return '咨询限4张内'
  return null
}

export interface AnswerForm {
  id: number
  aaiReplyContent: string
  aaiReplyImgUrl: string[]
}

export function answerProblem(form: AnswerForm): string | null {
  if (!(form.id > 0)) return '数据出错'
  if (form.aaiReplyContent === '') return '请填写回复内容'
  if (form.aaiReplyContent.length > LONGEST_TEXT) return '回复文字过长'
  if (form.aaiReplyImgUrl.length > MOST_PICTURES) return '咨询限4张内'
  return null
}
