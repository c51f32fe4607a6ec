/*
 * Drives the SMS code steps through fake ports that record what the machine asks for. A press
 * checks the address, reads a stored flag and either sends or first demands a graphic code; a
 * successful send leads to step 2, where a re-send goes out directly or by way of step 3. Sends
 * stay pending until a test answers them, so the time between press and answer can be checked too.
 * Clock and countdown are moved by hand, which keeps the tests free of real waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  CODE_LIFETIME_MS,
  CODE_REFUSED_TEXT,
  createSmsSteps,
  RESEND_WAIT_S,
  type SmsStep,
  type SmsStepPorts,
} from '@/components/sms/smsSteps'

interface Rig {
  /**
   * Both input and result: a test seeds it, and the machine reads and adds flags through the
   * ports.
   */
  flags: Set<string>
  drawn: number[]
  sends: string[]
  taken: string[]
  refused: string[]
  failures: unknown[]
  /**
   * The callbacks of the running countdown. Nothing calls them but the tests, and stopping the
   * timer empties the list.
   */
  ticks: (() => void)[]
  clock: { now: number }
}

/**
 * A timer callback runs after the pending promise steps, so a press has by then got as far as it
 * can without an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function rig(
  options: {
    flags?: string[]
    sendOk?: boolean
    graphic?: string
    ports?: Pick<SmsStepPorts, 'suffix' | 'addressValid'>
  } = {},
) {
  const state: Rig = {
    flags: new Set(options.flags ?? []),
    drawn: [],
    sends: [],
    taken: [],
    refused: [],
    failures: [],
    ticks: [],
    clock: { now: 1_000_000 },
  }
  let release: (() => void) | undefined
  const ports: SmsStepPorts = {
    prefix: '',
    // Answers through a promise, so a press cannot reach the send in the same turn in which it was
    // made.
    readFlag: (key) => Promise.resolve(state.flags.has(key)),
    setFlag: (key) => state.flags.add(key),
    draw: (step) => state.drawn.push(step),
    // Only the typed text is lower-cased, so a graphic option has to be given in lower case.
    matches: (text) => text.toLowerCase() === (options.graphic ?? 'ab3d'),
    send: (loginName) => {
      // Recorded when the send starts, not when it is answered, so a pending send already counts.
      state.sends.push(loginName)
      return new Promise((resolve, reject) => {
        // The road rejects with the failure envelope itself.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        release = () => (options.sendOk === false ? reject({ code: 107009 }) : resolve(null))
      })
    },
    onSendFailure: (failure) => state.failures.push(failure),
    onCodeTaken: (code) => state.taken.push(code),
    now: () => state.clock.now,
    every: (tick) => state.ticks.push(tick),
    stopTimer: () => (state.ticks = []),
    toast: vi.fn(),
    refuse: (text) => state.refused.push(text),
    ...options.ports,
  }
  const steps = createSmsSteps(ports)
  // The outcome is read when a send is released, so this also affects one that is already pending.
  const failNextSends = () => (options.sendOk = false)
  /** Lets the pending send answer and the machine take it. */
  const answer = async () => {
    // The first wait lets the machine reach the send, since release does not exist before that;
    // the second lets it act on the answer. With no send made, release is undefined and nothing
    // happens.
    await settle()
    release?.()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { state, steps, answer, failNextSends }
}

const PHONE = '13912345678'

