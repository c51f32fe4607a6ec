// The advisory forms' send: a failed check is shown and nothing is asked, a cancelled question
// sends nothing, a refusal is logged and frees the lock, and a second tap while one is out does
// nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useAdvisorySend, type AdvisorySend } from '@/activity_feedback/advisory/useAdvisorySend'

/**
 * vi.mock calls are moved above the imports, so the object a mock factory returns has to be
 * created with vi.hoisted to exist by then.
 */
const question = vi.hoisted(() => ({ confirmed: vi.fn() }))
vi.mock('@/components/forms/confirmed', () => question)
const feedback = vi.hoisted(() => ({ showError: vi.fn() }))
// The real module is spread first and only showError replaced, so its other exports keep working.
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ...feedback,
}))

// The tests compare exact call counts, so calls from one must not carry over into the next.
afterEach(() => vi.clearAllMocks())

/**
 * By default the check passes and the send succeeds; each test overrides just the step it needs to
 * fail.
 */
function sending(overrides: Partial<AdvisorySend> = {}): AdvisorySend {
  return {
    problem: () => null,
    title: '活动咨询发表',
    question: '确认发表？',
    send: vi.fn(() => Promise.resolve()),
    refused: 'question not taken',
    ...overrides,
  }
}

describe('the advisory send', () => {
  it.each([
    { case: 'a failed check', problem: '请填写咨询内容', answer: true, asks: 0 },
    { case: 'a cancelled question', problem: null, answer: false, asks: 1 },
  ])('$case sends nothing', async ({ problem, answer, asks }) => {
    question.confirmed.mockResolvedValue(answer)
    const { submit } = useAdvisorySend()
    const send = sending({ problem: () => problem })
    await submit(send)
    expect(question.confirmed).toHaveBeenCalledTimes(asks)
    expect(send.send).not.toHaveBeenCalled()
    if (problem) expect(feedback.showError).toHaveBeenCalledWith(problem)
  })

  it("asks with the form's own texts, then sends once for two taps", async () => {
    question.confirmed.mockResolvedValue(true)
    const { submit, lock } = useAdvisorySend()
    const send = sending()
    // Both submits start before either is awaited, so the second arrives while the first is still
    // out.
    await Promise.all([submit(send), submit(send)])
    expect(question.confirmed).toHaveBeenCalledWith('确认发表？', '活动咨询发表')
    expect(send.send).toHaveBeenCalledTimes(1)
    expect(lock.busy.value).toBe(false)
  })

  it('logs a refusal and frees the lock for the next tap', async () => {
    question.confirmed.mockResolvedValue(true)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { submit } = useAdvisorySend()
    const refused = { code: 1, message: '咨询太频繁' }
    // Only the first call rejects. The awaited submit must not throw, and the second submit
    // reaches send only if the lock was released.
    const send = sending({
      send: vi.fn().mockRejectedValueOnce(refused).mockResolvedValue(undefined),
    })
    await submit(send)
    expect(warn).toHaveBeenCalledWith('question not taken', refused)
    await submit(send)
    expect(send.send).toHaveBeenCalledTimes(2)
  })
})
