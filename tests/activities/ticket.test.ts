// The electronic ticket's check: the question, the queued sign request of the ticket's kind, and
// which answers open which result.
import { describe, expect, it, vi } from 'vitest'
import { SIGN_IN_ANSWER_EVENT, SIGN_OUT_ANSWER_EVENT } from '@/activities/confirm'
import { createTicketCheck, TICKET_WAIT_MS, type TicketType } from '@/activities/ticket'
import type { ActivityRecord } from '@/activities/types'
import { activity } from './support'

/**
 * Builds a ticket check on mock ports, with the question and the server's answers in the test's
 * hands. `type` is 1 for sign-in and 2 for sign-out, and `record` supplies the sign modes and the
 * number of rounds.
 */
function setup(type: TicketType, record: ActivityRecord = activity({ id: 9009 })) {
  // One handler per event: listening again for the same event replaces the earlier handler, so
  // `fire` reaches the latest one.
  const handlers = new Map<string, (data: unknown) => void>()
  let answerQuestion: (yes: boolean) => void = () => undefined
  const ports = {
    ask: vi.fn(() => new Promise<boolean>((resolve) => (answerQuestion = resolve))),
    listen: vi.fn((event: string, handler: (data: unknown) => void) =>
      handlers.set(event, handler),
    ),
    awaitAnswer: vi.fn(),
    showLayer: vi.fn(),
    hideLayer: vi.fn(),
    toast: vi.fn(),
    mqAppRequsert: vi.fn(),
    writeSignRecord: vi.fn(),
    openResult: vi.fn(),
  }
  const ticket = createTicketCheck({ abiId: 9009, type, userId: 1001, ubiId: 20240001 }, ports)
  /** A press of "验 票" answered with "确定" (or "取消"). */
  async function press(yes = true) {
    // Not awaited here, as the check cannot finish before its question is answered. The question
    // must already be open when `check` returns, or the answer on the next line would come too
    // early.
    const checked = ticket.check(record)
    answerQuestion(yes)
    await checked
  }
  // An event nobody listens for is passed over silently, so a test can fire the other kind's
  // answer and see that nothing follows.
  const fire = (event: string, data: unknown) => handlers.get(event)?.(data)
  return { ports, press, fire, check: () => ticket.check(record), answerQuestion }
}

/**
 * The body has its own `data` inside, and that inner part is what the sign record keeps. The path
 * is the same for both kinds, since the tests tell the kinds apart by the event they fire.
 */
const answer = (isOk: boolean, data: unknown = { message: '', data: { times: 0, type: 1 } }) => ({
  path: '/api/activityjoininfo/signIn21',
  isOk,
  data,
})

