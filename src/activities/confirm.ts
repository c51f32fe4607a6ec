// The confirmation of an enrolment, a sign-in or a sign-out. Every action is a request whose real
// outcome comes later on the queue: the chat service turns it into a bus event, and this flow
// turns the event into the result screen's flag. Its ports are injected, so the 15 s wait and
// the order of events can be driven in tests.
import { idParam } from '@/components/load'
import { isRecord, strictTextOf } from '@/frame/guards'
import { printLog } from '@/frame/feedback'
import { reactive } from 'vue'
import { ANSWER_EVENTS, SEAT_VERDICT_EVENT } from '@/messaging/router'
import { handleMultiSign } from './multiSign'
import {
  ENROL_PATH,
  SIGN_PATHS,
  signPath,
  type JoinCheckBody,
  type QueuedEnrolBody,
  type QueuedSignBody,
} from '@/server/activityjoininfo'
import type { SignRecord } from './signRecords'
import { num, routeId, sameValue, type ActivityRecord, type IdValue } from './types'

export const WAIT_MS = 15000
const ENROL_WAIT_TEXT = '正在报名,请勿离开页面...'
export { SEAT_VERDICT_EVENT }
/** The bus events the chat service makes of the queued answers. */
export const ENROL_ANSWER_EVENT = ANSWER_EVENTS[ENROL_PATH]!
export const SIGN_IN_ANSWER_EVENT = ANSWER_EVENTS[SIGN_PATHS.in.single]!
export const SIGN_OUT_ANSWER_EVENT = ANSWER_EVENTS[SIGN_PATHS.out.single]!
/** The screen's type once the action of this round is done: nothing is sent. */
export const DONE_TYPE = 100

export type ActionType = 0 | 1 | 2
export type ResultFlag = 1 | 2 | 4

const HEADER_WORDS = ['报名', '签到', '签退'] as const
const ACTION_TEXTS = ['确认报名', '确认签到', '确认签退'] as const
const SIGN_WAIT_TEXTS = { 1: '正在签到,请勿离开页面...', 2: '正在签退,请勿离开页面...' } as const
const SIGN_FAILED_TEXTS = { 1: '签到失败', 2: '签退失败' } as const
/** Inner codes of a repeated enrolment or application: the user is enrolled all the same. */
const ALREADY_ENROLLED = [1040, 1041]

export interface SignedInUser {
  id: IdValue
  uuiName?: string | null
  uuiSex?: number | string | null
  uuiSexName?: string | null
  gradeCode?: string | null
  uoiId?: { fullName?: string } | null
}

/** Who the screen acts for: the user, or the participant whose code a manager scanned. */
export interface Actor {
  userId: IdValue
  adminId?: IdValue
  name: string
  sexName: string
  organisation: string
  managerView: boolean
}

export function sexName(user: SignedInUser): string {
  if (typeof user.uuiSexName === 'string') return user.uuiSexName
  const sex = num(user.uuiSex)
  if (sex === 1) return '男'
  if (sex === 0) return '女'
  return ''
}

/**
 * What splits a participant's code or its route: "%" and these are escaped twice, since the
 * router decodes a route parameter once; the escape left after it is undone by `actorOf`.
 */
