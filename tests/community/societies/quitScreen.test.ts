// society_out: a double tap on "提交" while the question or the application is out sends the
// application once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import SocietyOut from '@/community/pages/society_out.vue'
import { mountScreen } from '../../kit/mountScreen'

const calls = vi.hoisted(() => ({
  confirm: vi.fn(() => Promise.resolve('confirm')),
  sent: [] as { path: string; body: unknown; answer: (value: unknown) => void }[],
}))
vi.mock('@/frame/dialogs', () => ({ showConfirmDialog: calls.confirm }))
vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi: (path: string, body: unknown, parse: (value: unknown) => unknown) =>
    path.endsWith('/getApplyContent')
      ? Promise.resolve(parse(''))
      : new Promise((resolve) => calls.sent.push({ path, body, answer: resolve })),
}))

afterEach(() => {
  calls.sent = []
  vi.clearAllMocks()
})

describe('the quit application', () => {
  it('is sent once on a double tap, and the screen goes back once', async () => {
    const back = vi.fn(() => true)
    const screen = mountScreen(SocietyOut, {
      state: 'society_out',
      params: { id: '704' },
      historyBack: back,
      root: { userInfo: { id: 1001 } },
    })
    await screen.enter()
    await screen.wrapper.find('textarea').setValue('课业太忙')
    const submit = screen.wrapper.find('.society-out__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await screen.flush()
    expect(calls.confirm).toHaveBeenCalledOnce()
    expect(calls.sent).toEqual([
      expect.objectContaining({
        path: '/api/societyexpandinfo/applyOut',
        body: { societyId: 704, content: '课业太忙' },
      }),
    ])
    calls.sent[0]!.answer(null)
    await screen.flush()
    expect(back).toHaveBeenCalledOnce()

    // Once the answer is in, the button asks again.
    await submit.trigger('click')
    await screen.flush()
    expect(calls.confirm).toHaveBeenCalledTimes(2)
  })
})