describe('step 1 and the send', () => {
  it.each([
    // stored flag, shown graphic code typed, send outcome → step, flags, graphic shown
    { flag: false, graphic: null, ok: true, step: 2, sent: 1, showGraphic: false },
    { flag: false, graphic: null, ok: false, step: 1, sent: 1, showGraphic: false },
    { flag: true, graphic: null, ok: true, step: 1, sent: 0, showGraphic: true },
    { flag: true, graphic: 'AB3D', ok: true, step: 2, sent: 1, showGraphic: true },
    { flag: true, graphic: 'zzzz', ok: true, step: 1, sent: 0, showGraphic: true },
    { flag: true, graphic: 'AB3D', ok: false, step: 1, sent: 1, showGraphic: true },
  ])(
    'flag $flag, graphic $graphic, send ok $ok → step $step',
    async ({ flag, graphic, ok, step, sent, showGraphic }) => {
      const { state, steps, answer } = rig({ flags: flag ? ['verifyCode_1'] : [], sendOk: ok })
      steps.state.loginName = PHONE
      // Not awaited, because the promise may hang until the send is answered. With the flag
      // stored, this press only brings up the graphic code and sends nothing.
      void steps.checkPhoneNo()
      await settle()
      if (graphic !== null) {
        steps.state.verifyCode_1 = graphic
        // The verdict is formed here, on the change, and the second press relies on it: AB3D
        // passes, zzzz is stopped before the send.
        steps.changeVerifyCode(1)
        void steps.checkPhoneNo()
      }
      await answer()
      expect(steps.state.data_type).toBe(step)
      expect(state.sends).toHaveLength(sent)
      expect(steps.state.showGVerify).toBe(showGraphic)
      expect(steps.state.hadSend).toBe(false)
      // The flag is stored even when the send failed, so the next attempt from step 1 needs a
      // graphic code.
      if (sent) expect(state.flags.has('verifyCode_1')).toBe(true)
      if (step === 2) {
        expect(steps.state.isShowWait).toBe(true)
        expect(steps.state.title).toBe('输入验证码')
      }
      if (!ok && showGraphic) {
        // A failed send uses up the graphic code: a new picture is drawn and the old verdict
        // withdrawn, so it must be typed again.
        expect(state.drawn.at(-1)).toBe(1)
        expect(steps.state.isRightCode_1).toBe(false)
      }
      if (!ok) expect(state.failures).toEqual([{ code: 107009 }])
    },
  )

  it('refuses bad numbers with the error icon only and sends nothing', async () => {
    // One empty, one of 11 digits with a refused beginning, and one of 12 digits. Each gets a
    // fresh rig, so the error icon cannot carry over from the number before.
    for (const number of ['', '14612345678', '139123456789']) {
      const { state, steps } = rig()
      steps.state.loginName = number
      await steps.checkPhoneNo()
      expect(steps.state.isErrorPhone).toBe(true)
      expect(state.sends).toEqual([])
    }
    const { state, steps } = rig()
    steps.state.loginName = '19912345678'
    void steps.checkPhoneNo()
    await Promise.resolve()
    expect(state.sends).toEqual(['19912345678'])
  })

  it('sends once for two quick presses, and frees the lock after a failure', async () => {
    const { state, steps, answer } = rig({ sendOk: false })
    steps.state.loginName = PHONE
    const first = steps.checkPhoneNo()
    await Promise.resolve()
    // This press can be awaited while the first is still pending, because it is turned away at
    // once instead of waiting for the send.
    await steps.checkPhoneNo()
    expect(state.sends).toHaveLength(1)
    await answer()
    await first
    expect(steps.state.hadSend).toBe(false)
    expect(steps.state.loginName).toBe(PHONE)
  })
})

describe('a screen with its own kind of address', () => {
  // The suffix is appended to the flag name: verifyCode_1 becomes verifyCode_12, and smsCode_2
  // becomes smsCode_22.
  const mail = { suffix: '2', addressValid: (address: string) => address.includes('@') }

  it('checks the address by the screen and keeps the flags apart by the suffix', async () => {
    // The seeded flag ends in another suffix, so it must not make this screen demand a graphic
    // code.
    const { state, steps, answer } = rig({ flags: ['verifyCode_11'], ports: mail })
    steps.state.loginName = PHONE
    await steps.checkPhoneNo()
    // PHONE would pass the default check, but it has no @ and is refused here before a send.
    expect([steps.state.isErrorPhone, steps.state.showGVerify, state.sends]).toEqual([
      true,
      false,
      [],
    ])
    steps.state.loginName = 'ming@demo.edu.cn'
    steps.changeLoginName()
    const sending = steps.checkPhoneNo()
    await answer()
    await sending
    expect(state.sends).toEqual(['ming@demo.edu.cn'])
    expect([...state.flags].sort()).toEqual(['verifyCode_11', 'verifyCode_12'])
    void steps.sentSmsCode()
    await answer()
    expect(state.flags.has('smsCode_22')).toBe(true)
  })
})

