// The outcome of an enrolment, a sign-in or a sign-out as the result screen shows it.

export type ResultMark = 'success' | 'failure' | 'warning'

export interface ResultView {
  title: string
  mark: ResultMark | null
  message: string
}

/**
 * Indexed by the result type: 0 enrolment, 1 sign-in, 2 sign-out.
 */
const ACTION_WORDS = ['报名', '签到', '签退'] as const

const OUTCOMES: Record<number, { mark: ResultMark; message: (word: string) => string }> = {
  1: { mark: 'success', message: (word) => `${word}成功！` },
  2: { mark: 'failure', message: (word) => `${word}失败！` },
  3: { mark: 'warning', message: (word) => `活动已${word}成功，请勿重复${word}` },
  4: { mark: 'success', message: () => '报名成功，该活动报名需要审核，请留意审核结果！' },
  5: { mark: 'failure', message: () => '您没有权限进行此操作！' },
}

/**
 * Type '1' with flag '3' gives the title 签到结果, a warning mark and 活动已签到成功，请勿重复签到. An unknown flag
 * leaves the mark null and the message empty; an unknown type leaves the word out.
 */
export function resultView(type: unknown, flag: unknown): ResultView {
  const word = ACTION_WORDS[Number(type)] ?? ''
  const outcome = OUTCOMES[Number(flag)]
  return {
    title: `${word}结果`,
    mark: outcome?.mark ?? null,
    message: outcome ? outcome.message(word) : '',
  }
}
