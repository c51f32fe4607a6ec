/*
 * Tests a confirm question that stays open until its action succeeds, and the helper that turns a
 * request into true or false. The dialog module is replaced by a fake that plays the choices in
 * `dialog.taps` through the `beforeClose` hook that askThen supplies. The hoisted `dialog` object
 * is shared by the fake and the tests, so a test sets its taps before it calls askThen and reads
 * the options afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DialogOptions } from 'vant'

type Choice = 'confirm' | 'cancel'
const dialog = vi.hoisted(() => ({
  /** The taps the user makes on the question, in turn. */
  taps: [] as Choice[],
  options: null as DialogOptions | null,
}))

// Vant's question as the user answers it: each tap goes through `beforeClose`; the question
// closes when it allows, settling as Vant does (resolved on confirm, rejected with "cancel").
vi.mock('@/frame/dialogs', () => ({
  showConfirmDialog: async (options: DialogOptions) => {
    dialog.options = options
    for (const choice of dialog.taps) {
      // A missing hook, or one that answers undefined, counts as leave to close; just an explicit
      // false keeps the question open for the next tap.
      const closes = (await options.beforeClose?.(choice)) ?? true
      if (closes) return choice === 'confirm' ? 'confirm' : Promise.reject(new Error('cancel'))
    }
    // With the taps used up the question is still on screen, so its promise never settles.
    return new Promise(() => undefined)
  },
}))
vi.mock('@/frame/feedback', () => ({ printLog: vi.fn() }))

/**
 * Loaded after the fakes are registered, so whatever it takes from those two modules is the fake.
 */
const { askThen, succeeded } = await import('@/components/forms/askThen')

beforeEach(() => {
  dialog.taps = []
  dialog.options = null
})

describe('askThen', () => {
  it('asks with "取消 " and "确定", runs the action on "确定"', async () => {
    dialog.taps = ['confirm']
    const action = vi.fn(() => Promise.resolve(true))
    expect(await askThen('确认取消活动 读书会 ？', action)).toBe(true)
    expect(dialog.options).toMatchObject({
      message: '确认取消活动 读书会 ？',
      cancelButtonText: '取消 ',
      confirmButtonText: '确定',
    })
    expect(action).toHaveBeenCalledOnce()
  })

  it('a refused action leaves the question open; "取消" then closes it unchanged', async () => {
    // The first tap runs the action, whose false keeps the question open; the second closes it.
    // Cancelling arrives as a rejection from the dialog, and askThen turns it into false.
    dialog.taps = ['confirm', 'cancel']
    const action = vi.fn(() => Promise.resolve(false))
    expect(await askThen('确认删除活动 读书会 ？', action)).toBe(false)
    expect(action).toHaveBeenCalledOnce()
  })

  it('"取消" runs nothing', async () => {
    dialog.taps = ['cancel']
    const action = vi.fn(() => Promise.resolve(true))
    expect(await askThen('确认删除活动草稿 读书会 ？', action)).toBe(false)
    expect(action).not.toHaveBeenCalled()
  })
})

describe('succeeded', () => {
  it.each([
    ['an answer', () => Promise.resolve(null), true],
    ['a refusal', () => Promise.reject(new Error('refused')), false],
  ])('%s: %s', async (_, request, ok) => {
    // Settling decides, not the value: an answer of null still counts as success.
    expect(await succeeded(request())).toBe(ok)
  })
})
