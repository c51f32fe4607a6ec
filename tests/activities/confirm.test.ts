// The confirmation flow: the seat counter, the queued requests, their answers and the 15 s wait.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  actorOf,
  createConfirmFlow,
  DONE_TYPE,
  ENROL_ANSWER_EVENT,
  SEAT_VERDICT_EVENT,
  SIGN_IN_ANSWER_EVENT,
  SIGN_OUT_ANSWER_EVENT,
  WAIT_MS,
  type ConfirmPorts,
  type SignedInUser,
} from '@/activities/confirm'
import type { ActivityRecord } from '@/activities/types'
import { activity, NOW, rounds, running } from './support'

/**
 * The actor tests trace these fields: `uuiSex` 1 is shown as 男, and `uoiId.fullName` becomes the
 * organisation.
 */
const USER: SignedInUser = {
  id: 1001,
  uuiName: '张小明',
  uuiSex: 1,
  gradeCode: '2021010101',
  uoiId: { fullName: '计算机学院' },
}

/**
 * Stands in for the outside world of the flow. `listen` keeps one handler per event type, so a
 * later one replaces the earlier. `later` and `cancel` use the ordinary timers, which the tests
 * fake, so advancing the clock drives the flow's own wait.
 */
function fakePorts() {
  const handlers = new Map<string, (data: unknown) => void>()
  const ports = {
    listen: vi.fn((type: string, handler: (data: unknown) => void) => handlers.set(type, handler)),
    awaitAnswer: vi.fn(),
    later: vi.fn((handler: () => void, ms: number) => setTimeout(handler, ms)),
    cancel: vi.fn((timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>)),
    showLayer: vi.fn(),
    hideLayer: vi.fn(),
    toast: vi.fn(),
    joinCk: vi.fn(),
    mqApply: vi.fn(),
    apply2: vi.fn<ConfirmPorts['apply2']>(() => Promise.resolve(null)),
    mqAppRequsert: vi.fn(),
    publishEnrolStatistic: vi.fn(),
    registerAlias: vi.fn(),
    writeSignRecord: vi.fn(),
    openResult: vi.fn(),
  } satisfies ConfirmPorts
  /** What the chat service does with a queue message: fires the bus event. */
  const fire = (type: string, data: unknown) => handlers.get(type)?.(data)
  // `fire` does nothing when no handler is registered for the type, so a test has to check an
  // effect after firing.
  return { ports, fire }
}

/**
 * Builds a flow for one record and action type: 0 enrols, 1 signs in and 2 signs out. Without a
 * payload the signed-in user acts for themself.
 */
function setup(record: ActivityRecord, type: number, payload?: string) {
  const fake = fakePorts()
  const flow = createConfirmFlow(
    {
      actId: record.id,
      type,
      actor: actorOf(payload, USER),
      user: USER,
      ubiId: '20240001',
      allowClassId: null,
    },
    fake.ports,
  )
  // The record reaches the flow here and not through its options, so this must come before any
  // `userAction`. The null says that no sign record is stored.
  flow.loaded(record, null)
  return { flow, ...fake }
}

/**
 * A successful queue answer. `times` is the round and `type` is 1 for a sign-in or 2 for a
 * sign-out; both end up in the stored sign record. The path stays the same in the sign-out test
 * too.
 */
const ok = (times = 0, type = 1) => ({
  path: '/api/activityjoininfo/signIn21',
  isOk: true,
  data: { code: 0, message: '', data: { times, type } },
})

