// What the older profile overview hands to `my_editInfo`, and the contact verified on
// `my_contact_update` for the fresh `my_editInfo` above it. Both hold an ID number or a typed
// code, so they stay in memory: never the store. They live while a `my_editInfo` view reads them
// and are dropped with the last one.
import { nextTick } from 'vue'
import { textOf } from '@/frame/guards'
export type EditInfoRecord = Record<string, unknown>

export interface VerifiedContact {
  uuiPhone: string
  uuiMail: string
  /** The code typed for the address verified last; the server checks it on the save. */
  smsCode: string
}

export type ContactKind = '1' | '2'

let handed: EditInfoRecord | null = null
let verified: VerifiedContact | null = null
let liveViews = 0

/** The overview hands its record before it opens `my_editInfo`. */
export function handEditInfo(record: EditInfoRecord): void {
  handed = { ...record }
  verified = null
}

export function handedEditInfo(): EditInfoRecord | null {
  return handed ? { ...handed } : null
}

/**
 * A verified address with its typed code. The other address comes from an earlier verification,
 * else from the handed record, so the save never blanks it.
 */
export function verifyContact(kind: ContactKind, address: string, smsCode: string): void {
  const before = verified ?? {
    uuiPhone: textOf(handed?.uuiPhone),
    uuiMail: textOf(handed?.uuiMail),
  }
  verified = {
    ...before,
    ...(kind === '1' ? { uuiPhone: address } : { uuiMail: address }),
    smsCode,
  }
}

export function verifiedContact(): VerifiedContact | null {
  return verified ? { ...verified } : null
}

/** A `my_editInfo` view holds the hand-over while it lives. */
export function holdHandOver(): () => void {
  liveViews += 1
  return () => {
    liveViews = Math.max(0, liveViews - 1)
    // The view that replaces a dropped one mounts in the same render: it counts first.
    void nextTick(() => {
      if (liveViews === 0) handed = verified = null
    })
  }
}
