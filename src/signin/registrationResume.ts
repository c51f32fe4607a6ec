// The way back from the basic-information form to the code entry: when the server refuses the
// typed code there, the phone step opens again at step 2 with the number and the last send's
// time, as long as the registration record it handed over is still the root's record.
const sentAt = new WeakMap<object, { loginName: string; lastSentTime: number }>()

export function rememberHandOver(record: object, loginName: string, lastSentTime: number): void {
  sentAt.set(record, { loginName, lastSentTime })
}

export function handOverOf(record: object | null) {
  return record ? sentAt.get(record) : undefined
}