beforeEach(() => {
  // With timers faked the 15 s wait passes at once, and with the clock held at `NOW` the time
  // windows give the same result on each run.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('public enrolment', () => {
  it('asks the seat counter, posts the queued enrolment on a yes and opens the result', () => {
    const { flow, ports, fire } = setup(activity(), 0)
    flow.userAction()
    // The footer goes at the tap itself, before any answer, which takes the button away while the
    // request is under way.
    expect(flow.state.footerShown).toBe(false)
    expect(ports.showLayer).toHaveBeenCalledWith('正在报名,请勿离开页面...')
    expect(ports.awaitAnswer).toHaveBeenCalledWith(9001)
    // No allowed institution is stored, so this request carries no value for it, while the queued
    // enrolment below sends an empty text in its place.
    expect(ports.joinCk).toHaveBeenCalledWith({
      activityId: 9001,
      userId: 1001,
      totalCount: 50,
      addFlag: true,
    })
    // The verdict names the activity as a text and the record as a number, so the two ids must
    // match across types.
    fire(SEAT_VERDICT_EVENT, { activityId: '9001', isOk: true })
    expect(ports.mqApply).toHaveBeenCalledWith({
      abiId: 9001,
      userId: 1001,
      ubiId: '20240001',
      gradeCode: '2021010101',
      uuiName: '张小明',
      allowClassId: '',
    })
    fire(ENROL_ANSWER_EVENT, {
      path: '/api/activityjoininfo/apply2',
      isOk: true,
      data: { code: 0 },
    })
    expect(ports.registerAlias).toHaveBeenCalled()
    expect(ports.publishEnrolStatistic).toHaveBeenCalledWith(9001)
    // The first argument is the action type and the second the outcome: 1 for success or an action
    // already done, 2 for a refusal, and 4 for an enrolment that still needs an audit.
    expect(ports.openResult).toHaveBeenCalledWith(0, 1)
    expect(ports.hideLayer).toHaveBeenCalled()
    // Letting the full wait pass after the answer shows that its timer no longer brings the footer
    // back.
    vi.advanceTimersByTime(WAIT_MS)
    expect(flow.state.footerShown).toBe(false)
  })

  it.each([
    ['a public enrolment', activity()],
    ['an audited enrolment', activity({ abiSignOpen: 1 })],
  ])('a second tap before the answer of %s sends nothing more', (_kind, record) => {
    const { flow, ports } = setup(record, 0)
    flow.userAction()
    flow.userAction()
    // A public enrolment goes through `joinCk` and an audited one through `apply2`. Adding both
    // counts lets one check serve both rows: two taps, one request.
    expect(ports.joinCk.mock.calls.length + ports.apply2.mock.calls.length).toBe(1)
    expect(ports.showLayer).toHaveBeenCalledTimes(1)
  })

  it('stops at a refusing verdict with its message, the footer staying away', () => {
    const { flow, ports, fire } = setup(activity(), 0)
    flow.userAction()
    // The empty message makes the flow fall back to its own text, 报名人员已满.
    fire(SEAT_VERDICT_EVENT, { activityId: 9001, isOk: false, message: '' })
    expect(ports.toast).toHaveBeenCalledWith('报名人员已满')
    expect(ports.mqApply).not.toHaveBeenCalled()
    // A refusing verdict ends the wait as well, so the action does not return when the 15 s are
    // over.
    vi.advanceTimersByTime(WAIT_MS)
    expect(flow.state.footerShown).toBe(false)
  })

  it('ignores a verdict about another activity and goes on waiting', () => {
    const { flow, ports, fire } = setup(activity(), 0)
    flow.userAction()
    // Both a no and a yes for activity 9002 must be passed over, since the queue may carry
    // verdicts that concern someone else's request.
    fire(SEAT_VERDICT_EVENT, { activityId: 9002, isOk: false, message: '满了' })
    fire(SEAT_VERDICT_EVENT, { activityId: 9002, isOk: true })
    expect(ports.toast).not.toHaveBeenCalled()
    expect(ports.mqApply).not.toHaveBeenCalled()
    // The same yes comes twice, but the enrolment is posted once; a second post would enrol twice.
    fire(SEAT_VERDICT_EVENT, { activityId: 9001, isOk: true })
    fire(SEAT_VERDICT_EVENT, { activityId: 9001, isOk: true })
    expect(ports.mqApply).toHaveBeenCalledTimes(1)
  })

  // Codes 1040 and 1041 mean the user is already enrolled, so they count as success: flag 1 and no
  // toast. The second code is a text, so the comparison must accept both types. Code 5 is a real
  // refusal: flag 2, with the server's message or else 报名失败.
  it.each([
    ['a repeated enrolment', { isOk: false, data: { code: 1040, message: '已报名' } }, 1, null],
    ['a repeated application', { isOk: false, data: { code: '1041' } }, 1, null],
    [
      'a refusal with its message',
      { isOk: false, data: { code: 5, message: '报名已截止' } },
      2,
      '报名已截止',
    ],
    ['a refusal without a message', { isOk: false, data: { code: 5 } }, 2, '报名失败'],
  ])('takes %s', (_name, answer, flag, toast) => {
    const { flow, ports, fire } = setup(activity(), 0)
    flow.userAction()
    fire(SEAT_VERDICT_EVENT, { activityId: 9001, isOk: true })
    fire(ENROL_ANSWER_EVENT, { path: '/api/activityjoininfo/apply2', ...answer })
    expect(ports.openResult).toHaveBeenCalledWith(0, flag)
    // The statistic goes with flag 1, so a repeated enrolment publishes it too, while a refusal
    // does not.
    expect(ports.publishEnrolStatistic).toHaveBeenCalledTimes(flag === 1 ? 1 : 0)
    if (toast) expect(ports.toast).toHaveBeenCalledWith(toast)
    else expect(ports.toast).not.toHaveBeenCalled()
  })

  it('gives the action back after 15 s without an answer, and still takes a late answer', () => {
    const { flow, ports, fire } = setup(activity(), 0)
    flow.userAction()
    // Checks the boundary from both sides: one millisecond short of the wait the footer is still
    // away, and the next millisecond brings it back.
    vi.advanceTimersByTime(WAIT_MS - 1)
    expect(flow.state.footerShown).toBe(false)
    vi.advanceTimersByTime(1)
    expect(flow.state.footerShown).toBe(true)
    // Once the wait is over the tap lock is lifted too, so a new tap sends a second seat request.
    flow.userAction()
    expect(ports.joinCk).toHaveBeenCalledTimes(2)
    fire(SEAT_VERDICT_EVENT, { activityId: 9001, isOk: true })
    // This answer has neither a path nor a code; `isOk` alone is enough for the enrolment to count
    // as done.
    fire(ENROL_ANSWER_EVENT, { isOk: true, data: {} })
    expect(ports.openResult).toHaveBeenCalledWith(0, 1)
  })

  it('sends the stored allowed institution of a multi-institution activity', () => {
    // Built by hand because `setup` fixes `allowClassId` to null.
    const fake = fakePorts()
    const flow = createConfirmFlow(
      {
        actId: 9001,
        type: 0,
        actor: actorOf('', USER),
        user: USER,
        ubiId: '20240001',
        allowClassId: '302',
      },
      fake.ports,
    )
    flow.loaded(activity(), null)
    flow.userAction()
    expect(fake.ports.joinCk).toHaveBeenCalledWith(expect.objectContaining({ allowClassId: '302' }))
    fake.fire(SEAT_VERDICT_EVENT, { activityId: 9001, isOk: true })
    expect(fake.ports.mqApply).toHaveBeenCalledWith(
      expect.objectContaining({ allowClassId: '302' }),
    )
  })
})

