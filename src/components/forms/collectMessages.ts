// A form's checks, run in their fixed order into one error message. Messages written with a
// leading comma (",请填写姓名") are joined and shown without the first comma; a check that must
// stand alone ends the run at once with only its own message.

/** A check's result: nothing when it holds, else its message. */
export type CheckResult = string | StandAlone | null | undefined | false

export interface StandAlone {
  alone: string
}

export type Check = () => CheckResult

/** A message that is shown by itself; the checks after it are not run. */
export function alone(message: string): StandAlone {
  return { alone: message }
}

const LEADING_COMMA = /^[,，]/

/** The message to show, or the empty text when every check holds. */
export function collectMessages(checks: readonly Check[]): string {
  let joined = ''
  for (const check of checks) {
    const result = check()
    if (!result) continue
    if (typeof result === 'object') return result.alone
    joined += result
  }
  return joined.replace(LEADING_COMMA, '')
}
