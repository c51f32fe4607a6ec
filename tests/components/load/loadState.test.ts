// The load kit: what each outcome of a load becomes on screen, and the address checks that keep
// a missing or hostile parameter from going out as an id.
/* eslint-disable vue/one-component-per-file -- small screens made for each case */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  BAD_PARAMS_TEXT,
  EMPTY_TEXT,
  LOAD_FAILED_TEXT,
  failureOf,
  idParam,
  oneOf,
  useLoad,
  useLoadStatus,
} from '@/components/load'
import LoadState from '@/components/load/LoadState.vue'
import { RequestFailure } from '@/frame/request/callApi'
import { MalformedAnswerError } from '@/frame/request/judge'
import { MALFORMED_TEXT, NETWORK_TEXT } from '@/frame/request/texts'
import { mountScreen } from '../../kit/mountScreen'

/** The request road rejects with envelopes and -1, not errors. */
function rejected<T>(failure: unknown): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the road rejects
  return Promise.reject(failure)
}

// `retry` is false for a refusal that carries its own message, since asking again would meet the
// same answer. Without a usable message the text is a general one and another try is offered.
describe('failureOf', () => {
  it.each([
    ['no answer', -1, NETWORK_TEXT, true],
    ['a refusal with its message', { code: 5, message: '报销不存在' }, '报销不存在', false],
    ['a refusal without a message', { code: 5, message: '' }, LOAD_FAILED_TEXT, true],
    ['an answer the parser refused', { code: 0, data: 'x' }, MALFORMED_TEXT, true],
    ['a thrown malformed answer', new MalformedAnswerError('no'), MALFORMED_TEXT, true],
    [
      'a detailed refusal',
      new RequestFailure({ code: 7, message: '无权' }, 200, false),
      '无权',
      false,
    ],
    [
      'a detailed malformed answer',
      new RequestFailure({ code: 0 }, 200, true),
      MALFORMED_TEXT,
      true,
    ],
    ['an error of the screen', new TypeError('x is undefined'), LOAD_FAILED_TEXT, true],
    ['an HTML error page', '<html>502</html>', LOAD_FAILED_TEXT, true],
  ])('%s', (_, failure, text, retry) => {
    // A code of 0 with data the parser refused counts as malformed, not as a refusal. For a
    // `RequestFailure` the third argument decides: true gives the malformed text, false lets the
    // envelope's message through.
    expect(failureOf(failure)).toEqual({ text, retry })
  })
})

describe('idParam and oneOf', () => {
  // An id is a positive whole number written in digits alone. Spaces around it are dropped, a
  // number is taken as it is, and the rest becomes null instead of being cut down: "9001; DROP
  // TABLE" does not turn into 9001. Sixteen digits are refused too.
  it.each([
    ['9001', 9001],
    [' 42 ', 42],
    [7, 7],
    ['', null],
    [undefined, null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['NaN', null],
    ['undefined', null],
    ['1e3', null],
    ['9001; DROP TABLE', null],
    ['<img src=x onerror=alert(1)>', null],
    ['1234567890123456', null],
  ])('idParam(%j) is %j', (text, id) => {
    expect(idParam(text)).toBe(id)
  })

  // The result is the matching text or null, so a missing parameter and an unknown one are handled
  // alike.
  it('takes only the allowed texts', () => {
    expect(oneOf('1', ['0', '1'] as const)).toBe('1')
    expect(oneOf('2', ['0', '1'] as const)).toBeNull()
    expect(oneOf(undefined, ['0'] as const)).toBeNull()
  })
})

describe('useLoad', () => {
  // A promise the test settles from outside. The executor runs during construction, so both
  // functions are set before they are returned; the `!` tells the compiler so.
  function deferred<T>() {
    let resolve!: (value: T) => void
    let reject!: (reason: unknown) => void
    const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
    return { promise, resolve, reject }
  }

  it.each([
    ['an answer', { id: 1 }, 'shown'],
    ['no data', null, 'empty'],
    ['an answer the screen calls empty', { id: 0 }, 'empty'],
  ])('%s ends the load as %s', async (_, answer, phase) => {
    // The check must cope with null, hence `value?.id`. For null it gives false, so that case ends
    // as empty through the load's own rule.
    const load = useLoad(() => Promise.resolve(answer), { isEmpty: (value) => value?.id === 0 })
    expect(load.status.phase.value).toBe('loading')
    // An empty answer is still a successful run: true says that the answer was applied, not that
    // there is something to show.
    await expect(load.run()).resolves.toBe(true)
    expect(load.status.phase.value).toBe(phase)
  })

  it('a refusal fails with its text; a reload that fails keeps what is shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The loader reads this variable on each run, so assigning a new function changes what the
    // next run gets.
    let answer = (): Promise<string> => rejected({ code: 3, message: '活动不存在' })
    const load = useLoad(() => answer())
    await load.run()
    expect([load.status.phase.value, load.status.message.value]).toEqual(['failed', '活动不存在'])
    answer = () => Promise.resolve('one')
    await load.run()
    answer = () => rejected(-1)
    await load.run()
    // The last run failed with -1, yet the phase and the data are still those of the run before
    // it.
    expect([load.status.phase.value, load.data.value]).toEqual(['shown', 'one'])
  })

  it('a load started meanwhile takes over: the older answer is dropped', async () => {
    const first = deferred<string>()
    const second = deferred<string>()
    const answers = [first.promise, second.promise]
    const load = useLoad(() => answers.shift()!)
    const older = load.run()
    const newer = load.run()
    // The newer load is answered first, so the older answer arrives when a result is already in
    // place and would overwrite it if it were applied.
    second.resolve('new')
    first.resolve('old')
    expect(await Promise.all([older, newer])).toEqual([false, true])
    expect(load.data.value).toBe('new')
  })
})