describe('graphic verdicts', () => {
  // Three characters are neither right nor wrong, so the error does not appear while the code is
  // still being typed. Only a full code of four gets a verdict.
  it.each([
    ['ab3d', true, false],
    ['AB3D', true, false],
    ['ab3e', false, true],
    ['ab3', false, false],
  ])('%s → right %s, error %s', (typed, right, error) => {
    const { steps } = rig()
    steps.state.verifyCode_2 = typed
    steps.changeVerifyCode(2)
    expect([steps.state.isRightCode_2, steps.state.isErrorCode_2]).toEqual([right, error])
    // The two graphic codes are judged apart: typing the second leaves the first untouched.
    expect([steps.state.isRightCode_1, steps.state.isErrorCode_1]).toEqual([false, false])
  })
})

/**
 * Reaches step 2 with one send already made, so later counts start from 1. The flags must not
 * include verifyCode_1, or the press would stop at the graphic code.
 */
async function atStep2(flags: string[] = [], sendOk = true) {
  const made = rig({ flags, sendOk })
  made.steps.state.loginName = PHONE
  void made.steps.checkPhoneNo()
  await made.answer()
  return made
}

describe('re-send and step 3', () => {
  it('re-sends directly the first time, then stores the flag', async () => {
    const { state, steps, answer } = await atStep2()
    void steps.sentSmsCode()
    await answer()
    expect(state.sends).toHaveLength(2)
    expect(state.flags.has('smsCode_2')).toBe(true)
    expect(steps.state.data_type).toBe(2)
  })

  it('with the flag goes to step 3 and sends after a matching graphic code', async () => {
    const { state, steps, answer } = await atStep2(['smsCode_2'])
    // Can be awaited without an answer: with the flag stored, this press only moves to step 3 and
    // draws its picture.
    await steps.sentSmsCode()
    expect(steps.state.data_type).toBe<SmsStep>(3)
    expect(state.drawn.at(-1)).toBe(3)
    // No graphic code has been typed yet, so this press marks the error and sends nothing. The
    // total of two sends below confirms it.
    await steps.sentSmsCode()
    expect(steps.state.isErrorCode_2).toBe(true)
    steps.state.verifyCode_2 = 'AB3D'
    steps.changeVerifyCode(2)
    void steps.sentSmsCode()
    await answer()
    expect(state.sends).toHaveLength(2)
    expect(steps.state.data_type).toBe(2)
  })

  it('a failed send at step 3 stays there with a new picture', async () => {
    const { state, steps, answer, failNextSends } = await atStep2(['smsCode_2'])
    await steps.sentSmsCode()
    steps.state.verifyCode_2 = 'ab3d'
    steps.changeVerifyCode(2)
    // Switched only now, because the send that leads to step 2 had to succeed.
    failNextSends()
    const drawnBefore = state.drawn.length
    void steps.sentSmsCode()
    await answer()
    expect(state.sends).toHaveLength(2)
    expect(steps.state.data_type).toBe(3)
    // Exactly one picture was drawn since the press, and it is the one of step 3.
    expect(state.drawn.slice(drawnBefore)).toEqual([3])
    expect([steps.state.isRightCode_2, steps.state.hadSend]).toEqual([false, false])
  })
})