describe('audited enrolment', () => {
  it('posts the enrolment directly and opens the result with flag 4', async () => {
    // `abiSignOpen` 1 is what turns the enrolment into an audited one, which skips the seat
    // counter and the queue.
    const { flow, ports } = setup(activity({ abiSignOpen: 1 }), 0)
    flow.userAction()
    expect(ports.joinCk).not.toHaveBeenCalled()
    expect(ports.apply2).toHaveBeenCalledWith(
      expect.objectContaining({ abiId: 9001, userId: 1001 }),
    )
    // The result opens only after the promise of `apply2` has settled, which is later than the
    // return of `userAction`, so the check is repeated until it holds.
    await vi.waitFor(() => expect(ports.openResult).toHaveBeenCalledWith(0, 4))
  })

  it('gives the action back only with the 15 s timer after a failure', async () => {
    const { flow, ports } = setup(activity({ abiSignOpen: 1 }), 0)
    // The request layer rejects with the envelope itself.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    ports.apply2.mockReturnValueOnce(Promise.reject({ code: 9, message: '不行' }))
    flow.userAction()
    await vi.waitFor(() => expect(ports.hideLayer).toHaveBeenCalled())
    // A failure takes the layer away at once but leaves the footer hidden. The two are separate
    // states, and only the timer restores the action.
    expect(flow.state.footerShown).toBe(false)
    vi.advanceTimersByTime(WAIT_MS)
    expect(flow.state.footerShown).toBe(true)
    expect(ports.openResult).not.toHaveBeenCalled()
  })
})

