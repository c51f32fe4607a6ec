// The SMS-code steps a screen runs before registering or resetting a password: 1 the phone number,
// 2 the texted code, 3 a graphic code before a re-send, 4 the password. The server makes, texts
// and checks the code; the machine holds only what was typed, and hands it on when taken.
import { reactive } from 'vue'
import { CheckPhoneFormat } from '@/frame/validate'
import { useSubmitLock } from '../forms/useSubmitLock'

export type SmsStep = 1 | 2 | 3 | 4
export type GraphicField = 1 | 2

const STEPS: readonly SmsStep[] = [1, 2, 3, 4]

/** A stored step number, or null for anything else. */
export function asStep(value: unknown): SmsStep | null {
  return STEPS.find((step) => String(step) === String(value)) ?? null
}

/** How long a typed code may follow the last successful send. */
export const CODE_LIFETIME_MS = 30 * 60 * 1000
export const RESEND_WAIT_S = 120

export interface SmsStepState {
  data_type: SmsStep
  title: string
  loginName: string
  verifyCode_1: string
  verifyCode_2: string
  inputSmsCode: string
  loginPwd: string
  isErrorPhone: boolean
  hadSend: boolean
  showGVerify: boolean
  isErrorCode_1: boolean
  isRightCode_1: boolean
  isErrorCode_2: boolean
  isRightCode_2: boolean
  isVisiblePsw: boolean
  lastSentTime: number | null
  waittingTime: number
  isShowWait: boolean
}

/** What the machine needs from its screen and the device; fakes in tests. */
export interface SmsStepPorts {
  /** Store-key prefix of the two flags ("" or "psw_"). */
  prefix: string
  /** Store-key suffix of the two flags, for screens that keep one pair per kind of address. */
  suffix?: string
  /** Whether the typed address may be sent to; a phone number unless the screen says otherwise. */
  addressValid?: (address: string) => boolean
  readFlag(key: string): Promise<boolean>
  setFlag(key: string): void
  /** Draws a new graphic code into the picture of step 1 or step 3. */
  draw(step: 1 | 3): void
  /** Whether the text is the graphic code drawn last (any letter case). */
  matches(text: string): boolean
  /** Settles once the send is over: resolves on success, rejects with the failure value. */
  send(loginName: string): Promise<unknown>
  /** The screen's own reaction to a failed send (registration's codes). */
  onSendFailure?(failure: unknown): void
  /**
   * A check of the screen's own before the first send of step 1 (the phone change asks the server
   * for the login password); false stops the press. It holds the send lock while it runs.
   */
  vouch?: () => Promise<boolean>
  /** The typed code was taken: the screen goes on (step 4 or its own hand-over). */
  onCodeTaken(code: string): void
  now(): number
  every(tick: () => void, ms: number): unknown
  stopTimer(timer: unknown): void
  toast(text: string): void
  refuse(text: string): void
}

export const CODE_REFUSED_TEXT = '验证码错误'
export const SENT_TEXT = '已发送验证码'

export function freshState(): SmsStepState {
  return {
    data_type: 1,
    title: '',
    loginName: '',
    verifyCode_1: '',
    verifyCode_2: '',
    inputSmsCode: '',
    loginPwd: '',
    isErrorPhone: false,
    hadSend: false,
    showGVerify: false,
    isErrorCode_1: false,
    isRightCode_1: false,
    isErrorCode_2: false,
    isRightCode_2: false,
    isVisiblePsw: false,
    lastSentTime: null,
    waittingTime: RESEND_WAIT_S,
    isShowWait: false,
  }
}

