// Recruitment messages in the student's dialog: which kind each business type draws, the position
// card, the answer to a request and the job switch in front of every action.
import { showToast } from 'vant'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import RecruitmentMessage from '@/chat/dialog/RecruitmentMessage.vue'
import { chatActionBody, positionCard, recruitmentKind } from '@/chat/dialog/recruitment'
import type { ChatMessage } from '@/messaging/types'
import { mountScreen } from '../kit/mountScreen'

const server = vi.hoisted(() => ({ jobChatAction: vi.fn() }))
// The module's other exports stay real, and `jobChatAction` alone is replaced, so whatever else
// the component imports from it keeps working.
vi.mock('@/server/messageindexinfo', async (original) => ({
  ...(await original<object>()),
  ...server,
}))
// The real Vant components are still needed for drawing. `showToast` is swapped for a mock, and
// the import at the top receives that same mock, which makes the toast checks possible.
vi.mock('vant', async (original) => ({ ...(await original()), showToast: vi.fn() }))

/**
 * Without a business type the message has no `businessObject` at all, whereas '' keeps the object
 * with an empty type; both cases are tested. `extra` comes last and replaces `businessObject` as a
 * whole.
 */
const message = (
  businessType?: number | string,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  messageTime: '2026-12-28 10:00:00',
  messageBody: '对方想要获取你的电话号码',
  sourceId: 2001,
  targetId: 1001,
  messageType: 1,
  ...(businessType === undefined ? {} : { businessObject: { businessType } }),
  ...extra,
})

afterEach(() => vi.clearAllMocks())

describe('recruitment kinds', () => {
  // 'none' and null differ: 'none' claims the message and draws nothing, while null leaves it to
  // the ordinary bubble. The type may also arrive as text, as '7' does.
  it.each([
    [1, 'hint'],
    [3, 'request'],
    [4, 'request'],
    ['7', 'phone'],
    [10, 'invitation'],
    [11, 'invitation'],
    [12, 'position'],
    [13, 'application'],
    // Meant for the recruiter's side, or unknown: drawn as nothing.
    [2, 'none'],
    [5, 'none'],
    [9, 'none'],
    [42, 'none'],
    // No recruitment message at all: the ordinary bubble.
    [undefined, null],
    ['', null],
  ])('business type %s draws %s', (type, kind) => {
    expect(recruitmentKind(message(type))).toBe(kind)
  })

  it('leaves notices of another message type alone', () => {
    // Business type 3 would give 'request' on its own, so the null here comes from the message
    // type, which is checked as well.
    expect(recruitmentKind(message(3, { messageType: 9 }))).toBeNull()
  })
})

describe('position card', () => {
  // Stage and head count can come as an object with a `name` or as plain text, and both forms must
  // end in the same kind of line.
  it.each([
    [{ name: 'A轮' }, { name: '100-499' }, 'A轮 | 100-499人'],
    ['天使轮', '20-99', '天使轮 | 20-99人'],
  ])('salary in thousands and company facts from %o', (stage, employs, facts) => {
    // The salaries are divided by a thousand and share one suffix: 8000 and 12000 become '8-12K'.
    const card = positionCard({
      ejiNum: 5001,
      ejiName: '前端开发',
      ejiMinSalary: 8000,
      ejiMaxSalary: 12000,
      ejiPositionIds_Names: '软件开发',
      ejiEductionLimitName: '本科',
      ejiJobNatureName: '全职',
      enterpriseId: { fullName: '岚大科技' },
      soeDevelopmentStage: stage,
      soeCompanyEmploys: employs,
    })
    expect(card).toMatchObject({
      ejiNum: 5001,
      salary: '8-12K',
      line: '软件开发 | 本科 | 全职',
      company: '岚大科技',
      company2: facts,
    })
  })
})

