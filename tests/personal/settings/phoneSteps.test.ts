// The phone change's steps on the SMS-code machine, by stored flags × step × outcome: the login
// password is checked before the first send of step 1, and a refused check neither sends nor
// marks the device as one that has sent.
import { describe, expect, it } from 'vitest'
import { createSmsSteps, type SmsStep } from '@/components/sms/smsSteps'

const PHONE = '13912345678'
const GRAPHIC = 'ab3d'

interface Row {
  flags: string[]
  step: SmsStep
  graphic?: string
  vouch?: boolean
  send: boolean
  /** What the press does: the step after, the vouch and send counts, the flags after. */
  after: SmsStep
  vouched: number
  sent: number
  flagsAfter: string[]
}

function rig(row: Row, vouch?: () => Promise<boolean>) {
  const flags = new Set(row.flags)
  const counts = { vouched: 0, sent: 0 }
  const steps = createSmsSteps({
    prefix: '',
    readFlag: (key) => Promise.resolve(flags.has(key)),
    setFlag: (key) => flags.add(key),
    draw: () => undefined,
    matches: (text) => text.toLowerCase() === GRAPHIC,
    vouch: () => {
      counts.vouched += 1
      return vouch ? vouch() : Promise.resolve(row.vouch ?? true)
    },
    send: () => {
      counts.sent += 1
      // The road rejects with the failure envelope itself.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return row.send ? Promise.resolve(null) : Promise.reject({ code: 107009 })
    },
    onCodeTaken: () => undefined,
    now: () => 0,
    every: () => null,
    stopTimer: () => undefined,
    toast: () => undefined,
    refuse: () => undefined,
  })
  Object.assign(steps.state, { loginName: PHONE, loginPwd: 'demo2021', data_type: row.step })
  if (row.graphic !== undefined) {
    steps.state.showGVerify = true
    steps.state.verifyCode_1 = steps.state.verifyCode_2 = row.graphic
    steps.changeVerifyCode(row.step === 3 ? 2 : 1)
  }
  return { steps, flags, counts }
}

const V1 = 'verifyCode_1'
const S2 = 'smsCode_2'

describe('phone steps', () => {
  it.each<Row>([
    // step 1, first try of the day
    {
      flags: [],
      step: 1,
      vouch: true,
      send: true,
      after: 2,
      vouched: 1,
      sent: 1,
      flagsAfter: [V1],
    },
    {
      flags: [],
      step: 1,
      vouch: true,
      send: false,
      after: 1,
      vouched: 1,
      sent: 1,
      flagsAfter: [V1],
    },
    { flags: [], step: 1, vouch: false, send: true, after: 1, vouched: 1, sent: 0, flagsAfter: [] },
    // step 1, a second try: the first press only shows the graphic code
    { flags: [V1], step: 1, send: true, after: 1, vouched: 0, sent: 0, flagsAfter: [V1] },
    {
      flags: [V1],
      step: 1,
      graphic: 'zzzz',
      send: true,
      after: 1,
      vouched: 0,
      sent: 0,
      flagsAfter: [V1],
    },
    {
      flags: [V1],
      step: 1,
      graphic: GRAPHIC,
      send: true,
      after: 2,
      vouched: 1,
      sent: 1,
      flagsAfter: [V1],
    },
    // step 2, the re-send
    { flags: [], step: 2, send: true, after: 2, vouched: 0, sent: 1, flagsAfter: [S2] },
    { flags: [], step: 2, send: false, after: 2, vouched: 0, sent: 1, flagsAfter: [S2] },
    { flags: [S2], step: 2, send: true, after: 3, vouched: 0, sent: 0, flagsAfter: [S2] },
    // step 3, the graphic code before a re-send
    {
      flags: [S2],
      step: 3,
      graphic: GRAPHIC,
      send: true,
      after: 2,
      vouched: 0,
      sent: 1,
      flagsAfter: [S2],
    },
    {
      flags: [S2],
      step: 3,
      graphic: GRAPHIC,
      send: false,
      after: 3,
      vouched: 0,
      sent: 1,
      flagsAfter: [S2],
    },
    {
      flags: [S2],
      step: 3,
      graphic: 'zzzz',
      send: true,
      after: 3,
      vouched: 0,
      sent: 0,
      flagsAfter: [S2],
    },
  ])(
    'flags $flags, step $step, graphic $graphic, vouch $vouch, send $send → step $after',
    async (row) => {
      const { steps, flags, counts } = rig(row)
      if (row.step === 1) await steps.checkPhoneNo()
      else await steps.sentSmsCode()
      expect(steps.state.data_type).toBe(row.after)
      expect(counts).toEqual({ vouched: row.vouched, sent: row.sent })
      expect([...flags].sort()).toEqual([...row.flagsAfter].sort())
      expect(steps.state.hadSend).toBe(false)
    },
  )

  it('holds the send lock while the password is checked: a second press does nothing', async () => {
    let release: (ok: boolean) => void = () => undefined
    const pending = new Promise<boolean>((resolve) => (release = resolve))
    const row: Row = {
      flags: [],
      step: 1,
      send: true,
      after: 2,
      vouched: 1,
      sent: 1,
      flagsAfter: [],
    }
    const { steps, counts } = rig(row, () => pending)
    const first = steps.checkPhoneNo()
    await Promise.resolve()
    expect(steps.state.hadSend).toBe(true)
    await steps.checkPhoneNo()
    release(true)
    await first
    expect(counts).toEqual({ vouched: 1, sent: 1 })
    expect(steps.state.data_type).toBe(2)
  })
})