describe('one send at a time', () => {
  type Made = ReturnType<typeof rig>
  const stepOne = () => {
    const made = rig()
    made.steps.state.loginName = PHONE
    return Promise.resolve(made)
  }
  const stepThree = async () => {
    const made = await atStep2(['smsCode_2'])
    await made.steps.sentSmsCode()
    made.steps.state.verifyCode_2 = 'ab3d'
    made.steps.changeVerifyCode(2)
    return made
  }
  // Each entry holds a name, the way to the starting point, the press itself and the number of
  // sends made before it: none at step 1, one once step 2 has been reached.
  const presses: [string, () => Promise<Made>, (made: Made) => Promise<void>, number][] = [
    ['"下一步" of step 1', stepOne, (made) => made.steps.checkPhoneNo(), 0],
    ['the re-send link', () => atStep2(), (made) => made.steps.sentSmsCode(), 1],
    ['"下一步" of step 3', stepThree, (made) => made.steps.sentSmsCode(), 1],
  ]

  it.each(presses)('a double tap on %s sends one code', async (_name, reach, press, before) => {
    const made = await reach()
    // Both presses fall in the same turn, before the flag read of the first has come back. A guard
    // set only after that read would let both through.
    void press(made)
    void press(made)
    await made.answer()
    expect(made.state.sends).toHaveLength(before + 1)
    expect(made.steps.state.data_type).toBe(2)
    expect(made.steps.state.hadSend).toBe(false)
  })

  it.each(presses)(
    'a tap on %s while a send is out does nothing',
    async (_name, reach, press, before) => {
      const made = await reach()
      void press(made)
      // Here the first press has already reached its pending send, so hadSend is what must turn
      // the second one away.
      await settle()
      expect(made.steps.state.hadSend).toBe(true)
      void press(made)
      await settle()
      expect(made.state.sends).toHaveLength(before + 1)
      await made.answer()
      expect(made.steps.state.hadSend).toBe(false)
    },
  )
})

describe('countdown and code entry', () => {
  it('counts 120 down to 1 and then offers the re-send again', async () => {
    const { state, steps } = await atStep2()
    expect(steps.state.waittingTime).toBe(RESEND_WAIT_S)
    // From 120, these 119 ticks lead to 1 with the wait still shown. The next tick ends the wait,
    // resets the number to 120 and stops the timer.
    for (let tick = 0; tick < RESEND_WAIT_S - 1; tick += 1) state.ticks[0]?.()
    expect(steps.state.waittingTime).toBe(1)
    expect(steps.state.isShowWait).toBe(true)
    state.ticks[0]?.()
    expect(steps.state.isShowWait).toBe(false)
    expect(steps.state.waittingTime).toBe(RESEND_WAIT_S)
    expect(state.ticks).toEqual([])
  })

  // The lifetime excludes its end: one millisecond before it the code is taken, exactly at it the
  // code is refused.
  it.each([
    { after: 0, taken: true },
    { after: CODE_LIFETIME_MS - 1, taken: true },
    { after: CODE_LIFETIME_MS, taken: false },
  ])('a code typed $after ms after the send: taken $taken', async ({ after, taken }) => {
    const { state, steps } = await atStep2()
    // The clock stood still during the send, so this shift is exactly the age of the code. A
    // refused code is also cleared from the field.
    state.clock.now += after
    steps.state.inputSmsCode = '123456'
    steps.checkSmsCode()
    expect(state.taken).toEqual(taken ? ['123456'] : [])
    expect(state.refused).toEqual(taken ? [] : [CODE_REFUSED_TEXT])
    expect(steps.state.inputSmsCode).toBe(taken ? '123456' : '')
  })

  it('refuses a code typed before any send succeeded', () => {
    const { state, steps } = rig()
    steps.state.inputSmsCode = '123456'
    // Without a successful send there is no time to count from, and the refusal uses the same text
    // as for an expired code.
    steps.checkSmsCode()
    expect(state.refused).toEqual([CODE_REFUSED_TEXT])
  })
})