describe('request answers', () => {
  // The message's business type is translated for the answer: 3 becomes type 1 and 4 becomes type
  // 2. Agreement turns into `is` 1 or 0, and the message's `id` becomes `logId`. A live request
  // has no id yet; `toEqual` treats a `logId` of undefined the same as a missing one.
  it.each([
    [
      'agreeing to a phone request',
      message(3, { id: 75001 }),
      true,
      { userId: 2001, type: 1, is: 1, logId: 75001 },
    ],
    [
      'refusing a CV request',
      message(4, { id: 75002 }),
      false,
      { userId: 2001, type: 2, is: 0, logId: 75002 },
    ],
    ['a live request has no log id', message(3), true, { userId: 2001, type: 1, is: 1 }],
  ])('%s', (_, request, agreed, body) => {
    expect(chatActionBody(2001, request, agreed)).toEqual(body)
  })

  // The host component exists to hand props and a listener to the message; `onAnswered` is how `h`
  // subscribes to its `answered` event. The listener and the root are returned with the screen so
  // that a test can inspect both.
  function show(jobSwitch: boolean, shown: ChatMessage) {
    const answered = vi.fn()
    const Host = defineComponent(
      () => () =>
        h(RecruitmentMessage, {
          message: shown,
          own: false,
          jobSwitch,
          recruiterId: 2001,
          onAnswered: answered,
        }),
    )
    const root = { openWindow: vi.fn(), getDefaultUserImg: () => 'avatar.png' }
    const screen = mountScreen(Host, {
      state: 'chats_dialog',
      params: { type: '1', userid: '2001', listType: '' },
      root,
    })
    return { ...screen, answered, root }
  }
  // Labels are matched exactly. If no button has the label, the result is undefined despite the
  // `!`, and the test fails at `trigger`.
  const button = (screen: ReturnType<typeof show>, label: string) =>
    screen.wrapper.findAll('button').find((found) => found.text() === label)!

  it('answers with the switch on and reports the answer; can answer again', async () => {
    server.jobChatAction.mockResolvedValue(null)
    const screen = show(true, message(3, { id: 75001 }))
    await button(screen, '同意').trigger('click')
    await screen.flush()
    expect(server.jobChatAction).toHaveBeenCalledWith(expect.anything(), {
      userId: 2001,
      type: 1,
      is: 1,
      logId: 75001,
    })
    expect(screen.answered).toHaveBeenCalledWith(true)
    // The buttons must survive the first answer: this second press sends a refusal, and the last
    // report is then false.
    await button(screen, '拒绝').trigger('click')
    await screen.flush()
    expect(screen.answered).toHaveBeenLastCalledWith(false)
  })

  // The report goes out after the server has accepted the answer. A rejected call must leave
  // `answered` silent, or the dialog would show a request as settled that the server never
  // recorded.
  it('keeps the message as it was when the answer fails', async () => {
    server.jobChatAction.mockRejectedValue({ code: 1 })
    const screen = show(true, message(4, { id: 75002 }))
    await button(screen, '同意').trigger('click')
    await screen.flush()
    expect(screen.answered).not.toHaveBeenCalled()
  })

  it.each([
    [3, '同意'],
    [10, '查看'],
    [13, '查看职位'],
  ])(
    'with the switch off type %i answers "求职功能已关闭" and does nothing',
    async (type, label) => {
      // The type is repeated because this `businessObject` replaces the one the factory builds.
      // `data` and `jobInfo` give the invitation and the application something to open, so that a
      // window staying shut is due to the switch.
      const shown = message(type, {
        businessObject: { businessType: type, data: 6601, jobInfo: { ejiNum: 5001 } },
      })
      const screen = show(false, shown)
      // Some of these actions may be links rather than buttons, so both are searched.
      const target = screen.wrapper.findAll('button, a').find((found) => found.text() === label)!
      await target.trigger('click')
      expect(showToast).toHaveBeenCalledWith('求职功能已关闭')
      expect(server.jobChatAction).not.toHaveBeenCalled()
      expect(screen.root.openWindow).not.toHaveBeenCalled()
    },
  )

  // The switch guards job actions, and looking at a person's page is not one of them: it is off
  // here and the picture still opens the page.
  it('opens the sender of a request whatever the switch', async () => {
    const screen = show(false, message(3))
    await screen.wrapper.find('.recruitment__picture').trigger('click')
    expect(screen.root.openWindow).toHaveBeenCalledWith('user_home', { uuiId: 2001 })
  })

  it('draws nothing for a type meant for the recruiter', () => {
    const screen = show(true, message(5))
    expect(screen.wrapper.text()).toBe('')
  })
})