export function createSmsSteps(ports: SmsStepPorts) {
  const state = reactive(freshState())
  const suffix = ports.suffix ?? ''
  const firstFlag = `${ports.prefix}verifyCode_1${suffix}`
  const resendFlag = `${ports.prefix}smsCode_2${suffix}`
  const addressValid = ports.addressValid ?? CheckPhoneFormat
  // Every press that may send holds this from the tap to the send's end, so a second tap does
  // nothing, even one that comes while the store flags are still being read.
  const presses = useSubmitLock()
  let countdown: unknown = null

  function clearVerdicts(field: GraphicField): void {
    if (field === 1) state.isErrorCode_1 = state.isRightCode_1 = false
    else state.isErrorCode_2 = state.isRightCode_2 = false
  }

  function changeVerifyCode(field: GraphicField): void {
    clearVerdicts(field)
    const typed = field === 1 ? state.verifyCode_1 : state.verifyCode_2
    if (typed.length !== 4) return
    const right = ports.matches(typed)
    if (field === 1) [state.isRightCode_1, state.isErrorCode_1] = [right, !right]
    else [state.isRightCode_2, state.isErrorCode_2] = [right, !right]
  }

  /** Shows the step-1 graphic code and draws it. */
  function showGraphic(): void {
    state.showGVerify = true
    ports.draw(1)
  }

  /** On entry: a device that has sent before shows the graphic code at once. */
  async function showGraphicWhenFlagged(): Promise<void> {
    if (await ports.readFlag(firstFlag)) showGraphic()
  }

  function startCountdown(): void {
    ports.stopTimer(countdown)
    state.waittingTime = RESEND_WAIT_S
    state.isShowWait = true
    countdown = ports.every(() => {
      if (state.waittingTime > 1) {
        state.waittingTime -= 1
        return
      }
      ports.stopTimer(countdown)
      countdown = null
      state.waittingTime = RESEND_WAIT_S
      state.isShowWait = false
    }, 1000)
  }

  function sent(from: SmsStep): void {
    state.lastSentTime = ports.now()
    ports.toast(SENT_TEXT)
    if (from === 1) state.title = '输入验证码'
    if (from === 2) ports.setFlag(resendFlag)
    state.data_type = 2
    startCountdown()
  }

  function failed(from: SmsStep, failure: unknown): void {
    ports.onSendFailure?.(failure)
    if (from === 2) ports.setFlag(resendFlag)
    if (from === 1 && state.showGVerify) {
      ports.draw(1)
      clearVerdicts(1)
    } else if (from === 3) {
      ports.draw(3)
      clearVerdicts(2)
    }
  }

  /** One send; `hadSend` is freed however it ends. */
  async function send(): Promise<void> {
    const from = state.data_type
    state.hadSend = true
    let outcome: { ok: true } | { ok: false; failure: unknown }
    try {
      await ports.send(state.loginName)
      outcome = { ok: true }
    } catch (failure) {
      outcome = { ok: false, failure }
    } finally {
      state.hadSend = false
    }
    if (outcome.ok) sent(from)
    else failed(from, outcome.failure)
  }

  async function vouched(vouch: () => Promise<boolean>): Promise<boolean> {
    state.hadSend = true
    try {
      return await vouch()
    } catch (failure) {
      console.warn('check before the send failed', failure)
      return false
    } finally {
      state.hadSend = false
    }
  }

  async function nextFromPhone(): Promise<void> {
    if (!state.showGVerify && (await ports.readFlag(firstFlag))) {
      showGraphic()
      return
    }
    if (state.loginName === '' || !addressValid(state.loginName)) state.isErrorPhone = true
    if (state.showGVerify && !state.isRightCode_1) {
      state.isErrorCode_1 = true
      return
    }
    if (state.isErrorPhone) return
    if (ports.vouch && !(await vouched(ports.vouch))) return
    ports.setFlag(firstFlag)
    await send()
  }

  async function sendAgain(): Promise<void> {
    if (state.data_type === 2 && (await ports.readFlag(resendFlag))) {
      ports.draw(3)
      state.verifyCode_2 = ''
      clearVerdicts(2)
      state.data_type = 3
      return
    }
    if (state.data_type === 3 && !state.isRightCode_2) {
      state.isErrorCode_2 = true
      return
    }
    await send()
  }

  function checkSmsCode(): void {
    if (state.inputSmsCode.length !== 6) return
    const sentAt = state.lastSentTime
    if (sentAt !== null && ports.now() < sentAt + CODE_LIFETIME_MS) {
      ports.onCodeTaken(state.inputSmsCode)
      return
    }
    ports.refuse(CODE_REFUSED_TEXT)
    state.inputSmsCode = ''
  }

  /** Step 4 with its title, as both screens go on after a taken code. */
  function toPassword(): void {
    state.data_type = 4
    state.title = '密码设置'
  }

  function clearPhoneNo(): void {
    state.loginName = ''
    state.isErrorPhone = false
  }

  function clearVCode(): void {
    state.verifyCode_1 = state.verifyCode_2 = ''
    state.isErrorCode_1 = state.isErrorCode_2 = false
  }

  function changeLoginName(): void {
    state.isErrorPhone = false
  }

  return {
    state,
    firstFlag,
    /** Step 1 "下一步". */
    checkPhoneNo: () => presses.run(nextFromPhone),
    /** The re-send link of step 2 and "下一步" of step 3. */
    sentSmsCode: () => presses.run(sendAgain),
    checkSmsCode,
    changeVerifyCode,
    showGraphic,
    showGraphicWhenFlagged,
    toPassword,
    clearPhoneNo,
    clearVCode,
    changeLoginName,
    drawStep3: () => ports.draw(3),
  }
}

export type SmsSteps = ReturnType<typeof createSmsSteps>