describe('the ticket check', () => {
  // The type picks signIn or signOut and the rounds pick the ending: `maxSignTimes` 0 gives 21 and
  // 3 gives 22. The layer's text follows the type alone.
  it.each([
    [1, 0, '/api/activityjoininfo/signIn21', '正在签到,请勿离开页面...'],
    [1, 3, '/api/activityjoininfo/signIn22', '正在签到,请勿离开页面...'],
    [2, 0, '/api/activityjoininfo/signOut21', '正在签退,请勿离开页面...'],
    [2, 3, '/api/activityjoininfo/signOut22', '正在签退,请勿离开页面...'],
  ] as const)('type %i with %i rounds posts %s for the user', async (type, rounds, path, text) => {
    const { ports, press } = setup(type, activity({ id: 9009, maxSignTimes: rounds }))
    await press()
    expect(ports.showLayer).toHaveBeenCalledWith(text, TICKET_WAIT_MS)
    expect(ports.awaitAnswer).toHaveBeenCalledWith(9009)
    // The whole request is compared, so an added field would fail here. The ids are those given to
    // `createTicketCheck`, not fields of the record.
    expect(ports.mqAppRequsert).toHaveBeenCalledWith({
      reqPath: path,
      abiId: 9009,
      userId: 1001,
      ubiId: 20240001,
    })
  })

  it('sends nothing when the question is cancelled, and asks once for a double tap', async () => {
    const { ports, check, answerQuestion } = setup(1)
    void check()
    // The first question is still open at this point, so this call must settle without asking a
    // second one.
    const second = check()
    answerQuestion(false)
    await second
    await Promise.resolve()
    expect(ports.ask).toHaveBeenCalledTimes(1)
    expect(ports.mqAppRequsert).not.toHaveBeenCalled()
    expect(ports.showLayer).not.toHaveBeenCalled()
  })

  it('an answer of its kind hides the layer, keeps the sign record and opens the success', async () => {
    const { ports, press, fire } = setup(1)
    await press()
    fire(SIGN_IN_ANSWER_EVENT, answer(true))
    expect(ports.hideLayer).toHaveBeenCalledTimes(1)
    expect(ports.writeSignRecord).toHaveBeenCalledWith(9009, 1001, { times: 0, type: 1 })
    // 1 opens the success and 2, in the refusal cases below, the failure. The number does not
    // stand for the ticket's type, as a sign-out ticket opens 1 as well.
    expect(ports.openResult).toHaveBeenCalledWith(1)
  })

  it('a sign-out ticket listens for no sign-in answer', async () => {
    const { ports, press, fire } = setup(2)
    await press()
    expect(ports.listen).toHaveBeenCalledWith(SIGN_OUT_ANSWER_EVENT, expect.any(Function))
    // The sign-out check has registered no handler for this event, so the answer falls away and
    // the check stays open for the sign-out answer fired next.
    fire(SIGN_IN_ANSWER_EVENT, answer(true))
    expect(ports.openResult).not.toHaveBeenCalled()
    fire(SIGN_OUT_ANSWER_EVENT, answer(true, { data: { times: 0, type: 2 } }))
    expect(ports.openResult).toHaveBeenCalledWith(1)
  })

  it('opens one result per check, however many answers come', async () => {
    const { ports, press, fire } = setup(1)
    await press()
    fire(SIGN_IN_ANSWER_EVENT, answer(true))
    // The handler is still registered in the map, so it does run for this second answer. The check
    // has already had its result and must not open the failure on top of it.
    fire(SIGN_IN_ANSWER_EVENT, answer(false))
    expect(ports.openResult).toHaveBeenCalledTimes(1)
    // A second press after the layer has gone posts again and waits for its own answer.
    await press()
    // Call counts add up over the whole test: one request and one result per press, two of each by
    // the end.
    expect(ports.mqAppRequsert).toHaveBeenCalledTimes(2)
    fire(SIGN_IN_ANSWER_EVENT, answer(true))
    expect(ports.openResult).toHaveBeenCalledTimes(2)
  })

  // The server's message is shown when it has text. Without a body, or with an empty message, the
  // text of the ticket's kind takes its place: 签到失败 for type 1 and 签退失败 for type 2.
  it.each([
    [1, { message: '票已使用' }, '票已使用'],
    [1, null, '签到失败'],
    [2, { message: '' }, '签退失败'],
  ] as const)('a refusal of type %i shows %j as "%s" and the failure', async (type, data, text) => {
    const { ports, press, fire } = setup(type)
    await press()
    fire(type === 1 ? SIGN_IN_ANSWER_EVENT : SIGN_OUT_ANSWER_EVENT, answer(false, data))
    expect(ports.toast).toHaveBeenCalledWith(text)
    expect(ports.openResult).toHaveBeenCalledWith(2)
    expect(ports.writeSignRecord).not.toHaveBeenCalled()
  })

  it("keeps no sign record when the kind's sign mode is the manager's scan", async () => {
    // `signinType` 3 replaces the 1 that `activity` gives. The answer is still a success, so the
    // result opens as usual and only the record is left out.
    const { ports, press, fire } = setup(1, activity({ id: 9009, signinType: 3 }))
    await press()
    fire(SIGN_IN_ANSWER_EVENT, answer(true))
    expect(ports.writeSignRecord).not.toHaveBeenCalled()
    expect(ports.openResult).toHaveBeenCalledWith(1)
  })
})