const CODE_SPECIALS = /[%,/?#]/g

/** One part of a participant's code (id, name, sex, unit) as the code's text holds it. */
export function codePart(text: string): string {
  return text.replace(
    CODE_SPECIALS,
    (special) => '%25' + special.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'),
  )
}

function readCodePart(part: string): string {
  try {
    return decodeURIComponent(part)
  } catch (error) {
    // A code made before the parts were escaped may hold a bare "%": it reads as written.
    printLog('签到码的内容未转义: ' + part, error)
    return part
  }
}

/** A payload names the signed-in user, or a participant by an id that can be read. */
export function readablePayload(payload: string | undefined): boolean {
  const parts = (payload ?? '').split(',')
  return parts.length < 2 || idParam(readCodePart(parts[0] ?? '')) !== null
}

/** `initUserInfo`: a payload of two or more parts is a participant code a manager scanned. */
export function actorOf(payload: string | undefined, user: SignedInUser): Actor {
  const parts = (payload ?? '').split(',').map(readCodePart)
  if (parts.length >= 2) {
    return {
      userId: routeId(parts[0] ?? ''),
      adminId: user.id,
      name: parts[1] ?? '',
      sexName: parts[2] ?? '',
      organisation: parts[3] ?? '',
      managerView: true,
    }
  }
  return {
    userId: user.id,
    name: user.uuiName ?? '',
    sexName: sexName(user),
    organisation: user.uoiId?.fullName ?? '',
    managerView: false,
  }
}

function signRequestPath(type: 1 | 2, activity: ActivityRecord): string {
  return signPath(type, Boolean(num(activity.maxSignTimes)))
}

export interface ConfirmPorts {
  /** Registers a bus handler under the screen's key (replacing its earlier one of that type). */
  listen(type: string, handler: (data: unknown) => void): void
  /** Tells the chat service that this screen waits for answers about the activity. */
  awaitAnswer(abiId: IdValue): void
  later(handler: () => void, ms: number): unknown
  cancel(timer: unknown): void
  showLayer(text: string): void
  hideLayer(): void
  toast(text: string): void
  joinCk(body: JoinCheckBody): void
  mqApply(body: QueuedEnrolBody): void
  apply2(body: Omit<QueuedEnrolBody, 'allowClassId'>): Promise<unknown>
  mqAppRequsert(body: QueuedSignBody): void
  publishEnrolStatistic(abiId: IdValue): void
  registerAlias(): void
  writeSignRecord(abiId: IdValue, userId: IdValue, data: unknown): void
  openResult(type: ActionType, flag: ResultFlag): void
}

export interface ConfirmSetup {
  actId: IdValue
  type: number
  actor: Actor
  user: SignedInUser
  ubiId: string
  /** The per-run allowed institution of a multi-institution activity. */
  allowClassId: IdValue | null
}

export interface ConfirmState {
  type: number
  headerWord: string
  actionText: string
  footerShown: boolean
  activity: ActivityRecord | null
}

function innerOf(answer: unknown): Record<string, unknown> {
  return isRecord(answer) && isRecord(answer.data) ? answer.data : {}
}

function isOk(answer: unknown): boolean {
  return isRecord(answer) && answer.isOk === true
}

export function createConfirmFlow(setup: ConfirmSetup, ports: ConfirmPorts) {
  const initialType = setup.type === 1 || setup.type === 2 ? setup.type : 0
  const state = reactive<ConfirmState>({
    type: initialType,
    headerWord: HEADER_WORDS[initialType],
    actionText: ACTION_TEXTS[initialType],
    footerShown: false,
    activity: null,
  })
  let timer: unknown
  // One go-ahead per tap: a second verdict must not post the enrolment twice.
  let awaitingVerdict = false

  function showIng(text: string): void {
    ports.showLayer(text)
    ports.cancel(timer)
    timer = ports.later(() => {
      timer = undefined
      state.footerShown = true
    }, WAIT_MS)
  }

  function endWait(): void {
    ports.hideLayer()
    ports.cancel(timer)
    timer = undefined
  }

  function enrolBody(): Omit<QueuedEnrolBody, 'allowClassId'> {
    return {
      abiId: setup.actId,
      userId: setup.user.id,
      ubiId: setup.ubiId,
      gradeCode: setup.user.gradeCode ?? '',
      uuiName: setup.user.uuiName ?? '',
    }
  }

  function onVerdict(data: unknown): void {
    if (!awaitingVerdict || !isRecord(data)) return
    // A verdict about another activity is not ours: the wait goes on.
    if (!sameValue(data.activityId, setup.actId)) return
    awaitingVerdict = false
    if (data.isOk === false) {
      endWait()
      ports.toast(strictTextOf(data.message) || '报名人员已满')
      return
    }
    ports.listen(ENROL_ANSWER_EVENT, onEnrolAnswer)
    ports.mqApply({ ...enrolBody(), allowClassId: setup.allowClassId ?? '' })
  }

  function onEnrolAnswer(answer: unknown): void {
    endWait()
    ports.registerAlias()
    const inner = innerOf(answer)
    if (isOk(answer) || ALREADY_ENROLLED.includes(num(inner.code))) {
      ports.publishEnrolStatistic(setup.actId)
      ports.openResult(0, 1)
      return
    }
    ports.toast(strictTextOf(inner.message) || '报名失败')
    ports.openResult(0, 2)
  }

  function enroll(activity: ActivityRecord): void {
    showIng(ENROL_WAIT_TEXT)
    awaitingVerdict = true
    ports.awaitAnswer(setup.actId)
    ports.listen(SEAT_VERDICT_EVENT, onVerdict)
    const body: JoinCheckBody = {
      activityId: setup.actId,
      userId: setup.actor.userId,
      totalCount: activity.limitSignNum,
      addFlag: true,
    }
    if (setup.allowClassId !== null) body.allowClassId = setup.allowClassId
    ports.joinCk(body)
  }

  function auditEnroll(): void {
    showIng(ENROL_WAIT_TEXT)
    ports.apply2(enrolBody()).then(
      () => {
        endWait()
        ports.openResult(0, 4)
      },
      // The request layer shows the error; the footer comes back with the 15 s timer.
      () => ports.hideLayer(),
    )
  }

  /** The sign mode of the action now: the current round's for a multi-round activity. */
  function signMode(type: 1 | 2, activity: ActivityRecord): number {
    const round = handleMultiSign(activity)
    const fromRound = round?.signType === type && round.currentTimes !== 0
    if (type === 1) return num(fromRound ? round.signinType : activity.signinType)
    return num(fromRound ? round.signoutType : activity.signoutType)
  }

  function sign(type: 1 | 2, activity: ActivityRecord): void {
    showIng(SIGN_WAIT_TEXTS[type])
    ports.awaitAnswer(setup.actId)
    ports.listen(type === 1 ? SIGN_IN_ANSWER_EVENT : SIGN_OUT_ANSWER_EVENT, (answer) => {
      endWait()
      if (isOk(answer)) {
        // A manager's phone keeps no record for the participant it scanned.
        if (signMode(type, activity) !== 3)
          ports.writeSignRecord(setup.actId, setup.actor.userId, innerOf(answer).data)
        ports.openResult(type, 1)
        return
      }
      ports.toast(strictTextOf(innerOf(answer).message) || SIGN_FAILED_TEXTS[type])
      ports.openResult(type, 2)
    })
    const body: QueuedSignBody = {
      reqPath: signRequestPath(type, activity),
      abiId: setup.actId,
      userId: setup.actor.userId,
      ubiId: setup.ubiId,
    }
    if (setup.actor.adminId !== undefined) body.adminId = setup.actor.adminId
    ports.mqAppRequsert(body)
  }

  return {
    state,
    /**
     * The activity loaded; the stored record of the asked sign action in the current round turns
     * the action off. (A sign-in record must not block the sign-out while both windows hold.)
     */
    loaded(activity: ActivityRecord, signRecord: SignRecord | null): void {
      state.activity = activity
      const round = signRecord ? handleMultiSign(activity) : null
      if (
        round &&
        signRecord &&
        round.signType === state.type &&
        signRecord.times === round.currentTimes &&
        signRecord.type === round.signType
      ) {
        state.actionText = round.signType === 1 ? '已经签到' : '已经签退'
        state.type = DONE_TYPE
      }
      state.footerShown = true
    },
    /** `userAction`: the footer goes at once, and a tap without it sends nothing. */
    userAction(): void {
      const activity = state.activity
      if (!activity || !state.footerShown || state.type === DONE_TYPE) return
      state.footerShown = false
      if (state.type === 0) {
        if (num(activity.abiSignOpen) === 0) enroll(activity)
        else auditEnroll()
      } else if (state.type === 1 || state.type === 2) sign(state.type, activity)
    },
  }
}

export type ConfirmFlow = ReturnType<typeof createConfirmFlow>
