// The electronic ticket's check: the checker presses "验 票" on the participant's phone, which
// posts the queued sign request of the ticket's kind for the signed-in user. Only an answer of
// that kind counts, and each check opens at most one result; the ports are injected, so the 10 s
// wait and the order of answers can be driven in tests. The ticket proves no checker: the
// design trusts the press on the participant's phone.
import { isRecord } from '@/frame/guards'
import { SIGN_IN_ANSWER_EVENT, SIGN_OUT_ANSWER_EVENT } from './confirm'
import { signPath, type QueuedSignBody } from '@/server/activityjoininfo'
import { num, type ActivityRecord, type IdValue } from './types'

export const TICKET_WAIT_MS = 10000
export const TICKET_QUESTION = '您确定要验票吗？已使用过的不可重复使用'

const WAIT_TEXTS = { 1: '正在签到,请勿离开页面...', 2: '正在签退,请勿离开页面...' } as const
const FAILED_TEXTS = { 1: '签到失败', 2: '签退失败' } as const

export type TicketType = 1 | 2

export interface TicketPorts {
  /** "验票": resolves true for "确定". */
  ask(): Promise<boolean>
  /** Registers a bus handler under the screen's key (replacing its earlier one of that type). */
  listen(type: string, handler: (data: unknown) => void): void
  /** Tells the chat service that this screen waits for answers about the activity. */
  awaitAnswer(abiId: IdValue): void
  /** The blocking layer, hidden by itself after the wait. */
  showLayer(text: string, ms: number): void
  hideLayer(): void
  toast(text: string): void
  mqAppRequsert(body: QueuedSignBody): void
  writeSignRecord(abiId: IdValue, userId: IdValue, data: unknown): void
  openResult(flag: 1 | 2): void
}

export interface TicketSetup {
  abiId: IdValue
  type: TicketType
  userId: IdValue
  /** The id of the user's school. */
  ubiId: IdValue
}

/** The route's type: 2 is a sign-out ticket, anything else a sign-in one. */
export function ticketType(value: unknown): TicketType {
  return num(value) === 2 ? 2 : 1
}

function signRequestPath(type: TicketType, activity: ActivityRecord): string {
  return signPath(type, Boolean(num(activity.maxSignTimes)))
}

export function createTicketCheck(setup: TicketSetup, ports: TicketPorts) {
  const { type } = setup
  let asking = false
  // Checks sent whose answer has not come: each answer opens the result of one of them.
  let pending = 0

  function onAnswer(activity: ActivityRecord, answer: unknown): void {
    if (pending === 0 || !isRecord(answer)) return
    pending -= 1
    ports.hideLayer()
    const inner = isRecord(answer.data) ? answer.data : {}
    if (answer.isOk === true) {
      const mode = num(type === 1 ? activity.signinType : activity.signoutType)
      if (mode !== 3) ports.writeSignRecord(setup.abiId, setup.userId, inner.data)
      ports.openResult(1)
      return
    }
    ports.toast((typeof inner.message === 'string' && inner.message) || FAILED_TEXTS[type])
    ports.openResult(2)
  }

  /** `activitySignIn`: the question, then the queued request of the ticket's kind. */
  async function check(activity: ActivityRecord): Promise<void> {
    if (asking) return
    asking = true
    try {
      if (!(await ports.ask())) return
    } finally {
      asking = false
    }
    ports.showLayer(WAIT_TEXTS[type], TICKET_WAIT_MS)
    pending += 1
    ports.awaitAnswer(setup.abiId)
    ports.listen(type === 1 ? SIGN_IN_ANSWER_EVENT : SIGN_OUT_ANSWER_EVENT, (answer) =>
      onAnswer(activity, answer),
    )
    ports.mqAppRequsert({
      reqPath: signRequestPath(type, activity),
      abiId: setup.abiId,
      userId: setup.userId,
      ubiId: setup.ubiId,
    })
  }

  return { check }
}
