// A favourite change: the add or remove, then the check of the same thing; detail screens toast
// at once, lists toast what the check found; failures change nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => ({
  add: vi.fn(),
  remove: vi.fn(),
  check: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/recruitment/api', () => ({
  addFavourite: calls.add,
  removeFavourite: calls.remove,
  checkFavourite: calls.check,
}))
vi.mock('@/frame/bridge/chrome', () => ({ showToast: calls.toast }))

const { changeFavourite } = await import('@/recruitment/favourites')

const context = {} as never
/**
 * A held state carries the id of the favourite itself, 77, which is not the id of the thing
 * marked, 5101.
 */
const NONE = { isExist: false, id: null }
const HELD = { isExist: true, id: 77 }

// Toasts are compared as a complete list, so calls from an earlier case have to go first. The add
// and remove answers are set again because the failure cases turn them into rejections.
beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  calls.add.mockResolvedValue(null)
  calls.remove.mockResolvedValue(null)
})

describe('changeFavourite', () => {
  // On search and list screens the toast follows the comparison of held and found: when both
  // agree, nothing moved, so the user reads 请勿频繁操作 and changed is false. The wording for a removal
  // differs by screen, even for the same kind.
  it.each([
    // screen, kind, held, check answer, toast, changed
    ['position', 4, NONE, HELD, '收藏成功', true],
    ['position', 4, HELD, NONE, '已取消收藏', true],
    ['company', 5, HELD, NONE, '已取消关注', true],
    ['companyNews', 5, HELD, NONE, '取消关注成功', true],
    ['companyNews', 5, NONE, HELD, '关注成功', true],
    ['search', 5, NONE, HELD, '关注成功', true],
    ['search', 5, NONE, NONE, '请勿频繁操作', false],
    ['search', 5, HELD, HELD, '请勿频繁操作', false],
    ['list', 4, HELD, NONE, '取消收藏成功', true],
    ['list', 5, HELD, NONE, '取消关注成功', true],
    ['list', 4, HELD, HELD, '请勿频繁操作', false],
  ] as const)(
    '%s kind %s from %j, check %j: %s',
    async (screen, kind, held, found, toast, changed) => {
      calls.check.mockResolvedValue(found)
      const result = await changeFavourite(context, screen, kind, 5101, held)
      // The returned state is the one the check found, not the one the tap asked for.
      expect(result).toEqual({ state: found, changed })
      expect(calls.toast.mock.calls).toEqual([[toast]])
      expect(calls.check).toHaveBeenCalledWith(context, kind, 5101)
      // Removal goes by the favourite's id, adding by the kind and the thing's id.
      if (held.isExist) expect(calls.remove).toHaveBeenCalledWith(context, 77)
      else expect(calls.add).toHaveBeenCalledWith(context, kind, 5101, expect.any(String))
    },
  )

  it('a detail screen toasts before the check answers; a list only after', async () => {
    let answer: (value: unknown) => void = () => undefined
    calls.check.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const detail = changeFavourite(context, 'position', 4, 1, NONE)
    const list = changeFavourite(context, 'list', 4, 1, HELD)
    // Both changes share one open check. Waiting for two calls proves that each has finished its
    // add or remove, so a missing list toast at this point is due to the check alone.
    await vi.waitFor(() => expect(calls.check).toHaveBeenCalledTimes(2))
    expect(calls.toast.mock.calls).toEqual([['收藏成功']])
    answer(NONE)
    await Promise.all([detail, list])
    expect(calls.toast).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the add fails', 'add', NONE],
    ['the remove fails', 'remove', HELD],
    ['the check fails', 'check', HELD],
  ] as const)('%s: the held state stays and nothing is removed', async (_case, step, held) => {
    calls.check.mockResolvedValue(NONE)
    // Set after the line above so that the rejection replaces the normal check answer in the
    // 'check' row.
    calls[step].mockRejectedValue(new Error('refused'))
    const result = await changeFavourite(context, 'list', 5, 9, held)
    expect(result).toEqual({ state: held, changed: false })
    expect(calls.toast).not.toHaveBeenCalled()
    // A failed add or remove ends the change before the check is asked.
    if (step !== 'check') expect(calls.check).not.toHaveBeenCalled()
  })
})
