// The rules of feedback to the school: what stops a send, the states and who moves them, the
// stars of a rating, and the facts every send carries.
import { isRecord } from '@/frame/guards'
import type { Reply } from '@/server/helperquestionlog'
import type { SenderFacts } from '@/server/helperquestioninfo'

export const LONGEST_TEXT = 500
export const FEEDBACK_PICTURES = 4
export const REPLY_PICTURES = 3
export const STARS = [1, 2, 3, 4, 5] as const

/** `hqiState`: 0 in progress, 1 handled by the staff, 2 solved (set by the user). */
export const STATE_TEXTS = ['处理中', '已处理', '已解决'] as const

export function stateText(state: number): string {
  return STATE_TEXTS[state] ?? ''
}

/**
 * What stops a feedback before its confirmation. A text of blanks is stopped here too: asking to
 * confirm a send that would then quietly not happen looks like a success that never came.
 */
export function feedbackProblem(form: { hqiType: unknown; hqiDesc: string }): string | null {
  if (form.hqiType === null || form.hqiType === undefined || form.hqiType === '')
    return '请您选择一个意见类型'
  if (form.hqiDesc.trim() === '') return '请输入您的宝贵意见'
  return null
}

export function replyProblem(text: string): string | null {
  return text.trim() === '' ? '请您输入回复内容' : null
}

/** A tap on star `tapped` of `chosen` lit stars: the same star puts all out, any other lights up to it. */
export function changeScore(chosen: number, tapped: number): number {
  return tapped === chosen ? 0 : tapped
}

/** Rating is offered once, after the staff handled the feedback. */
export function canRate(entry: { hqiState: number; hqiScore: number | null }): boolean {
  return entry.hqiScore === null && (entry.hqiState === 1 || entry.hqiState === 2)
}

export type FeedbackEvent = 'solved' | 'reply'

/** The state after the user's own step; the staff's step (0 → 1) happens outside the app. */
export function stateAfter(state: number, event: FeedbackEvent): number {
  if (event === 'solved') return state === 1 ? 2 : state
  return state === 2 ? 2 : 0
}

/** The thread as shown: the answer comes newest first, the screen reads oldest first. */
export function shownThread(answer: readonly Reply[]): Reply[] {
  return [...answer].reverse()
}

/** The reply link (and the solved question) follow only a staff reply at the end. */
export function endsWithStaffReply(shown: readonly Reply[]): boolean {
  return shown.at(-1)?.hqlType === 1
}

export function senderFacts(
  version: { name?: string | null; version?: string | null; release?: string | null },
  userAgent: string,
): SenderFacts {
  const parts = [version.name, version.version, version.release].map((part) => part ?? '')
  return { hqiAppversion: parts.join(','), userAgent }
}

/**
 * What a quiet send that failed says: the server's reason for a refusal (an envelope), nothing for
 * a transport failure, whose fixed text the request road already showed.
 */
export function refusalMessage(failure: unknown): string {
  if (!isRecord(failure)) return ''
  return typeof failure.message === 'string' && failure.message !== ''
    ? failure.message
    : '提交失败，请稍候再试'
}