describe('LoadState', () => {
  // Builds a screen around one load: `phase` picks the answer, and `retry` is the handler that
  // `LoadState` gets for its button.
  const Screen = (phase: 'ok' | 'none' | 'refused' | 'down', retry = vi.fn()) =>
    defineComponent({
      setup() {
        const answers = {
          ok: () => Promise.resolve('内容'),
          none: () => Promise.resolve(null),
          refused: () => rejected({ code: 4, message: '你不是该社团的管理员' }),
          down: () => rejected(-1),
        }
        const load = useLoad(answers[phase])
        // Not awaited: `setup` has to return its render function at once, and the screen draws
        // again when the status changes.
        void load.run()
        return () =>
          h(LoadState, { status: load.status, retry, emptyText: '暂无报销' }, () =>
            h('p', { class: 'shown' }, String(load.data.value)),
          )
      },
    })

  // The last column says whether the retry button is there. Only the lost connection has it; the
  // refusal with its own message does not.
  it.each([
    ['ok', '内容', false],
    ['none', '暂无报销', false],
    ['refused', '你不是该社团的管理员', false],
    ['down', NETWORK_TEXT, true],
  ] as const)('%s shows %s', async (phase, text, retried) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const retry = vi.fn()
    const { wrapper } = mountScreen(Screen(phase, retry), { state: 'expense_info' })
    // Lets the answer arrive and the screen draw again before its text is read.
    await flushPromises()
    await flushPromises()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text().includes('加载中')).toBe(false)
    const again = wrapper.findAll('button').find((button) => button.text() === '重新加载')
    expect(Boolean(again)).toBe(retried)
    // Without the button `again` is undefined and nothing is clicked, which matches the zero calls
    // expected below.
    await again?.trigger('click')
    expect(retry).toHaveBeenCalledTimes(retried ? 1 : 0)
    // Both failures offer the way back, whether or not another try makes sense.
    if (phase === 'refused' || phase === 'down')
      expect(wrapper.findAll('button').some((button) => button.text() === '返回')).toBe(true)
  })

  it('a bad address says so and offers back', () => {
    const { wrapper } = mountScreen(
      defineComponent({
        setup() {
          const load = useLoad(() => Promise.resolve(1))
          // Set without running the load: a bad address is known before any request, and the slot
          // must then stay undrawn.
          load.status.badParams()
          return () => h(LoadState, { status: load.status }, () => h('p', 'shown'))
        },
      }),
      { state: 'expense_info' },
    )
    expect(wrapper.text()).toContain(BAD_PARAMS_TEXT)
    expect(wrapper.text()).not.toContain('shown')
    expect(EMPTY_TEXT).toBe('暂无数据')
  })
})

describe('a tracked load', () => {
  it('says a first failure and keeps a shown screen through a later one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const status = useLoadStatus()
    // `track` does not reject: a failure gives null, and success wraps the answer, so 7 comes back
    // as { value: 7 }.
    expect(
      await status.track(() => rejected({ code: 5, message: '报销不存在' }), 'claims'),
    ).toBeNull()
    expect([status.phase.value, status.message.value]).toEqual(['failed', '报销不存在'])

    expect(await status.track(() => Promise.resolve(7), 'claims')).toEqual({ value: 7 })
    expect(status.phase.value).toBe('shown')

    expect(await status.track(() => rejected(-1), 'claims')).toBeNull()
    // The message stays empty as well, so the failure behind a shown screen leaves no text in the
    // status.
    expect([status.phase.value, status.message.value]).toEqual(['shown', ''])
    // The second argument of `track` labels the warning, and the raw failure follows it. This is
    // the trace a later failure leaves.
    expect(warn).toHaveBeenLastCalledWith('claims', -1)
    warn.mockRestore()
  })
})