describe('sign-in and sign-out', () => {
  it('signs in a single-round activity and keeps the record of it', () => {
    const { flow, ports, fire } = setup(running(), 1)
    flow.userAction()
    expect(ports.showLayer).toHaveBeenCalledWith('正在签到,请勿离开页面...')
    expect(ports.mqAppRequsert).toHaveBeenCalledWith({
      reqPath: '/api/activityjoininfo/signIn21',
      abiId: 9001,
      userId: 1001,
      ubiId: '20240001',
    })
    // A single-round activity uses round 0, so the answer's `times` of 0 is what the stored record
    // must hold.
    fire(SIGN_IN_ANSWER_EVENT, ok(0, 1))
    expect(ports.writeSignRecord).toHaveBeenCalledWith(9001, 1001, { times: 0, type: 1 })
    expect(ports.openResult).toHaveBeenCalledWith(1, 1)
  })

  it('signs out of the current round of a multi-round activity', () => {
    // With these rounds the second one is current, and the answer `ok(2, 2)` below names that
    // round and a sign-out.
    const record = running({ maxSignTimes: 3, multiSignObjs: rounds() })
    const { flow, ports, fire } = setup(record, 2)
    flow.userAction()
    expect(ports.mqAppRequsert).toHaveBeenCalledWith(
      expect.objectContaining({ reqPath: '/api/activityjoininfo/signOut22' }),
    )
    expect(ports.listen).toHaveBeenCalledWith(SIGN_OUT_ANSWER_EVENT, expect.any(Function))
    fire(SIGN_OUT_ANSWER_EVENT, ok(2, 2))
    expect(ports.writeSignRecord).toHaveBeenCalledWith(9001, 1001, { times: 2, type: 2 })
    expect(ports.openResult).toHaveBeenCalledWith(2, 1)
  })

  it('acts for the participant whose code a manager scanned, keeping no record on a scan mode', () => {
    // The first part of the scanned code becomes the participant, 1002, and the signed-in manager
    // travels along as `adminId` 1001. With `signinType` 3 the result still opens, but nothing is
    // written to the sign record.
    const { flow, ports, fire } = setup(running({ signinType: 3 }), 1, '1002,李小红,女,外国语学院')
    flow.userAction()
    expect(ports.mqAppRequsert).toHaveBeenCalledWith(
      expect.objectContaining({ userId: 1002, adminId: 1001 }),
    )
    fire(SIGN_IN_ANSWER_EVENT, ok(0, 1))
    expect(ports.writeSignRecord).not.toHaveBeenCalled()
    expect(ports.openResult).toHaveBeenCalledWith(1, 1)
  })

  // A refusal opens the result with flag 2. Having no message leads to the default text of the
  // action, here 签到失败.
  it.each([
    ['with its message', { isOk: false, data: { message: '不在签到时间' } }, '不在签到时间'],
    ['without one', { isOk: false, data: {} }, '签到失败'],
  ])('fails a refused sign-in %s and keeps no record', (_name, answer, toast) => {
    const { flow, ports, fire } = setup(running(), 1)
    flow.userAction()
    fire(SIGN_IN_ANSWER_EVENT, answer)
    expect(ports.toast).toHaveBeenCalledWith(toast)
    expect(ports.writeSignRecord).not.toHaveBeenCalled()
    expect(ports.openResult).toHaveBeenCalledWith(1, 2)
  })

  // The record counts only if its round is the current one, which is 0 here. `{ times: 0, type: 1
  // }` therefore turns a sign-in into `DONE_TYPE` but leaves a sign-out or an enrolment alone,
  // while `times: 1` belongs to another round and changes nothing.
  it.each([
    [
      'a sign-in done in this round turns the sign-in off',
      1,
      { times: 0, type: 1 },
      DONE_TYPE,
      '已经签到',
    ],
    ['it leaves the sign-out while both windows hold', 2, { times: 0, type: 1 }, 2, '确认签退'],
    ['it leaves the enrolment', 0, { times: 0, type: 1 }, 0, '确认报名'],
    ['a record of another round does nothing', 1, { times: 1, type: 1 }, 1, '确认签到'],
  ])('%s', (_name, type, record, expectedType, text) => {
    // Built by hand so that the first `loaded` call already brings the stored record, which
    // `setup` passes as null.
    const fake = fakePorts()
    const flow = createConfirmFlow(
      {
        actId: 9001,
        type,
        actor: actorOf('null', USER),
        user: USER,
        ubiId: '1',
        allowClassId: null,
      },
      fake.ports,
    )
    flow.loaded(running(), record)
    expect(flow.state).toMatchObject({ type: expectedType, actionText: text, footerShown: true })
    flow.userAction()
    // The footer stays visible with 已经签到 on it, but a tap in that state must start nothing, hence
    // no layer.
    expect(fake.ports.showLayer).toHaveBeenCalledTimes(expectedType === DONE_TYPE ? 0 : 1)
  })

  it('keeps the action outside every sign window, where no round is current', () => {
    const { flow } = setup(activity(), 1)
    // The record would match round 0, yet no sign window holds at `NOW`, so there is no current
    // round to compare it with and the type stays 1.
    flow.loaded(activity(), { times: 0, type: 1 })
    expect(flow.state.type).toBe(1)
    expect(flow.state.actionText).toBe('确认签到')
  })
})

describe('who the screen acts for', () => {
  // The text `null` is read as no participant, so the user acts for themself. A code is split at
  // its commas and its id turned into a number. Parts that are missing, as in the code of two
  // parts, give empty texts rather than undefined.
  it.each([
    [
      'no payload',
      undefined,
      { userId: 1001, managerView: false, sexName: '男', organisation: '计算机学院' },
    ],
    ['the activity code', 'null', { userId: 1001, managerView: false }],
    [
      'a participant code of four parts',
      '1002,lixiaohong,女,外国语学院',
      {
        userId: 1002,
        adminId: 1001,
        name: 'lixiaohong',
        sexName: '女',
        organisation: '外国语学院',
        managerView: true,
      },
    ],
    [
      'a participant code of two parts',
      '1002,李小红',
      { userId: 1002, sexName: '', organisation: '' },
    ],
  ])('%s', (_name, payload, expected) => {
    expect(actorOf(payload, USER)).toMatchObject(expected)
  })
})
