// The moderation selection: row boxes, the select-all box and the chosen ids in their order,
// and the hide that asks before it sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmHide, useHideChosen, useModeration } from '@/components/comments/moderation'
import { confirmed } from '@/components/forms/confirmed'

vi.mock('@/components/forms/confirmed', () => ({ confirmed: vi.fn() }))
const asked = vi.mocked(confirmed)
/**
 * The ids in display order, passed with each tick so that the selection can tell when every row is
 * chosen.
 */
const ROWS = [11, 12, 13]

beforeEach(() => vi.clearAllMocks())

describe('choosing rows', () => {
  it('keeps the order chosen and ticks select-all once every row is chosen', () => {
    const { state, tickEach, ticked } = useModeration()
    tickEach(13, ROWS)
    tickEach(11, ROWS)
    expect(state.deleteId).toEqual([13, 11])
    expect(state.allTicked).toBe(false)
    tickEach(12, ROWS)
    expect(state.allTicked).toBe(true)
    // A tick on a chosen row takes it out again: [13, 11, 12] becomes [13, 12], the others keep
    // their order, and select-all goes off because one row is now missing.
    tickEach(11, ROWS)
    expect(state.deleteId).toEqual([13, 12])
    expect([ticked(11), ticked(12)]).toEqual([false, true])
    expect(state.allTicked).toBe(false)
  })

  it('select-all chooses every row in display order, a second tap chooses none', () => {
    const { state, tickEach, tickAll } = useModeration()
    // One row is chosen beforehand to show that select-all replaces the choice: the result is [11,
    // 12, 13], not 12 followed by the other two.
    tickEach(12, ROWS)
    tickAll(ROWS)
    expect(state.deleteId).toEqual(ROWS)
    tickAll(ROWS)
    expect(state.deleteId).toEqual([])
    expect(state.allTicked).toBe(false)
  })

  // Each case gets the moderation and leaves the mode in its own way. The mode is already on by
  // then, so the second `toggleMode` switches it off.
  it.each([
    ['leaving by "关闭"', (m: ReturnType<typeof useModeration>) => m.leave()],
    ['the sheet entry again', (m: ReturnType<typeof useModeration>) => m.toggleMode()],
  ])('%s ends the mode with nothing chosen', (_case, leave) => {
    const moderation = useModeration()
    moderation.toggleMode()
    moderation.tickAll(ROWS)
    leave(moderation)
    expect(moderation.state).toEqual({ isCommentEdit: false, deleteId: [], allTicked: false })
    // Entering the mode again must not bring back the ids chosen the last time.
    moderation.toggleMode()
    expect(moderation.state.deleteId).toEqual([])
  })

  it('a row loaded later comes unticked', () => {
    const { tickAll, ticked } = useModeration()
    tickAll(ROWS)
    // Select-all stores the ids it was given and is no standing rule, so id 14, which was not
    // among them, stays unchosen.
    expect(ticked(14)).toBe(false)
  })
})

describe('hiding the chosen rows', () => {
  it('asks, sends the ids once and clears the choice on success', async () => {
    const moderation = useModeration()
    moderation.toggleMode()
    moderation.tickEach(12, ROWS)
    moderation.tickEach(11, ROWS)
    asked.mockResolvedValue(true)
    const send = vi.fn().mockResolvedValue(null)
    expect(await confirmHide(moderation, send)).toBe(true)
    expect(asked).toHaveBeenCalledWith('屏蔽后，则此条评论不再显示。', '屏蔽')
    // 12 was ticked before 11, and the ids are sent in that order.
    expect(send).toHaveBeenCalledWith([12, 11])
    // A successful hide clears the choice but stays in management mode, so `isCommentEdit` is
    // still true.
    expect(moderation.state).toEqual({ isCommentEdit: true, deleteId: [], allTicked: false })
  })

  it.each([
    ['"取消"', false, vi.fn()],
    ['a refused hide', true, vi.fn().mockRejectedValue({ code: 1 })],
  ])('after %s the choice stays', async (_case, answer, send) => {
    const moderation = useModeration()
    moderation.tickEach(11, ROWS)
    asked.mockResolvedValue(answer)
    // The catch lets the refused case go on to the check whether or not `confirmHide` passes the
    // refusal on to its caller; what counts is that id 11 is still chosen.
    await confirmHide(moderation, send).catch(() => undefined)
    expect(moderation.state.deleteId).toEqual([11])
  })

  it('sends nothing while no row is chosen', async () => {
    const send = vi.fn()
    // With an empty choice the answer is false before any question is asked, so the user never
    // confirms a hide of nothing.
    expect(await confirmHide(useModeration(), send)).toBe(false)
    expect(asked).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })
})

describe('the hide press', () => {
  // A moderation with one row chosen, so that an empty choice cannot be the reason why nothing is
  // sent.
  const chosen = () => {
    const moderation = useModeration()
    moderation.tickEach(11, ROWS)
    return moderation
  }

  it('does nothing while not allowed', () => {
    const send = vi.fn()
    // `useHideChosen` returns the press handler, which is called at once here. Permission comes as
    // a function, and its false stops the press before the question.
    useHideChosen(chosen(), () => false, send, vi.fn())()
    expect(asked).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })

  it('hides once while a hide is out, then reloads the list', async () => {
    let answer: (value: boolean) => void = () => undefined
    // Every call of the question gets this same promise, so `answer(true)` would settle a second
    // question too. A single send therefore shows that the second press was dropped.
    asked.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const send = vi.fn().mockResolvedValue(null)
    const reload = vi.fn().mockResolvedValue(undefined)
    const hide = useHideChosen(chosen(), () => true, send, reload)
    hide()
    hide()
    answer(true)
    // The send and the reload follow some promise steps after the answer, so the test polls for
    // the reload before it counts the sends.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    expect(send).toHaveBeenCalledOnce()
  })

  it('keeps the list after "取消"', async () => {
    asked.mockResolvedValue(false)
    const reload = vi.fn()
    useHideChosen(chosen(), () => true, vi.fn(), reload)()
    await vi.waitFor(() => expect(asked).toHaveBeenCalled())
    // Gives code waiting on the answer a microtask turn before the check that no reload came.
    await Promise.resolve()
    expect(reload).not.toHaveBeenCalled()
  })
})
